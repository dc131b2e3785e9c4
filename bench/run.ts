// `npm run bench`: measures the web build in Chromium against the sandbox and prints one line
// per figure with its target and PASS or MISS. Not a test: the numbers depend on the machine
// and on what else it is doing, so every figure is a median of several runs and every ratio is
// taken side by side in the same run. See "Benchmark" in the README for what each figure means.
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { LATENCY_TARGET_MS, measureLatency } from '@/sandbox/latency';
import { startSandbox, type Sandbox } from '@/sandbox/server';

import { launchBrowser } from './browser';
import { buildApp } from './build';
import { fontsBeforeHome, GESTURE_PACKAGES, jsBytes, packagesInBundle } from './figures/bytes';
import { homeStart, LONG_TASK_MS, type HomeStart } from './figures/homeStart';
import { IDLE_SCREENS, idlePass, type IdleScreen } from './figures/idle';
import { LIGHTHOUSE_PAGES, lighthouseRun, type LighthouseRun } from './figures/lighthouse';
import {
  LISTS,
  listPass,
  listScroll,
  type ListName,
  type ListScroll,
  type ListTime,
} from './figures/lists';
import { memoryRun, ROUND_TRIPS } from './figures/memory';
import { menuSlides } from './figures/sideMenu';
import { SLOW_ANSWER_MS, splashExit, type SplashExit } from './figures/splash';
import { buildMinimalApp } from './minimalApp';
import { kb, mb, median, ms, percent, printFigure, verdict, type Figure } from './report';
import { MORNING } from './steps';

const ROOT = resolve(__dirname, '..');
const OWN_BUILD_DIR = join(ROOT, 'bench', '.build', 'app');
/**
 * Reassigned by main when `--build` is given, before any group runs. benchBytes reads this
 * variable directly, while benchLists and the shared sandbox receive it as an argument, so it must
 * be settled before either starts.
 */
let BUILD_DIR = OWN_BUILD_DIR;
/** The bench's own port: the build is made for it, so a reused build needs the same one. */
const DEFAULT_PORT = 47950;
/**
 * Runs the lists take at least: a list opens in 60-100 ms and a run swings by a frame or two,
 * so a ratio of medians of five runs can land either side of its target.
 */
const LIST_RUNS = 9;
/** Swipes through the long list, one per run with 5,000 rows up to this many. */
const SWIPES = 5;
/** Lighthouse runs per page: each takes ~15 s, and its median is what Lighthouse itself advises. */
const LIGHTHOUSE_RUNS = 3;
/** Hard stop for the whole run. */
const TIME_LIMIT_MS = 35 * 60_000;

/**
 * Limits in the unit their name ends with. Shares, growth and ratios are fractions, so an
 * idleShare of 0.01 prints as 1 %. menuFps is also the limit for the swipe through the long list.
 */
const TARGETS = {
  splashMs: 50,
  idleShare: 0.01,
  listRatio: 1.3,
  /** The same counted from the answer's arrival: the part the app itself controls. */
  listFromAnswerRatio: 1.15,
  heapGrowth: 0.05,
  jsRatio: 0.7,
  fontBytes: 300 * 1024,
  menuFps: 60,
  /** Paints per slide over its frames: a slide that repaints the shell paints every frame. */
  menuPaintShare: 0.25,
  lighthouse: {
    performance: 95,
    /** Lighthouse's own "good" line for a phone's first contentful paint. */
    fcpMs: 1800,
    lcpMs: 2500,
    tbtMs: 200,
    cls: 0.05,
    bestPractices: 100,
  },
} as const;

/**
 * Best-practices audits whose loss the bench notes instead of counting: Home's and the kit's
 * font sizes are the design's own, and many are under the 12 px Lighthouse asks for.
 */
const GIVEN_BY_DESIGN = ['font-size'];

/**
 * What the command line settles. A null `only` means every group runs, and a null `build` means
 * the bench makes its own web build.
 */
