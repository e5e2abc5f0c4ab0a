import { MyNavigationAction, type PressAction } from '../../components';

export interface BackActionProps {
  /** Without it a press goes back one screen; a promise holds off further presses until it settles. */
  onPress?: PressAction;
}

/** The top bar's button back to the screen before; the kit calls a bar accessory without props. */
export function BackAction({ onPress }: BackActionProps = {}) {
  return (
    <MyNavigationAction
      status="placeholder"
      iconSize="bigger"
      size="giant"
      accessibilityLabel="Geri"
      onPress={onPress}
    />
  );
}
