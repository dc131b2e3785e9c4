// react-native-web's Alert.alert draws nothing, so in the browser the alert is a modal of our
// own, drawn by AlertHost from this queue.
import type { AlertApi, AlertButton } from './alert.types';
import { pushAlert } from './alertQueue';

export type { AlertButton } from './alert.types';

export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  pushAlert({ title, message, buttons });
}) satisfies AlertApi['showAlert'];