type Options = {
  runs: number;
  trips: number;
  only: Set<string> | null;
  /** A web build made elsewhere for the bench's origin, measured as it is. */
  build: string | null;
};

/**
 * The one list of group names: the Group type is derived from it and `--only` is checked against
 * it, so a new group has to be added here before main can ask for it.
 */
const GROUPS = [
  'bytes',
  'splash',
  'idle',
  'menu',
  'memory',
  'lists',
  'home',
  'lighthouse',
  'sandbox',
] as const;

type Group = (typeof GROUPS)[number];

/**
 * Accepts both `--runs 7` and `--runs=7`. Options not given keep the defaults set here; an unknown
 * flag or group throws, which ends the bench before anything is built.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 5, trips: ROUND_TRIPS, only: null, build: null };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=');
    // Without an inline value this steps `i` past the next argument, so each branch may call it
    // only once. `??` keeps an empty inline value as it is instead of taking the following
    // argument.
    const value = () => inline ?? argv[++i];
    // Small values are raised to the floor: `--runs 0` becomes 1, so no median is taken over an
    // empty list. Text that is not a number gives NaN, which Math.max passes on to the
    // whole-number check after the loop. Trips have a floor of 2 because benchMemory compares the
    // first with the last.
    if (flag === '--runs') options.runs = Math.max(1, Number(value()));
    else if (flag === '--trips') options.trips = Math.max(2, Number(value()));
    else if (flag === '--build') options.build = resolve(value());
    else if (flag === '--only') {
      // Names are split at commas and not trimmed, so a space after a comma makes the name unknown
      // and throws.
      options.only = new Set(value().split(','));
      for (const group of options.only) {
        if (!(GROUPS as readonly string[]).includes(group))
          throw new Error(`--only takes ${GROUPS.join(', ')}; not "${group}"`);
      }
    } else throw new Error(`unknown option ${argv[i]}; see "Benchmark" in the README`);
  }
  // Catches what the floors let through: NaN from a missing or non-numeric value, and fractions
  // such as 2.5.
  if (!Number.isInteger(options.runs) || !Number.isInteger(options.trips))
    throw new Error('--runs and --trips take whole numbers');
  return options;
}

/**
 * Tests the port by listening on it briefly. The promise resolves to true only from the close
 * callback, so the probe has let go of the port before main goes on to start a sandbox there. Any
 * listen error counts as not free.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/**
 * Every reported figure of the whole run. main counts the verdicts here for its summary and exit
 * code, so a figure printed without going through `report` would not count.
 */
const figures: Figure[] = [];
function report(figure: Figure) {
  figures.push(figure);
  printFigure(figure);
}

/** A group that fails reports it and lets the others run. */
async function guarded(group: string, measure: () => Promise<void>) {
  // Figures the group reported before it threw stay in the list. The failure is added as a MISS,
  // so a broken group makes the exit code 1 even if all else passes.
  try {
    await measure();
  } catch (error) {
    // Keeps the first line only, since a figure is printed on one line and error messages from the
    // browser driver can run over many.
    const message = String(error instanceof Error ? error.message : error).split('\n')[0];
    report({
      name: `${group} figures`,
      value: 'failed',
      target: '-',
      verdict: 'MISS',
      note: message,
    });
  }
}

/**
 * map also hands the index to `format` as a second argument. A formatter with an optional second
 * parameter, such as `percent`, must therefore be wrapped, as benchIdle does; otherwise the index
 * would become its number of digits.
 */
const list = (values: number[], format: (value: number) => string) => values.map(format).join(', ');

/**
 * Compares this app's JavaScript with that of a minimal app built on the spot, then looks for
 * gesture packages in the bundle, and last loads the app in the browser for the font and
 * compression figures.
 */
