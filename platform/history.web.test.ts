// The browser history bridge against a browser history of its own: the entries each navigation
// leaves, and what a Back or a Forward pressed in the browser becomes.
import type { HistoryScreen } from './history.types';

type Api = typeof import('./history.web');

/** A tab's history: its entries, the one shown, and popstate for moves between entries. */
class FakeBrowser {
  entries: { state: unknown; path: string }[];
  index: number;
  listeners: ((event: { state: unknown }) => void)[] = [];
  /** Set when a move leaves the app's entries for the page before it. */
  left = false;

  constructor(pagesBefore: number) {
    // With pagesBefore 1 the entries are /before0 and /, and index 1 is the page the app opens on.
    // Once the first screen marks that page, only the pages before it still have a null state.
    this.entries = [
      ...Array.from({ length: pagesBefore }, (_, page) => ({
        state: null,
        path: `/before${page}`,
      })),
      { state: null, path: '/' },
    ];
    this.index = pagesBefore;
  }

  get path() {
    return this.entries[this.index].path;
  }

  window() {
    const browser = this;
    return {
      history: {
        get length() {
          return browser.entries.length;
        },
        pushState(state: unknown, _title: string, path: string) {
          // A push drops whatever lay ahead of the current entry, as in a browser.
          browser.entries = [...browser.entries.slice(0, browser.index + 1), { state, path }];
          browser.index += 1;
        },
        replaceState(state: unknown, _title: string, path: string) {
          browser.entries[browser.index] = { state, path };
        },
        go(delta: number) {
          // A browser's go returns before the move happens. The timer keeps that order, so the
          // bridge has to remember the move it is waiting for.
          setTimeout(() => browser.move(delta), 0);
        },
      },
      location: {
        get pathname() {
          return browser.path;
        },
      },
      addEventListener(type: string, listener: (event: { state: unknown }) => void) {
        if (type === 'popstate') browser.listeners.push(listener);
      },
    };
  }

  /** A move through the entries, as the Back and Forward buttons make. */
  move(delta: number) {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    // An entry without state belongs to another page: the app hears no popstate there, and the
    // move counts as leaving.
    if (this.entries[target].state === null) {
      this.left = true;
      return;
    }
    for (const listener of this.listeners) listener({ state: this.entries[target].state });
  }
}

/** The app's side: its open screens, and what the back key does with them. */
function setup({ pagesBefore = 1 } = {}) {
  const browser = new FakeBrowser(pagesBefore);
  (globalThis as unknown as { window: unknown }).window = browser.window();
  let api!: Api;
  // The bridge keeps its entries and positions in module variables, so each setup loads a fresh
  // copy; otherwise one test's entries would carry over into the next.
  jest.isolateModules(() => {
    api = jest.requireActual('./history.web');
  });
  let open: string[] = [];
  const show = (stack: string[], holders: string[] = []) => {
    open = stack;
    const key = stack[stack.length - 1];
    const screen: HistoryScreen = {
      key,
      path: `/${key}`,
      // Reads the latest stack. A screen missing from it was replaced, while one still in it lies
      // beneath and keeps its entry.
      isOpen: (other) => open.includes(other) || holders.includes(other),
      holders,
    };
    api.showScreen(screen);
  };
  return { browser, api, show };
}

/**
 * Runs the timers waiting now but not those they start: enough for one go, or for the align that
 * follows a press.
 */
const settle = () => jest.runOnlyPendingTimersAsync();

const realWindow = (globalThis as unknown as { window?: unknown }).window;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as unknown as { window?: unknown }).window = realWindow;
});

