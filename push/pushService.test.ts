/*
 * Tests the phone's push service with the notifications library, task manager, device level and
 * logger replaced by mocks. Each test calls `load` to get a fresh service together with the very
 * mocks that service uses, scripts the library's answers, then calls the service. Where the
 * library would call back, the test takes the registered callback out of the mock's calls and runs
 * it itself. Loading has an effect of its own: it defines the background task.
 */
import { AppState } from 'react-native';

type NotificationsMock = jest.Mocked<typeof import('expo-notifications')>;

// `registerTaskAsync` and `setNotificationChannelAsync` need a promise by default, because the
// service calls `.catch` directly on what they return. The bare mocks return undefined until a
// test scripts them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  registerTaskAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));
// The mock only records the definition, so a task runs when a test calls it and at no other time.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('@/platform/device', () => ({ getApiLevel: jest.fn() }));
jest.mock('@/api/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/** A fresh copy of the service (its remembered launch message included) with its mocks. */
function load() {
  // The reset comes first so that the service and its mocks are built anew. The mocks are then
  // required from the same registry the service was loaded into; taken before the reset, they
  // would be other objects than the ones it calls.
  jest.resetModules();
  const service = jest.requireActual<typeof import('./pushService')>('./pushService');
  return {
    service,
    notifications: jest.requireMock('expo-notifications') as NotificationsMock,
    defineTask: jest.requireMock('expo-task-manager').defineTask as jest.Mock,
    getApiLevel: jest.requireMock('@/platform/device').getApiLevel as jest.Mock,
    logger: jest.requireMock('@/api/logger').logger as { log: jest.Mock; warn: jest.Mock },
  };
}

beforeEach(() => jest.clearAllMocks());

/**
 * Builds a notification as the library delivers it, with the push message inside
 * `trigger.remoteMessage` and the visible content left empty. `date` and `sentTime` differ (…999
 * against …000), so an expected `sentTime` of 1700000000000 shows which of the two was read.
 */
const remoteNotification = (messageId: string, data: Record<string, string | null>) => ({
  date: 1700000000999,
  request: {
    identifier: messageId,
    content: { title: null, body: null, data: {} },
    trigger: {
      type: 'push',
      remoteMessage: { messageId, sentTime: 1700000000000, notification: null, data },
    },
  },
});

describe('ensureNotificationPermission', () => {
  // 32 is the last level below the limit of 33, so the function returns before touching the
  // library.
  it('answers "not_required" below API level 33 without asking', async () => {
    const { service, notifications, getApiLevel } = load();
    getApiLevel.mockResolvedValue(32);
    await expect(service.ensureNotificationPermission()).resolves.toBe('not_required');
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // 33 is the first level that gets past the check, which makes it the boundary case on the other
  // side.
  it('answers "granted" from API level 33 when already granted, without a prompt', async () => {
    const { service, notifications, getApiLevel } = load();
    getApiLevel.mockResolvedValue(33);
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await expect(service.ensureNotificationPermission()).resolves.toBe('granted');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // "undetermined" is anything but "granted", so the code goes on to the channel and the prompt.
  // The result must be the prompt's answer and not the earlier status. The channel call is checked
  // because Android needs a channel before it shows the prompt.
  it.each(['denied', 'granted'])(
    'prompts when not granted and returns the answer "%s"',
    async (answer) => {
      const { service, notifications, getApiLevel } = load();
      getApiLevel.mockResolvedValue(34);
      notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
      notifications.requestPermissionsAsync.mockResolvedValue({ status: answer } as never);
      await expect(service.ensureNotificationPermission()).resolves.toBe(answer);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalled();
    },
  );
});

describe('consumeInitialNotification', () => {
  // `toBe` asks for the same object, not an equal one: both calls share one stored promise, so the
  // response is converted once.
  it('asks the push service once and gives the same answer every time', async () => {
    const { service, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockResolvedValue({
      actionIdentifier: 'default',
      notification: remoteNotification('launch-1', { show_status: '1' }),
    } as never);
    const first = await service.consumeInitialNotification();
    const second = await service.consumeInitialNotification();
    expect(first).toEqual({
      messageId: 'launch-1',
      sentTime: 1700000000000,
      data: { show_status: '1' },
    });
    expect(second).toBe(first);
    expect(notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });

  it('gives null when the app was started otherwise', async () => {
    const { service, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockResolvedValue(null);
    await expect(service.consumeInitialNotification()).resolves.toBeNull();
  });

  // This mock throws before any promise exists. The service calls the library inside an async
  // function, which turns the throw into a rejection that then becomes null like any other.
  it('a library that throws at once also gives null', async () => {
    const { service, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockImplementation(() => {
      throw new Error('native module missing');
    });
    await expect(service.consumeInitialNotification()).resolves.toBeNull();
  });

  // What is remembered is the promise, not its value, so a null result counts as an answer and the
  // library is not asked a second time.
  it('turns a failure into null and does not ask again', async () => {
    const { service, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockRejectedValue(new Error('no module'));
    await expect(service.consumeInitialNotification()).resolves.toBeNull();
    await expect(service.consumeInitialNotification()).resolves.toBeNull();
    expect(notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });
});

describe('fetchToken', () => {
  it("resolves the phone's push token", async () => {
    const { service, notifications } = load();
    notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-123' });
    await expect(service.fetchToken()).resolves.toBe('fcm-123');
  });

  // Unlike the launch message, a failure here is passed on, since `fetchToken` catches nothing.
  it('rejects when the push service fails, so the caller keeps its empty token', async () => {
    const { service, notifications } = load();
    notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(service.fetchToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('subscribeForeground', () => {
  // The expected message has neither the null `notification` nor the `dataString` field of the raw
  // one, so the handler sees only the cleaned-up shape.
  it('hands each received message to the handler in our shape and ends on request', async () => {
    const { service, notifications } = load();
    const remove = jest.fn();
    notifications.addNotificationReceivedListener.mockReturnValue({ remove });
    const handler = jest.fn();
    const end = service.subscribeForeground(handler);
    // The first argument of the first call is the listener the service registered; calling it
    // plays the library's part.
    const listener = notifications.addNotificationReceivedListener.mock.calls[0][0];
    listener(
      remoteNotification('m-7', {
        show_status: '1',
        title: 'Paid',
        body: 'Paid',
        dataString: 'Paid',
      }) as never,
    );
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-7',
      sentTime: 1700000000000,
      data: { show_status: '1', title: 'Paid', body: 'Paid' },
    });
    end();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // No subscription exists after the throw, so the returned function must not try to remove one.
  // The caller can still call it without checking.
  it('a library that cannot listen leaves the app running without foreground messages', () => {
    const { service, notifications, logger } = load();
    notifications.addNotificationReceivedListener.mockImplementation(() => {
      throw new Error('native module missing');
    });
    const end = service.subscribeForeground(jest.fn());
    expect(logger.warn).toHaveBeenCalled();
    expect(() => end()).not.toThrow();
  });
});

describe('background handler', () => {
  // The tests below overwrite `currentState`, so the value is kept here and put back after each of
  // them.
  const originalState = AppState.currentState;
  afterEach(() => {
    (AppState as { currentState: string }).currentState = originalState;
  });

  // The task is already defined once `load` returns, before any function of the service is called.
  // Definition and registration must use the same name, or the library would not find the task.
  it('defines its task when loaded and registers it with the notifications library', async () => {
    const { service, notifications, defineTask } = load();
    expect(defineTask).toHaveBeenCalledWith(service.BACKGROUND_TASK, expect.any(Function));
    service.registerBackgroundHandler();
    expect(notifications.registerTaskAsync).toHaveBeenCalledWith(service.BACKGROUND_TASK);
  });

  // The two rows fail along different paths: a rejected promise reaches the `.catch`, while a
  // direct throw reaches the surrounding `try`. Both have to end in a warning.
  it.each([
    ['rejected', (mock: jest.Mock) => mock.mockRejectedValueOnce(new Error('unavailable'))],
    [
      'thrown at once',
      (mock: jest.Mock) =>
        mock.mockImplementationOnce(() => {
          throw new Error('native module missing');
        }),
    ],
  ])('survives a registration failure %s', async (_how, fail) => {
    const { service, notifications, logger } = load();
    fail(notifications.registerTaskAsync as unknown as jest.Mock);
    expect(() => service.registerBackgroundHandler()).not.toThrow();
    // The handler of a rejected promise runs as a microtask after `registerBackgroundHandler` has
    // returned, so the test yields before it looks for the warning.
    await Promise.resolve();
    await Promise.resolve();
    expect(logger.warn).toHaveBeenCalled();
  });

  // Both rows pass the same payload, and only the app state differs. When it is "active" the task
  // returns before logging, because the foreground listener handles that message.
  it.each([
    ['logs a message that arrives in the background', 'background', 1],
    ['leaves a message in the foreground to the foreground handler', 'active', 0],
  ])('%s', async (_what, state, logs) => {
    const { defineTask, logger } = load();
    (AppState as { currentState: string }).currentState = state;
    // `defineTask` takes the name and then the function, so index 1 is the task itself.
    const task = defineTask.mock.calls[0][1];
    await task({
      data: {
        messageId: 'bg-1',
        sentTime: 42,
        notification: null,
        data: { dataString: null, title: 'x' },
        collapseKey: null,
      },
      error: null,
      executionInfo: { taskName: 'kx-background-push', eventId: '1' },
    });
    expect(logger.log).toHaveBeenCalledTimes(logs);
    if (logs) {
      // The null `dataString` is missing from the listed keys and the null `notification` reads as
      // `no`, so the payload was tidied before it was described.
      expect(logger.log).toHaveBeenCalledWith(
        'FCM|background|id=bg-1 notification=no dataKeys=[title] sentTime=42',
      );
    }
  });
});
