// Stands for the system alert dialog (React Native's Alert): title, message and buttons.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
