import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button. The handler returns true when it dealt with the press,
 * which stops it from going on to navigation. Returns the end of the subscription.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app (the browser has no such thing and ignores it). */
export function exitApp(): void {
  BackHandler.exitApp();
}
