import { useTheme } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface EmptyNoticeProps {
  children: ReactNode;
}

/** The rounded box a list shows in its place while it has nothing in it. */
export function EmptyNotice({ children }: EmptyNoticeProps) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme['background-basic-color-3'] }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 24, padding: 24, borderRadius: 16, alignItems: 'center' },
});
