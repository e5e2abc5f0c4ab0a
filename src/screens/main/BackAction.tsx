import { MyNavigationAction } from '../../components';

/** The top bar's button back to the screen before. */
export function BackAction() {
  return (
    <MyNavigationAction
      status="placeholder"
      iconSize="bigger"
      size="giant"
      accessibilityLabel="Geri"
    />
  );
}