async function benchBytes(browser: Browser, baseURL: string) {
  console.log('Building the minimal app beside ours…');
  const minimal = await buildMinimalApp(ROOT);
  // The minimal build has to exist until jsBytes has read it; the finally removes it even when
  // reading or reporting throws.
  try {
    const ours = jsBytes(BUILD_DIR);
    const theirs = jsBytes(minimal.buildDir);
    // Ours over theirs, so smaller is better: 1.2 MB against 2 MB gives 0.60× and passes the 0.7
    // limit.
    const rawRatio = ours.raw / theirs.raw;
    const gzRatio = ours.gzipped / theirs.gzipped;
    report({
      name: 'web JS raw vs minimal app',
      value: `${rawRatio.toFixed(2)}×`,
      target: `≤ ${TARGETS.jsRatio}×`,
      verdict: verdict(rawRatio <= TARGETS.jsRatio),
      note: `${mb(ours.raw)} vs ${mb(theirs.raw)}`,
    });
    report({
      name: 'web JS gzipped vs minimal app',
      value: `${gzRatio.toFixed(2)}×`,
      target: `≤ ${TARGETS.jsRatio}×`,
      verdict: verdict(gzRatio <= TARGETS.jsRatio),
      note: `${kb(ours.gzipped)} vs ${kb(theirs.gzipped)}`,
    });
  } finally {
    minimal.remove();
  }
  const gesture = packagesInBundle(BUILD_DIR, GESTURE_PACKAGES);
  report({
    name: 'gesture libraries in web JS',
    value: gesture.length ? `${gesture.length}` : 'none',
    target: 'none',
    verdict: verdict(gesture.length === 0),
    note: gesture.length ? gesture.join(', ') : undefined,
  });
  // Three loads whatever `--runs` says. The verdict rests on the median of the raw bytes; the
  // bytes on the wire appear only in the note, and the file count and the bundle's encoding come
  // from the last load.
  const runs = [];
  for (let run = 0; run < 3; run += 1) runs.push(await fontsBeforeHome(browser, baseURL));
  const raw = median(runs.map((run) => run.raw));
  const last = runs[runs.length - 1];
  report({
    name: 'fonts downloaded before Home',
    value: kb(raw),
    target: `≤ ${kb(TARGETS.fontBytes)}`,
    verdict: verdict(raw <= TARGETS.fontBytes),
    note: `${kb(median(runs.map((run) => run.transferred)))} on the wire; ${last.files.length} files`,
  });
  report({
    name: 'bundle compressed by the sandbox',
    value: last.bundleEncoding,
    target: 'br or gzip',
    verdict: verdict(['br', 'gzip'].includes(last.bundleEncoding)),
  });
}

async function benchSplash(browser: Browser, baseURL: string, runs: number) {
  const cases = [
    { name: 'splash exit, 1× CPU', slowdown: 1 },
    { name: 'splash exit, 4× CPU', slowdown: 4 },
    {
      name: `splash exit, answer ${SLOW_ANSWER_MS / 1000} s late`,
      slowdown: 1,
      answerDelayMs: SLOW_ANSWER_MS,
    },
  ];
  // One list of exits per case, matched to `cases` by index.
  const exits: SplashExit[][] = cases.map(() => []);
  // Side by side: the cases take turns.
  for (let run = 0; run < runs; run += 1) {
    for (const [index, each] of cases.entries()) {
      exits[index].push(await splashExit(browser, baseURL, each));
    }
  }
  for (const [index, each] of cases.entries()) {
    const times = exits[index].map((exit) => exit.lateMs);
    const value = median(times);
    report({
      name: each.name,
      value: ms(value),
      target: `≤ ${TARGETS.splashMs} ms`,
      verdict: verdict(value <= TARGETS.splashMs),
      note: `runs: ${list(times, ms)}`,
    });
  }
  // Pools the starts of all three cases and takes the maximum instead of the median, so one start
  // that leaves something running is enough for a MISS. With five runs that is 15 starts.
  const all = exits.flat();
  const animations = Math.max(...all.map((exit) => exit.animationsAfter));
  const frames = Math.max(...all.map((exit) => exit.framesAfter));
  report({
    name: 'running 1 s after the splash',
    value: `${animations} anim., ${frames} fr./s`,
    target: '0, 0/s',
    verdict: verdict(animations === 0 && frames === 0),
    note: `most over ${all.length} starts: animations playing, animation frames in the last second`,
  });
}

