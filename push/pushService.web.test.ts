/**
 * Tests the browser's version of the push service, which can receive messages over an event stream
 * when the build turns that on. `loadStandIn` loads a separate copy for each setting; the "on"
 * copy serves most tests and the "off" copy has its own group. A fake `EventSource` records each
 * connection, and the tests open, drop or refuse it by hand while fake timers carry the waits
 * between reconnects.
 */
type StandIn = typeof import('./pushService.web');

/** The browser stand-in as a build with the sandbox push stream turned on, or left off, has it. */
function loadStandIn(stream: 'on' | 'off'): StandIn {
  // The variable is set before the module is required and restored afterwards, so loading one copy
  // leaves nothing behind for the next.
  const saved = process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM;
  if (stream === 'on') process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM = '1';
  else delete process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM;
  try {
    let loaded: StandIn | undefined;
    // The isolated registry gives each call its own copy of the module, so the "on" and "off"
    // copies can exist side by side. The callback runs at once, so `loaded` is filled in before
    // the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./pushService.web');
    });
    return loaded!;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM;
    else process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM = saved;
  }
}

/**
 * This copy is loaded once and shared by the tests, before `beforeEach` installs the fake
 * `EventSource`. The tests therefore rely on the class being looked up when a subscription starts,
 * not when the module loads.
 */
const {
  consumeInitialNotification,
  ensureNotificationPermission,
  fetchToken,
  MAX_STREAM_FAILURES,
  STREAM_RETRY_MS,
  STREAM_URL,
  subscribeForeground,
} = loadStandIn('on');

/** Stands in for the browser's EventSource: the test plays the server's part. */
class FakeEventSource {
  static instances: FakeEventSource[] = [];
  /**
   * Follows the standard values: 0 is connecting, 1 open and 2 closed.
   */
  readyState = 0;
  /**
   * Set only by `close()`, so it tells whether the subscriber ended the source. After `refuse()`
   * the state is 2 but this stays false until the code under test closes it.
   */
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  send(data: unknown) {
    this.onmessage?.({ data });
  }
  /** A dropped connection the browser will retry by itself. */
  drop() {
    this.readyState = 0;
    this.onerror?.();
  }
  /** An answer that is not a stream (404, HTML): the browser gives up on this source. */
  refuse() {
    this.readyState = 2;
    this.onerror?.();
  }
}

const latest = () => FakeEventSource.instances.at(-1)!;
/**
 * Sources the subscriber has not closed, whatever their connection state.
 */
const live = () => FakeEventSource.instances.filter((s) => !s.closed);

beforeEach(() => {
  FakeEventSource.instances = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  jest.useFakeTimers();
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  jest.useRealTimers();
});

