import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { fromNotification, fromTaskPayload } from '@/api/answers/push';
import { logger } from '@/api/logger';
import { getApiLevel } from '@/platform/device';

import { describeMessage } from './messages';
import type { PushMessage, PushServiceApi } from './pushService.types';

/** The name of the task the notifications library runs for a message in the background. */
export const BACKGROUND_TASK = 'kx-background-push';

// The task must exist at module level: when a message wakes the app in the background the
// bundle is loaded without any screen, and the library looks the task up by name.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  // The library runs the task in the foreground too; there the foreground handler has it.
  if (error || AppState.currentState === 'active') return;
  logger.log(`FCM|background|${describeMessage(fromTaskPayload(data))}`);
});

const backgroundNotRegistered = (failure: unknown) =>
  logger.warn('FCM background handler not registered', failure);

// The entry calls this before registering the root: a push library that fails here must not
// keep the app from starting.
export const registerBackgroundHandler = (() => {
  try {
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(backgroundNotRegistered);
  } catch (failure) {
    backgroundNotRegistered(failure);
  }
}) satisfies PushServiceApi['registerBackgroundHandler'];

/** Android asks for the notification permission only from API level 33. */
const PERMISSION_API_LEVEL = 33;

export const ensureNotificationPermission = (async () => {
  const apiLevel = await getApiLevel();
  if (apiLevel < PERMISSION_API_LEVEL) return 'not_required';
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return current.status;
  // Android shows the prompt only once the app has a notification channel.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch(() => null);
  const answer = await Notifications.requestPermissionsAsync();
  return String(answer.status);
}) satisfies PushServiceApi['ensureNotificationPermission'];

let initialMessage: Promise<PushMessage | null> | null = null;

/** Asks for the response that opened the app; a library that throws at once rejects instead. */
const askLaunchResponse = async () => Notifications.getLastNotificationResponseAsync();

export const consumeInitialNotification = (() => {
  initialMessage ??= askLaunchResponse().then(
    (response) => (response ? fromNotification(response.notification) : null),
    () => null,
  );
  return initialMessage;
}) satisfies PushServiceApi['consumeInitialNotification'];

export const fetchToken = (async () => {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}) satisfies PushServiceApi['fetchToken'];

export const subscribeForeground = ((handler) => {
  let subscription: { remove(): void };
  try {
    subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromNotification(notification);
      if (message) handler(message);
    });
  } catch (failure) {
    // Without the listener the app still runs; it only misses foreground messages.
    logger.warn('FCM foreground subscription failed', failure);
    return () => {};
  }
  return () => subscription.remove();
}) satisfies PushServiceApi['subscribeForeground'];
