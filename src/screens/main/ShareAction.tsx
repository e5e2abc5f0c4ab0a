import { MyNavigationAction } from '../../components';

export interface ShareActionProps {
  onPress: () => void;
}

/** The button that opens the share sheet for what the screen shows. */
export function ShareAction({ onPress }: ShareActionProps) {
  return (
    <MyNavigationAction
      icon="share-outline"
      size="giant"
      status="placeholder"
      accessibilityLabel="Paylaş"
      onPress={onPress}
    />
  );
}