/**
 * menuSlides makes all the runs in one call and returns them by direction; each direction then
 * gets a frame rate figure and a paint figure.
 */
async function benchMenu(browser: Browser, baseURL: string, runs: number) {
  const slides = await menuSlides(browser, baseURL, runs);
  for (const way of ['open', 'close'] as const) {
    const fps = median(slides[way].map((each) => each.fps));
    const worst = Math.max(...slides[way].map((each) => each.worstFrameMs));
    // The median is rounded before it is compared, so 59.6 fps prints as 59.6 and still passes the
    // 60 limit, while 59.4 misses. The longest frame is the worst of all runs and is only noted.
    report({
      name: `side menu ${way === 'open' ? 'opening' : 'closing'} frame rate`,
      value: `${fps.toFixed(1)} fps`,
      target: `≥ ${TARGETS.menuFps} fps`,
      verdict: verdict(Math.round(fps) >= TARGETS.menuFps),
      note: `runs: ${list(
        slides[way].map((each) => each.fps),
        (value) => value.toFixed(1),
      )}; longest frame ${ms(worst)}`,
    });
    // The paint limit follows the number of frames: with a median of 40 frames, up to 40 × 0.25 =
    // 10 paints pass.
    const paints = median(slides[way].map((each) => each.paints));
    const frames = median(slides[way].map((each) => each.frames));
    report({
      name: `side menu ${way === 'open' ? 'opening' : 'closing'} paints`,
      value: `${paints}`,
      target: `≤ ${TARGETS.menuPaintShare * 100} % of frames`,
      verdict: verdict(paints <= frames * TARGETS.menuPaintShare),
      note: `over ${frames} frames; runs: ${slides[way].map((each) => each.paints).join(', ')}`,
    });
  }
}

/**
 * Each pass measures every screen once, so the runs of a screen are spread over the whole group
 * instead of following one another. The shares are fractions: 0.004 prints as 0.40 % and passes.
 */
async function benchIdle(browser: Browser, baseURL: string, runs: number) {
  const shares: Record<IdleScreen, number[]> = {
    login: [],
    home: [],
    'side menu': [],
    'game type': [],
  };
  for (let run = 0; run < runs; run += 1) {
    const pass = await idlePass(browser, baseURL);
    for (const screen of IDLE_SCREENS) shares[screen].push(pass[screen]);
  }
  for (const screen of IDLE_SCREENS) {
    const value = median(shares[screen]);
    report({
      name: `idle cost, ${screen}`,
      value: percent(value, 2),
      target: `≤ ${percent(TARGETS.idleShare, 0)}`,
      verdict: verdict(value <= TARGETS.idleShare),
      note: `runs: ${list(shares[screen], (share) => percent(share, 2))}`,
    });
  }
}

/**
 * The one browser group that rests on a single run: its figures compare the state after the first
 * round trip with the state after the last.
 */