describe('the browser history of the app', () => {
  it('gives each screen shown an entry with its address, over one entry beneath the first', () => {
    const { browser, show } = setup();
    show(['Login']);
    show(['Login', 'Register']);
    expect(browser.entries.map((entry) => entry.path)).toEqual([
      '/before0',
      '/Login',
      '/Login',
      '/Register',
    ]);
    expect(browser.path).toBe('/Register');
  });

  it('lets a screen that replaces another take over its entry', () => {
    const { browser, show } = setup();
    show(['Splash']);
    show(['Login']);
    show(['Home']);
    // Splash stays as the entry beneath. The one above it goes from Splash to Login to Home, since
    // each replaced key is no longer open.
    expect(browser.entries.map((entry) => entry.path)).toEqual(['/before0', '/Splash', '/Home']);
  });

  it('keeps one entry for a tab shown before its own screen is drawn', () => {
    const { browser, show } = setup();
    show(['Home']);
    show(['Home', 'ResultTabs']);
    // As a holder, ResultTabs still counts as open, so only the bridge's check of the holders lets
    // ResultTab take over its entry instead of adding another.
    show(['Home', 'ResultTab'], ['ResultTabs']);
    expect(browser.entries.map((entry) => entry.path)).toEqual([
      '/before0',
      '/Home',
      '/Home',
      '/ResultTab',
    ]);
  });

  it('goes back to the entry of an earlier screen the app goes back to by itself', async () => {
    const { browser, show } = setup();
    show(['Home']);
    show(['Home', 'Slots']);
    show(['Home', 'Slots', 'Type']);
    show(['Home']);
    await settle();
    expect(browser.path).toBe('/Home');
    // The path alone would not tell Home's own entry from the one beneath it, which has the same
    // address: 0 is the page before, 1 the entry beneath, 2 Home.
    expect(browser.index).toBe(2);
  });

  it('turns a Back into the back key, and follows where it leads', async () => {
    const { browser, api, show } = setup();
    // The press navigates at once. Type has mark 3 and the Back lands on mark 2; showing Slots
    // makes that the shown entry too, so no further move is needed.
    const presses = jest.fn(() => show(['Home', 'Slots']));
    api.onBrowserBack(presses);
    show(['Home']);
    show(['Home', 'Slots']);
    show(['Home', 'Slots', 'Type']);
    browser.move(-1);
    expect(presses).toHaveBeenCalledTimes(1);
    await settle();
    expect(browser.path).toBe('/Slots');
    // Nothing ahead to go Forward to.
    browser.move(1);
    await settle();
    expect(browser.path).toBe('/Slots');
    // Still one press: an entry above the shown one makes the bridge step back by itself, without
    // calling the listeners.
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it('stays on the entry when the back key only closed a window', async () => {
    const { browser, api, show } = setup();
    const presses = jest.fn();
    api.onBrowserBack(presses);
    show(['Home']);
    browser.move(-1);
    expect(presses).toHaveBeenCalledTimes(1);
    // The Back landed on mark 0 while mark 1 is still the one shown, so align pushes mark 1 again
    // and the index returns from 1 to 2.
    await settle();
    expect(browser.path).toBe('/Home');
    expect(browser.index).toBe(2);
    // And the next Back is caught as well.
    browser.move(-1);
    expect(presses).toHaveBeenCalledTimes(2);
    expect(browser.left).toBe(false);
  });

  it('undoes a Forward at once: the phone has none', async () => {
    const { browser, api, show } = setup();
    const presses = jest.fn();
    api.onBrowserBack(presses);
    show(['Home']);
    show(['Home', 'Rules']);
    show(['Home']);
    await settle();
    // Going back to Home left the Rules entry ahead. This Forward reaches mark 2 with mark 1
    // shown, so the bridge answers with a go of -1.
    browser.move(1);
    await settle();
    expect(browser.path).toBe('/Home');
    expect(presses).not.toHaveBeenCalled();
  });

  it('leaves for the page before the app when the back key leaves it', async () => {
    const { browser, api, show } = setup();
    api.onBrowserBack(() => api.leaveApp());
    show(['Login']);
    browser.move(-1);
    // The Back has already put the browser on mark 0, so leaveApp goes by -(0 + 1), onto /before0.
    await settle();
    expect(browser.left).toBe(true);
    expect(browser.path).toBe('/before0');
  });

  it('stays in the app when there is no page before it to leave for', async () => {
    // The history then has length 1 when the first screen starts, which the bridge takes as no
    // page to leave for. The Back lands on index 0, and align pushes the screen's entry again at
    // index 1.
    const { browser, api, show } = setup({ pagesBefore: 0 });
    api.onBrowserBack(() => api.leaveApp());
    show(['Login']);
    browser.move(-1);
    await settle();
    expect(browser.left).toBe(false);
    expect(browser.path).toBe('/Login');
    expect(browser.index).toBe(1);
  });
});