describe('subscribeForeground in the browser', () => {
  // "not json" fails to parse, while the list and the quoted text parse but are not records.
  // Comparing the whole call list shows that the three led to no call and that the stream kept
  // working after them.
  it('hands each parsed message to the handler and skips malformed events', () => {
    const handler = jest.fn();
    subscribeForeground(handler);
    expect(latest().url).toBe(STREAM_URL);
    expect(STREAM_URL).toMatch(/\/__push\/stream$/);
    latest().open();
    latest().send(
      '{"messageId":"s1","sentTime":1700000000000,"data":{"show_status":"1","title":"Hi"}}',
    );
    latest().send('not json');
    latest().send('[1,2]');
    latest().send('"text"');
    latest().send('{"messageId":"s2","notification":{"title":"T"}}');
    expect(handler.mock.calls).toEqual([
      [{ messageId: 's1', sentTime: 1700000000000, data: { show_status: '1', title: 'Hi' } }],
      [{ messageId: 's2', notification: { title: 'T' } }],
    ]);
  });

  // The refusal comes first so that a reconnect is waiting when the subscription ends. Ten retry
  // periods then pass without a second source appearing.
  it('closes the stream when ended, and a pending reconnect never opens', () => {
    const handler = jest.fn();
    const end = subscribeForeground(handler);
    latest().refuse();
    end();
    jest.advanceTimersByTime(STREAM_RETRY_MS * 10);
    expect(FakeEventSource.instances).toHaveLength(1);
    expect(live()).toHaveLength(0);
  });

  // Each round refuses the newest source and lets enough time pass for the next try. The first
  // connection counts as a try, so exactly `MAX_STREAM_FAILURES` sources are made. The loop's
  // higher bound only keeps a stream that never gives up from hanging the test.
  it('gives up after a few failed tries when the service has no stream', () => {
    subscribeForeground(jest.fn());
    for (let i = 0; i < MAX_STREAM_FAILURES * 3; i += 1) {
      if (live().length === 0) break;
      latest().refuse();
      jest.advanceTimersByTime(STREAM_RETRY_MS * MAX_STREAM_FAILURES);
    }
    expect(FakeEventSource.instances).toHaveLength(MAX_STREAM_FAILURES);
    expect(live()).toHaveLength(0);
    jest.advanceTimersByTime(60_000);
    expect(FakeEventSource.instances).toHaveLength(MAX_STREAM_FAILURES);
  });

  // A drop leaves the reconnecting to the browser, so the same source fails again and again and no
  // new one is made. The subscriber has to close it to stop that.
  it('also gives up when the browser keeps failing its own reconnects', () => {
    subscribeForeground(jest.fn());
    for (let i = 0; i < MAX_STREAM_FAILURES; i += 1) latest().drop();
    expect(FakeEventSource.instances).toHaveLength(1);
    expect(live()).toHaveLength(0);
  });

  // While `onLine` is false, three times the allowed number of drops must not end the stream, and
  // neither may the refusal that follows. One live source after the wait shows that it was neither
  // given up nor doubled.
  it('keeps trying while the browser is offline, and receives again once it is back', () => {
    const browser = { onLine: false };
    const global = globalThis as { navigator?: unknown };
    const original = global.navigator;
    global.navigator = browser;
    try {
      const handler = jest.fn();
      subscribeForeground(handler);
      latest().open();
      for (let i = 0; i < MAX_STREAM_FAILURES * 3; i += 1) latest().drop();
      latest().refuse();
      jest.advanceTimersByTime(STREAM_RETRY_MS);
      expect(live()).toHaveLength(1);

      browser.onLine = true;
      latest().open();
      latest().send('{"messageId":"back"}');
      expect(handler).toHaveBeenCalledWith({ messageId: 'back' });
    } finally {
      global.navigator = original;
    }
  });

  // Each round stops one drop short of the limit and then opens. Added up over three rounds the
  // drops would reach any limit of two or more, so the stream survives only if opening resets the
  // count.
  it('counts failures only since the last good connection', () => {
    const handler = jest.fn();
    subscribeForeground(handler);
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < MAX_STREAM_FAILURES - 1; i += 1) latest().drop();
      latest().open();
    }
    expect(live()).toHaveLength(1);
    latest().send('{"messageId":"late"}');
    expect(handler).toHaveBeenCalledWith({ messageId: 'late' });
  });

  // The caller still gets a function to end with, even though there is nothing to close.
  it('does nothing where the browser has no EventSource', () => {
    delete (globalThis as { EventSource?: unknown }).EventSource;
    const end = subscribeForeground(jest.fn());
    expect(() => end()).not.toThrow();
  });
});

describe('a build that leaves the sandbox push stream off (the default)', () => {
  const standIn = loadStandIn('off');

  it('connects to nothing and sends no request, now or later', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const handler = jest.fn();
      const end = standIn.subscribeForeground(handler);
      // A minute of fake time would bring out a connection that was only delayed.
      jest.advanceTimersByTime(60_000);
      end();
      expect(FakeEventSource.instances).toHaveLength(0);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(handler).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('still answers the token, permission and launch-message calls without the service', async () => {
    // The pattern asks for at least one character after `web-`, so a bare prefix would fail.
    await expect(standIn.fetchToken()).resolves.toMatch(/^web-./);
    await expect(standIn.ensureNotificationPermission()).resolves.toBe('not_required');
    await expect(standIn.consumeInitialNotification()).resolves.toBeNull();
    expect(FakeEventSource.instances).toHaveLength(0);
  });
});

describe('the rest of the browser stand-in', () => {
  it('keeps one stand-in token across calls', async () => {
    const first = await fetchToken();
    expect(first).toMatch(/^web-./);
    await expect(fetchToken()).resolves.toBe(first);
  });

  // The map behaves like browser storage, including null for an unknown key. After the first call
  // it must hold exactly the token. Replacing that value then shows that the next call reads
  // storage and not a remembered copy. The key is taken from the map, so the test does not depend
  // on its name.
  it('keeps the token in browser storage, so a reload finds the same one', async () => {
    const values = new Map<string, string>();
    const storage = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
    };
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    try {
      const token = await fetchToken();
      expect([...values.values()]).toEqual([token]);
      values.set([...values.keys()][0], 'web-from-an-earlier-visit');
      await expect(fetchToken()).resolves.toBe('web-from-an-earlier-visit');
    } finally {
      // The fake storage goes away even when an expectation fails, so later tests do not find it.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('asks for no permission and has no launch message', async () => {
    await expect(ensureNotificationPermission()).resolves.toBe('not_required');
    await expect(consumeInitialNotification()).resolves.toBeNull();
  });
});