async function benchMemory(browser: Browser, baseURL: string, trips: number) {
  const run = await memoryRun(browser, baseURL, trips);
  // Growth is relative to the first trip, so what the app loads once does not count: 20 MB growing
  // to 20.8 MB is 4.0 % and passes. A shrinking heap gives a negative value and passes too. The
  // verdict uses this object figure; the whole-heap growth, which includes compiled code, goes
  // only into the note.
  const growth = (run.objectsAfterLast - run.objectsAfterFirst) / run.objectsAfterFirst;
  const heapGrowth = (run.heapAfterLast - run.heapAfterFirst) / run.heapAfterFirst;
  report({
    name: `JS heap growth over ${trips} round trips`,
    value: percent(growth),
    target: `≤ ${percent(TARGETS.heapGrowth, 0)}`,
    verdict: verdict(growth <= TARGETS.heapGrowth),
    note: `objects ${mb(run.objectsAfterFirst)} → ${mb(run.objectsAfterLast)}; whole heap with compiled code ${mb(run.heapAfterFirst)} → ${mb(run.heapAfterLast)}, ${percent(heapGrowth)}`,
  });
  // The first trip is the baseline, so intervals that Home keeps running anyway are not counted.
  // Two after the first trip and two after the last is 0 more. Waiting timeouts are noted but not
  // judged.
  const first = run.timersAfterFirst;
  const last = run.timersAfterLast;
  report({
    name: 'intervals left running',
    value: `${last.intervals - first.intervals}`,
    target: '0 more',
    verdict: verdict(last.intervals <= first.intervals),
    note: `${first.intervals} on Home after the first trip, ${last.intervals} after the last; ${last.timeouts} timeouts waiting`,
  });
  report({
    name: 'animation frames on Home at rest',
    value: `${last.framesLastSecond}/s`,
    target: '0/s',
    verdict: verdict(last.framesLastSecond === 0),
  });
}

/**
 * Takes the port instead of a URL because it starts its own sandbox for each size in each run.
 * They listen on the bench's port, so the shared sandbox must be closed before this is called.
 */
async function benchLists(browser: Browser, port: number, staticDir: string, runs: number) {
  // Indexed by list name, then by row count. The cast from an empty object holds only because the
  // next line fills in every name in LISTS before anything is pushed.
  const times = {} as Record<ListName, Record<5000 | 50, ListTime[]>>;
  for (const each of LISTS) times[each.name] = { 5000: [], 50: [] };
  const swipes: ListScroll[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Side by side: the two sizes take turns, each from its own fresh sandbox.
    const order = run % 2 === 0 ? ([5000, 50] as const) : ([50, 5000] as const);
    for (const rows of order) {
      // The two sizes differ only in `longHistory`; build, port and the fixed clock are the same,
      // so the ratio reflects the number of rows.
      const sandbox = await startSandbox({
        port,
        host: '127.0.0.1',
        staticDir,
        quiet: true,
        longHistory: rows,
        now: () => MORNING,
      });
      // The sandbox has to be closed even when a pass throws, because the next size listens on the
      // same port.
      try {
        const pass = await listPass(browser, sandbox.url);
        for (const each of LISTS) times[each.name][rows].push(pass[each.name]);
        // Swipes come after the timed pass and only with the long history, until SWIPES of them
        // are collected; later runs just time the lists.
        if (rows === 5000 && swipes.length < SWIPES)
          swipes.push(await listScroll(browser, sandbox.url));
      } finally {
        await sandbox.close();
      }
    }
  }
  // Divides the medians of the two sizes: 84 ms with 5000 rows and 70 ms with 50 gives 1.20×,
  // within the 1.3 limit. The time of the answer is included here; the next loop takes it out.
  for (const each of LISTS) {
    const long = median(times[each.name][5000].map((time) => time.ms));
    const short = median(times[each.name][50].map((time) => time.ms));
    const answers = (rows: 5000 | 50) =>
      ms(median(times[each.name][rows].map((time) => time.answerMs)));
    const ratio = long / short;
    report({
      name: `list first render, ${each.name}`,
      value: `${ratio.toFixed(2)}×`,
      target: `≤ ${TARGETS.listRatio}× (5000/50)`,
      verdict: verdict(ratio <= TARGETS.listRatio),
      note: `${ms(long)} with 5000 rows, ${ms(short)} with 50; answer in ${answers(5000)} and ${answers(50)}`,
    });
  }
  for (const each of LISTS) {
    // Subtracts within each run before taking the median. For opening times of 80, 100 and 90 ms
    // with answers at 30, 60 and 20 ms, the differences are 50, 40 and 70 and the median is 50;
    // subtracting the medians would give 90 − 30 = 60.
    const fromAnswer = (rows: 5000 | 50) =>
      median(times[each.name][rows].map((time) => time.ms - time.answerMs));
    const long = fromAnswer(5000);
    const short = fromAnswer(50);
    const ratio = long / short;
    report({
      name: `list from its answer, ${each.name}`,
      value: `${ratio.toFixed(2)}×`,
      target: `≤ ${TARGETS.listFromAnswerRatio}× (5000/50)`,
      verdict: verdict(ratio <= TARGETS.listFromAnswerRatio),
      note: `${ms(long)} from the answer to the first row with 5000 rows, ${ms(short)} with 50`,
    });
  }
  // The frame rate is a median, but blank frames take the worst swipe, so a single frame with
  // blank rows in any swipe is a MISS.
  const fps = median(swipes.map((swipe) => swipe.fps));
  const blank = Math.max(...swipes.map((swipe) => swipe.blankFrames));
  report({
    name: 'list swipe, 5000 transactions',
    value: `${fps.toFixed(1)} fps`,
    target: `≥ ${TARGETS.menuFps} fps`,
    verdict: verdict(Math.round(fps) >= TARGETS.menuFps),
    note: `runs: ${list(
      swipes.map((swipe) => swipe.fps),
      (value) => value.toFixed(1),
    )}; longest frame ${ms(Math.max(...swipes.map((swipe) => swipe.worstFrameMs)))}`,
  });
  report({
    name: 'list swipe, frames with blank rows',
    value: `${blank}`,
    target: '0',
    verdict: verdict(blank === 0),
    note: `most over ${swipes.length} swipes of ${swipes[0]?.frames ?? 0} frames`,
  });
}

