import { useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { ErrorContent, ScreenLoading } from '../../../components';

export interface PictureOverlayProps {
  isLoading: boolean;
  isError: boolean;
  onRetry: () => void;
  /** The error panel's background, the theme's level-1 colour unless given. */
  errorBackground?: string;
}

/** Covers a picture area while its picture loads, or after it failed, with its reload. */
export function PictureOverlay({
  isLoading,
  isError,
  onRetry,
  errorBackground,
}: PictureOverlayProps) {
  const theme = useTheme();
  if (isLoading) {
    return (
      <View style={[styles.cover, { backgroundColor: theme['background-basic-color-1'] }]}>
        <ScreenLoading />
      </View>
    );
  }
  if (isError) {
    return (
      <View
        style={[
          styles.cover,
          { backgroundColor: errorBackground ?? theme['background-basic-color-1'] },
        ]}
      >
        <ErrorContent errorCode="IMAGE_ERROR" clickFunction={onRetry} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
});
