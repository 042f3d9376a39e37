export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A notice or question with named buttons; each button closes it and runs its action. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