async function benchHome(browser: Browser, baseURL: string, runs: number) {
  const starts: HomeStart[] = [];
  for (let run = 0; run < runs; run += 1) starts.push(await homeStart(browser, baseURL));
  // Each start contributes its own longest task, and the median of those is judged. The count of
  // long tasks and the drawing times are only noted.
  const longest = median(starts.map((start) => start.longestMs));
  report({
    name: 'Home after the splash, longest task, 4× CPU',
    value: ms(longest),
    target: `≤ ${LONG_TASK_MS} ms`,
    verdict: verdict(longest <= LONG_TASK_MS),
    note: `runs: ${list(
      starts.map((start) => start.longestMs),
      ms,
    )}; tasks over ${LONG_TASK_MS} ms: ${starts.map((start) => start.longTasks).join(', ')}; Home drawn ${ms(median(starts.map((start) => start.homeMs)))} and its dashboard ${ms(median(starts.map((start) => start.dashboardMs)))} after the handover`,
  });
}

/**
 * Reports six figures per page, all from the same set of runs. It takes no browser, only the
 * address of the shared sandbox.
 */
async function benchLighthouse(baseURL: string, runs: number) {
  const target = TARGETS.lighthouse;
  for (const page of LIGHTHOUSE_PAGES) {
    const all: LighthouseRun[] = [];
    for (let run = 0; run < runs; run += 1) all.push(await lighthouseRun(baseURL, page));
    // Scores from a run that never got to the dashboard would describe something else, so this
    // throws before anything is reported for the page. `guarded` then records the failure, and the
    // pages after it are not measured.
    if (all.some((run) => !run.reached))
      throw new Error(`a Lighthouse run of ${page} never reached its dashboard`);
    const name = (figure: string) => `Lighthouse ${page}, ${figure}`;
    // Picks one number from each run, takes the median and reports it. `pass` gets the unrounded
    // median, not the printed text: an LCP of 2504 ms shows as 2.50 s and still misses the 2500 ms
    // limit.
    const figure = (
      label: string,
      pick: (run: LighthouseRun) => number,
      format: (value: number) => string,
      pass: (value: number) => boolean,
      targetText: string,
      extra?: string,
    ) => {
      const values = all.map(pick);
      const value = median(values);
      report({
        name: name(label),
        value: format(value),
        target: targetText,
        verdict: verdict(pass(value)),
        note: `runs: ${list(values, format)}${extra ? `; ${extra}` : ''}`,
      });
    };
    const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
    figure(
      'performance',
      (run) => run.performance,
      String,
      (value) => value >= target.performance,
      `≥ ${target.performance}`,
    );
    figure(
      'FCP',
      (run) => run.fcpMs,
      seconds,
      (value) => value <= target.fcpMs,
      `≤ ${seconds(target.fcpMs)}`,
    );
    // The note names each different LCP element once, since runs may disagree on which it was.
    figure(
      'LCP',
      (run) => run.lcpMs,
      seconds,
      (value) => value <= target.lcpMs,
      `≤ ${seconds(target.lcpMs)}`,
      `element ${[...new Set(all.map((run) => run.lcpElement))].join(' or ')}`,
    );
    figure(
      'TBT',
      (run) => run.tbtMs,
      ms,
      (value) => value <= target.tbtMs,
      `≤ ${target.tbtMs} ms`,
    );
    figure(
      'CLS',
      (run) => run.cls,
      (value) => value.toFixed(3),
      (value) => value <= target.cls,
      `≤ ${target.cls}`,
    );
    // Best practices: full marks, or a loss only in audits whose cause is the design itself.
    const given = (run: LighthouseRun) =>
      run.failed.every((audit) => GIVEN_BY_DESIGN.includes(audit.id));
    // Audit ids are gathered over all runs without duplicates, and only decide whether the note
    // says anything about losses. The details in `found` come from the last run.
    const failed = [...new Set(all.flatMap((run) => run.failed.map((audit) => audit.id)))];
    const found = all[all.length - 1].failed.map((audit) => `${audit.id} ${audit.found}`.trim());
    // Passes on a median of 100, or when every run lost points only to audits in GIVEN_BY_DESIGN.
    // A run with no failed audits satisfies that too, because `every` is true for an empty list.
    // So 96 in each run passes if font-size is the only audit lost.
    figure(
      'best practices',
      (run) => run.bestPractices,
      String,
      (value) => value >= target.bestPractices || all.every(given),
      `${target.bestPractices}`,
      failed.length === 0
        ? undefined
        : `${all.every(given) ? 'lost only to the sizes the design gives' : 'failed'}: ${found.join(', ')}`,
    );
  }
}

