// Stand-in until the alert view lands: the interface callers use.
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function AlertView(): null {
  return null;
}

AlertView.alert = (_title: string, _message?: string, _buttons?: AlertButton[]): void => undefined;
