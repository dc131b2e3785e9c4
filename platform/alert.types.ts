export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertApi = {
  /** The phone's plain modal message box: a title, a message and its buttons ("OK" by default). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
};
