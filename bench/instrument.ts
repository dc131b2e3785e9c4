// What the bench adds to every page before the app's own scripts run: frame marks for the
// moments it measures, and a count of the page's repeating timers and animation frames. It
// runs only in the bench's browser; the app itself carries nothing for it.

/** A moment to mark: the first frame in which this appears in the page. */
export type Watch = {
  name: string;
  /** A CSS selector that must match an element. */
  selector?: string;
  /** Text that a newly drawn part of the page must contain. */
  text?: string;
  /** A text node's whole text, as a regular expression source. */
  pattern?: string;
  /**
   * Text the page shows: in its rendered text, so a screen drawn ahead of time out of sight
   * (hidden under the splash) counts only once it is shown.
   */
  shown?: string;
};

export type TimerCounts = {
  /** setInterval timers started and not cleared. */
  intervals: number;
  /** setTimeout callbacks waiting. */
  timeouts: number;
  /** Animation frame callbacks the page ran in the last second. */
  framesLastSecond: number;
};

/**
 * The page side. Marks land in `window.__bench.marks[name]` as `performance.now()` values: the
 * start of the first animation frame after the watched thing appeared. Resource answers are
 * read from the page's own resource timing, on the same clock. Each mark, once set, is announced
 * by calling the page's `markedBinding` function, which the bench exposes.
 */
export function instrumentPage(watches: Watch[], markedBinding: string): void {
  type Bench = {
    marks: Record<string, number>;
    watches: Watch[];
    lastClick: number;
    rearm(name: string): void;
    watch(watch: Watch): void;
    timers(): TimerCounts;
    answerEnd(path: string): number | undefined;
  };
  const w = window as unknown as Window & { __bench: Bench };
  const raf = window.requestAnimationFrame.bind(window);
  const marks: Record<string, number> = {};
  const pending = new Map<string, Watch>(watches.map((watch) => [watch.name, watch]));

  const liveIntervals = new Set<number>();
  const liveTimeouts = new Set<number>();
  const frameTimes: number[] = [];
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(handler, ms, ...rest);
    liveIntervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) liveIntervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...args: unknown[]) => {
        liveTimeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    liveTimeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) liveTimeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.requestAnimationFrame = (callback: FrameRequestCallback) =>
    raf((time) => {
      frameTimes.push(performance.now());
      if (frameTimes.length > 600) frameTimes.splice(0, frameTimes.length - 600);
      callback(time);
    });

  // The elements whose own text holds a `shown` watch's text, found as they are added. Whether
  // one of them shows is asked only at the next frame (see `check`).
  const holders = new Map<string, Element[]>();
  const holdersOf = (name: string, text: string, added: Node[]): Element[] => {
    const found = holders.get(name) ?? [];
    holders.set(name, found);
    for (const node of added) {
      if (!(node.textContent ?? '').includes(text)) continue;
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.parentElement) found.push(node.parentElement);
        continue;
      }
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let each = walker.nextNode(); each; each = walker.nextNode()) {
        if ((each.textContent ?? '').includes(text) && each.parentElement)
          found.push(each.parentElement);
      }
    }
    return found;
  };
  // Laid out under a cover (`visibility: hidden`, as the shell under the splash) is not shown.
  const shownNow = (name: string): boolean =>
    (holders.get(name) ?? []).some(
      (element) => element.isConnected && element.checkVisibility({ visibilityProperty: true }),
    );

  const matches = (watch: Watch, added: Node[]): boolean => {
    if (watch.selector && !document.querySelector(watch.selector)) return false;
    if (watch.text) {
      const text = watch.text;
      if (!added.some((node) => (node.textContent ?? '').includes(text))) return false;
    }
    if (watch.shown && holdersOf(watch.name, watch.shown, added).length === 0) return false;
    if (watch.pattern) {
      const pattern = new RegExp(watch.pattern);
      const found = added.some((node) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        if (node.nodeType === Node.TEXT_NODE && pattern.test(node.textContent ?? '')) return true;
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (pattern.test(text.textContent ?? '')) return true;
        }
        return false;
      });
      if (!found) return false;
    }
    return true;
  };

  // Bumped each time a watch is (re)armed, so a frame asked for by an earlier arming marks nothing.
  const armed = new Map<string, number>();
  const check = (added: Node[]) => {
    for (const [name, watch] of pending) {
      if (!matches(watch, added)) continue;
      pending.delete(name);
      const arming = armed.get(name) ?? 0;
      raf(() => {
        const at = performance.now();
        if ((armed.get(name) ?? 0) !== arming) return;
        // Whether a `shown` text shows is asked here, at the frame that would draw it, where the
        // page works its styles out anyway. Asked in the mutation's own task it would force
        // that work early and lengthen the very task being measured.
        if (watch.shown && !shownNow(name)) {
          pending.set(name, watch);
          return;
        }
        marks[name] = at;
        // Also on the page's own timeline, where a trace shows it.
        performance.mark(`bench:${name}`);
        // Wakes the bench waiting for it (the binding the bench page exposes).
        (window as unknown as Record<string, (() => void) | undefined>)[markedBinding]?.();
      });
    }
  };

  const observer = new MutationObserver((records) => {
    if (pending.size === 0) return;
    const added: Node[] = [];
    for (const record of records) {
      if (record.type === 'characterData') added.push(record.target);
      record.addedNodes.forEach((node) => added.push(node));
    }
    // A change of style alone can show what was drawn hidden: one on an element holding a
    // `shown` watch's text.
    const restyled = records.some(
      (record) =>
        record.type === 'attributes' &&
        [...holders.values()].some((found) =>
          found.some((element) => record.target.contains(element)),
        ),
    );
    if (added.length > 0 || restyled) check(added);
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });

  addEventListener(
    'click',
    () => {
      w.__bench.lastClick = performance.now();
    },
    true,
  );

  w.__bench = {
    marks,
    watches,
    lastClick: 0,
    rearm(name) {
      delete marks[name];
      armed.set(name, (armed.get(name) ?? 0) + 1);
      const watch = watches.find((each) => each.name === name);
      if (watch) pending.set(name, watch);
    },
    watch(watch) {
      delete marks[watch.name];
      armed.set(watch.name, (armed.get(watch.name) ?? 0) + 1);
      // Only what is drawn from now on counts.
      pending.set(watch.name, watch);
    },
    timers() {
      const now = performance.now();
      return {
        intervals: liveIntervals.size,
        timeouts: liveTimeouts.size,
        framesLastSecond: frameTimes.filter((time) => now - time <= 1000).length,
      };
    },
    answerEnd(path) {
      // The latest answer to that path.
      const entry = performance
        .getEntriesByType('resource')
        .filter((each) => new URL(each.name).pathname.endsWith(path))
        .pop() as PerformanceResourceTiming | undefined;
      return entry?.responseEnd;
    },
  };
}
