// `npm run bench:profile -- [home|login|idle]`: where the main thread's time goes in the long tasks
// of a start at 4× CPU (or, for idle, in five seconds of Home at rest), by source file and function of the bench's build (its source maps). Home: a
// customer who logged in before loads the page again, from the splash's handover until 3 s after
// the dashboard is drawn. Login: a first visit, from the page's first frame on. A tool for
// finding a long task's cause; the bench's figures stay in `npm run bench`.
import { readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join, resolve } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { startSandbox } from '@/sandbox/server';

import { launchBrowser, openBenchPage, settle } from './browser';
import { buildApp } from './build';
import { SPLASH_MIN_MS } from './figures/splash';
import { DEMO, login, MORNING, openApp } from './steps';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'bench', '.build', 'profile');
const LONG_TASK_MS = 50;

type Node = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };
type TraceEvent = { name: string; ph?: string; ts: number; dur?: number; pid: number; tid: number };

/**
 * The bundle's source maps by script name (the build loads it in parts), to name a sampled
 * position by its source file and line.
 */
type BundleMaps = Map<string, SourceMap>;

function bundleMaps(): BundleMaps {
  const dir = join(BUILD_DIR, '_expo', 'static', 'js', 'web');
  const names = readdirSync(dir).filter((name) => name.endsWith('.js.map'));
  if (names.length === 0)
    throw new Error(`no source map in ${dir}: the bench builds with source maps`);
  return new Map(
    names.map((name) => [
      name.slice(0, -'.map'.length),
      new SourceMap(JSON.parse(readFileSync(join(dir, name), 'utf8'))),
    ]),
  );
}

function sourceOf(maps: BundleMaps, frame: Node['callFrame']): string {
  const map = maps.get(frame.url.slice(frame.url.lastIndexOf('/') + 1));
  if (!frame.url.includes('/_expo/static/js/') || !map) {
    return frame.url ? `${frame.functionName || '(anonymous)'} ${frame.url}` : frame.functionName;
  }
  type Entry = { originalSource?: string; originalLine?: number };
  let entry = map.findEntry(frame.lineNumber, frame.columnNumber) as Entry;
  let name = frame.functionName || '(anonymous)';
  if (!entry.originalSource) {
    // The bundler's wrapper around a module has no source of its own: its time is the module's
    // first run, named by the first line of that module's code just after it.
    for (const ahead of [40, 80, 160, 320]) {
      entry = map.findEntry(frame.lineNumber, frame.columnNumber + ahead) as Entry;
      if (entry.originalSource) break;
    }
    if (entry.originalSource) name = '(module)';
  }
  const file = (entry.originalSource ?? '?').replace(/^.*?(node_modules\/|\/work\/[^/]+\/)/, '');
  return `${name} ${file}:${(entry.originalLine ?? 0) + 1}`;
}

async function traced<T>(cdp: CDPSession, during: () => Promise<T>) {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await during();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { events, profile };
}

/** Self time by function within each long task, the top lines of each. */
function report(profile: Profile, tasks: { ts: number; dur: number }[], maps: BundleMaps) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  let at = profile.startTime;
  const samples = profile.samples.map((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    return { id, at };
  });
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  // A browser's own function (a layout read, a fetch) is named with the caller that asked for it.
  const nameOf = (id: number) => {
    const node = byId.get(id)!;
    let name = sourceOf(maps, node.callFrame);
    if (node.callFrame.url === '' && node.callFrame.functionName) {
      const callers: string[] = [];
      for (let up = parent.get(id); up !== undefined && callers.length < 3; up = parent.get(up)) {
        const caller = byId.get(up)!.callFrame;
        if (caller.url) callers.push(sourceOf(maps, caller));
      }
      name += ` ← ${callers.join(' ← ')}`;
    }
    return name;
  };
  // The app's own functions on a sample's stack (not a library's), each counted once: which of
  // our components and hooks a task's time was spent under, callees included.
  const appFramesOf = (id: number) => {
    const names = new Set<string>();
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      const frame = byId.get(up)!.callFrame;
      if (!frame.url.includes('/_expo/static/js/')) continue;
      const name = sourceOf(maps, frame);
      if (name.split(' ').pop()?.startsWith('/')) names.add(name.replace(/:\d+$/, ''));
    }
    return names;
  };
  const total = new Map<string, number>();
  for (const task of tasks) {
    const self = new Map<string, number>();
    const under = new Map<string, number>();
    for (let i = 0; i < samples.length; i += 1) {
      const sample = samples[i]!;
      if (sample.at < task.ts || sample.at > task.ts + task.dur) continue;
      const next = samples[i + 1]?.at ?? sample.at;
      const name = nameOf(sample.id);
      const ms = (next - sample.at) / 1000;
      self.set(name, (self.get(name) ?? 0) + ms);
      total.set(name, (total.get(name) ?? 0) + ms);
      for (const frame of appFramesOf(sample.id)) under.set(frame, (under.get(frame) ?? 0) + ms);
    }
    console.log(`\ntask of ${(task.dur / 1000).toFixed(0)} ms:`);
    for (const [name, ms] of [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.PROFILE_LINES ?? 12))) {
      console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    }
    console.log("  under the app's own code:");
    for (const [name, ms] of [...under].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
      console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    }
  }
  console.log('\nover all long tasks:');
  for (const [name, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  }
}

