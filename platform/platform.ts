import { Platform } from 'react-native';

/** The one place that asks which platform runs the app. */
export const platform = {
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
};
