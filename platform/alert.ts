/*
 * Passes each alert straight to React Native, which draws the phone's own message box.
 */
import { Alert } from 'react-native';

import type { AlertApi, AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
}) satisfies AlertApi['showAlert'];
