import { BackHandler } from 'react-native';

import type { BackButtonApi } from './backButton.types';

export const onHardwareBack = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies BackButtonApi['onHardwareBack'];

/** The phone hands the back key to an open window itself, as its request to close. */
export const onWindowBack = ((_handler) => () => {}) satisfies BackButtonApi['onWindowBack'];

export const exitApp = (() => {
  BackHandler.exitApp();
}) satisfies BackButtonApi['exitApp'];
