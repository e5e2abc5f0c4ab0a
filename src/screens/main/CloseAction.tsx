import { MyNavigationAction } from '../../components';

/** The top bar's button that closes a screen opened over the others. */
export function CloseAction() {
  return (
    <MyNavigationAction
      icon="close-outline"
      iconSize="giant"
      size="giant"
      status="placeholder"
      accessibilityLabel="Kapat"
    />
  );
}