/**
 * Needs neither the browser nor the web build, and takes no run count: measureLatency returns the
 * medians ready-made, one per group of calls.
 */
async function benchSandbox() {
  const { groups } = await measureLatency();
  for (const group of groups) {
    report({
      name: `sandbox median, ${group.group}`,
      value: `${group.median.toFixed(2)} ms`,
      target: `≤ ${LATENCY_TARGET_MS} ms`,
      verdict: verdict(group.median <= LATENCY_TARGET_MS),
      note: `p95 ${group.p95.toFixed(2)} ms over ${group.calls} calls`,
    });
  }
}

/**
 * Checks options and port first, then builds, then measures group by group, so a bad setting fails
 * before the slow work. Resolves to 1 if any figure is a MISS, otherwise to 0.
 */
async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const wants = (group: Group) => !options.only || options.only.has(group);
  // The default applies only when BENCH_PORT is unset. An empty value becomes 0 and text becomes
  // NaN, and the range check refuses both.
  const port = Number(process.env.BENCH_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`BENCH_PORT must be a port number, not "${process.env.BENCH_PORT}"`);
  if (!(await portIsFree(port)))
    throw new Error(`Port ${port} is in use: stop what uses it, or choose another with BENCH_PORT`);
  const origin = `http://127.0.0.1:${port}`;

  // With `--only sandbox` this is false, so the web build and the browser launch are skipped
  // altogether.
  const browserFigures = GROUPS.filter((group) => group !== 'sandbox').some(wants);
  if (browserFigures) {
    // A build given by `--build` is used without rebuilding, so the port must be the one it was
    // made for; the message prints the origin to check against.
    if (options.build) {
      BUILD_DIR = options.build;
      console.log(`Measuring the web build in ${BUILD_DIR} (it must have been made for ${origin})`);
    } else {
      console.log(`Web build for ${origin}: ${await buildApp(ROOT, BUILD_DIR, origin)}`);
    }
    const browser = await launchBrowser();
    // Declared outside the try so the finally can close it if something throws before the normal
    // close.
    let sandbox: Sandbox | null = null;
    try {
      // The groups that share one sandbox. 'lists' is left out because it starts its own with
      // different histories.
      const onDemo = ['bytes', 'splash', 'idle', 'menu', 'memory', 'home', 'lighthouse'];
      if (onDemo.some((group) => wants(group as Group))) {
        sandbox = await startSandbox({
          port,
          host: '127.0.0.1',
          staticDir: BUILD_DIR,
          quiet: true,
          now: () => MORNING,
        });
        console.log(`Measuring (runs: ${options.runs})…\n`);
        // A constant copy, because TypeScript does not carry the non-null narrowing of the
        // reassigned `sandbox` into the callbacks below.
        const url = sandbox.url;
        if (wants('bytes')) await guarded('bytes', () => benchBytes(browser, url));
        if (wants('splash')) await guarded('splash', () => benchSplash(browser, url, options.runs));
        // Idle passes are capped at three: the default of 5 runs gives 3, while `--runs 2` stays
        // 2.
        if (wants('idle'))
          await guarded('idle', () => benchIdle(browser, url, Math.min(options.runs, 3)));
        if (wants('menu')) await guarded('menu', () => benchMenu(browser, url, options.runs));
        if (wants('memory'))
          await guarded('memory', () => benchMemory(browser, url, options.trips));
        if (wants('home')) await guarded('home', () => benchHome(browser, url, options.runs));
        if (wants('lighthouse'))
          await guarded('lighthouse', () => benchLighthouse(url, LIGHTHOUSE_RUNS));
        // Closing here frees the port for benchLists. Setting the variable to null keeps the
        // finally from closing the same sandbox twice.
        await sandbox.close();
        sandbox = null;
      }
      // `--runs` can raise the number of list runs but not lower it: 5 becomes 9, 12 stays 12.
      if (wants('lists'))
        await guarded('lists', () =>
          benchLists(browser, port, BUILD_DIR, Math.max(options.runs, LIST_RUNS)),
        );
    } finally {
      await sandbox?.close();
      await browser.close();
    }
  }
  // Runs after the finally above, so the browser and its sandbox are already closed while the
  // latency is measured.
  if (wants('sandbox')) await guarded('sandbox', benchSandbox);

  // Figures marked n/a are whatever remains after MISS and PASS. They are shown in the summary but
  // do not affect the exit code.
  const missed = figures.filter((figure) => figure.verdict === 'MISS').length;
  const passed = figures.filter((figure) => figure.verdict === 'PASS').length;
  const none = figures.length - missed - passed;
  console.log(`\n${passed} PASS, ${missed} MISS${none ? `, ${none} n/a` : ''}`);
  return missed ? 1 : 0;
}

// unref keeps this timer from holding the process open by itself. Exit code 2 sets a bench that
// could not finish apart from one that finished with misses.
setTimeout(() => {
  console.error(`The bench stopped at its ${TIME_LIMIT_MS / 60_000} min limit.`);
  process.exit(2);
}, TIME_LIMIT_MS).unref();

// Exits explicitly, so a handle left open cannot keep the process running after the summary.
// Errors that reach this point come from outside the guarded groups, such as a bad option, a busy
// port or a failed build, and give 2.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