async function main() {
  const which = process.argv[2] ?? 'home';
  const port = Number(process.env.BENCH_PORT ?? 47951);
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Web build for ${origin}: ${await buildApp(ROOT, BUILD_DIR, origin)}`);
  const sandbox = await startSandbox({
    port,
    host: '127.0.0.1',
    staticDir: BUILD_DIR,
    quiet: true,
    now: () => MORNING,
  });
  const browser = await launchBrowser();
  try {
    const bench = await openBenchPage(browser, {
      baseURL: sandbox.url,
      // Only the moment this profile waits for: a watch never met (the login screen's title on a
      // Home start) reads the text of every part the page adds, in the very tasks profiled.
      watches: [
        { name: 'splash', selector: '[role="progressbar"][aria-label="Loading"]' },
        which === 'login'
          ? { name: 'login', shown: 'Sign in to your account' }
          : { name: 'dashboard', shown: 'Sunrise Star' },
      ],
    });
    const { page, cdp } = bench;
    if (which === 'idle') {
      // Home at rest, at full speed: everything the page runs in a window of five seconds.
      await openApp(page);
      await login(page, DEMO.phone, DEMO.password);
      await settle(1500);
      const { profile } = await traced(cdp, () => settle(5000));
      const end = profile.timeDeltas.reduce((sum, delta) => sum + delta, profile.startTime);
      report(profile, [{ ts: profile.startTime, dur: end - profile.startTime }], bundleMaps());
      await bench.close();
      return;
    }
    if (which === 'home') {
      await openApp(page);
      await login(page, DEMO.phone, DEMO.password);
      await settle(500);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { events, profile } = await traced(cdp, async () => {
      await openApp(page);
      await bench.mark(which === 'home' ? 'dashboard' : 'login', 30_000);
      await settle(3000);
    });
    const marks = await bench.marks();
    const mark = events.find((event) => event.name === 'bench:splash');
    if (!mark) throw new Error('the splash mark is not in the timeline');
    const answer = await bench.answerEnd(which === 'home' ? '/user.php' : '/checkApp.php');
    // PROFILE_FROM=splash: Home's tasks from the splash's first frame on, not from its handover.
    const fromHandover = which === 'home' && process.env.PROFILE_FROM !== 'splash';
    const from = fromHandover
      ? Math.max(marks.splash! + SPLASH_MIN_MS, answer ?? 0)
      : marks.splash!;
    const toTrace = (pageMs: number) => mark.ts + (pageMs - marks.splash!) * 1000;
    const tasks = events
      .filter(
        (event) =>
          event.name === 'ThreadControllerImpl::RunTask' &&
          event.ph === 'X' &&
          event.pid === mark.pid &&
          event.tid === mark.tid &&
          event.ts + (event.dur ?? 0) > toTrace(fromHandover ? from : 0) &&
          (event.dur ?? 0) > LONG_TASK_MS * 1000,
      )
      .map((event) => ({ ts: event.ts, dur: event.dur ?? 0 }));
    console.log(
      `${tasks.length} tasks over ${LONG_TASK_MS} ms; the splash may hand over at ${(from - marks.splash!).toFixed(0)} ms`,
    );
    const pageMs = (ts: number) => (ts - mark.ts) / 1000 + marks.splash!;
    console.log(
      tasks
        .map((task) => `${(task.dur / 1000).toFixed(0)}@${pageMs(task.ts).toFixed(0)}`)
        .join(' '),
    );
    report(profile, tasks, bundleMaps());
    await bench.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
