/*
 * Checks that a bundle cut into parts behaves like the uncut one, from the string-level cut up to
 * a build folder on disk. A small fake bundle records its calls in a global `out`, so running the
 * whole and running the parts in order can be compared by that array. The page's loader runs
 * against a hand-driven window, where frames and timers fire when the test says so. The last group
 * joins both: it splits a build in a temporary folder, opens the resulting page, and runs the
 * files the page asked for in the order it added them.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { SourceMap as NodeSourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import {
  FIRST_FRAME_WAIT_MS,
  partsLoader,
  splitBundle,
  splitBundles,
  type SourceMap,
} from './splitBundle';

// A bundle shaped as the export makes one: a prelude of several statements on one line, one
// module definition per line (one with a template holding a line break and what looks like a
// definition), then the statement that starts the app and the comments naming its map.
const MODULES = [
  '__d(function(){out.push("zero");__r(1)},0);',
  '__d(function(){out.push(`one\n__d(function(){out.push("fake")},9);\nend`);__r(2)},1);',
  '__d(function(){out.push("two".repeat(30));__r(3)},2);',
  '__d(function(){out.push("three")},3);',
];
const CODE =
  'var __BUNDLE_START_TIME__=1,__DEV__=false;globalThis.out=[];\n' +
  '!(function(g){const m={};g.__d=(f,id)=>{m[id]=f};g.__r=(id)=>m[id]()})(globalThis);\n' +
  `${MODULES.join('\n')}\n` +
  '__r(0);\n';
const BUNDLE = `${CODE}//# sourceMappingURL=/_expo/static/js/web/index-x.js.map\n//# debugId=1234`;

/** A map that sends each generated line to line N of source "sN.ts", column 2, named "nN". */
function lineMap(code: string): SourceMap {
  // The code ends in a newline, so the last item of the split is empty and is dropped; `CODE`
  // gives 9 lines, since the template in module 1 spans three.
  const lines = code.split('\n').slice(0, -1);
  const segments = lines.map((_, n): SourceMapSegment[] => [[0, n, n, 2, n]]);
  return {
    version: 3,
    sources: lines.map((_, n) => `s${n}.ts`),
    sourcesContent: lines.map((_, n) => `source ${n}`),
    names: lines.map((_, n) => `n${n}`),
    mappings: encode(segments),
  };
}

/** Node's reader of a map, to look a position up as a debugger would. */
const nodeMap = (map: SourceMap) =>
  new NodeSourceMap({
    file: '',
    sourceRoot: '',
    ...map,
    sourcesContent: map.sourcesContent as string[],
  });

/**
 * All scripts share one context object, as scripts of one page share their globals: a later part
 * finds the `__d`, `__r` and `out` that the first parts set. The result exists because the
 * bundle's prelude assigns `out`.
 */
function run(scripts: string[]): string[] {
  const context: { out?: string[] } = {};
  for (const script of scripts) runInNewContext(script, context);
  return context.out!;
}

describe('splitting a bundle', () => {
  it.each([40, 100, 150, 10_000])('into parts of about %p bytes runs as the whole did', (size) => {
    const parts = splitBundle(BUNDLE, null, size);
    expect(run(parts.map((part) => part.code))).toEqual(run([BUNDLE]));
    expect(run([BUNDLE])).toEqual([
      'zero',
      'one\n__d(function(){out.push("fake")},9);\nend',
      'two'.repeat(30),
      'three',
    ]);
    // A single part is the input untouched, with its trailing comments; once there is a cut, the
    // parts add up to `CODE`, without them.
    if (size === 10_000) {
      expect(parts).toEqual([{ code: BUNDLE, map: null }]);
      return;
    }
    // `CODE` is 373 characters, so size 150 asks for three parts, cut at 145 and 273. Size 40 asks
    // for ten but gets seven, as there are only six offsets to cut at.
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.map((part) => part.code).join('')).toBe(CODE);
    // No more parts than the size asks for, about equal: each within one statement of its share.
    const count = Math.ceil(CODE.length / size);
    expect(parts.length).toBeLessThanOrEqual(count);
    // The two prelude lines and the modules, each with its newline; a cut can move only by whole
    // pieces of this kind, so the longest bounds how far a part may stray from the average.
    const statement = Math.max(
      ...[...CODE.split('\n').slice(0, 2), ...MODULES].map((line) => line.length + 1),
    );
    for (const part of parts) {
      expect(Math.abs(part.code.length - CODE.length / count)).toBeLessThanOrEqual(statement);
    }
  });

  it('cuts only where a line of the bundle ends, never inside a module', () => {
    // A size of 1 asks for more parts than there are cuts, so every permitted cut is taken. The
    // two statements on the first line stay together, and so does the module whose template holds
    // a line that looks like a definition.
    const parts = splitBundle(BUNDLE, null, 1).map((part) => part.code);
    expect(parts).toEqual([
      CODE.split('\n')[0] + '\n',
      CODE.split('\n')[1] + '\n',
      ...MODULES.map((module) => `${module}\n`),
      '__r(0);\n',
    ]);
  });

  it('gives each part a map of its own lines, with only the sources and names they use', () => {
    const whole = nodeMap(lineMap(CODE));
    const parts = splitBundle(BUNDLE, lineMap(CODE), 100);
    let line = 0;
    for (const { code, map } of parts) {
      const own = nodeMap(map!);
      const lines = code.split('\n').length - 1;
      expect(map!.sources).toHaveLength(lines);
      expect(map!.sourcesContent).toEqual(
        map!.sources.map((source) => source.replace('s', 'source ').replace('.ts', '')),
      );
      for (let n = 0; n < lines; n += 1) {
        const { originalSource, originalLine, originalColumn, name } = own.findEntry(n, 0) as {
          originalSource: string;
          originalLine: number;
          originalColumn: number;
          name: string;
        };
        expect({ originalSource, originalLine, originalColumn, name }).toEqual(
          expect.objectContaining({
            originalSource: `s${line + n}.ts`,
            originalLine: line + n,
            originalColumn: 2,
            name: `n${line + n}`,
          }),
        );
        expect(whole.findEntry(line + n, 0)).toMatchObject({ originalSource: originalSource });
      }
      line += lines;
    }
    expect(line).toBe(CODE.split('\n').length - 1);
  });

  it('refuses a bundle whose parts would lose its strict mode', () => {
    expect(() => splitBundle(`"use strict";\n${CODE}`, null, 40)).toThrow(/directive prologue/);
  });
});

type AddedScript = { src: string; async: boolean };

/** The page's own scripts run in a stand-in window whose frames and timers the test runs. */
function openPage(html: string) {
  const added: AddedScript[] = [];
  const frames: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const window = {
    document: {
      // Starts as async, as a script element made by code does in a browser, so the loader has to
      // turn it off itself. Appending stores a copy, so a property set after the append would not
      // show in `added`.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: AddedScript) => added.push({ ...script }) },
    },
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
  };
  // Only tags without attributes match, so a script loaded by `src` is not run here.
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    runInNewContext(script!, window);
  }
  return {
    added,
    // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next call.
    frame: () => frames.splice(0).forEach((run) => run()),
    /** Runs the timers due within `ms`, in the order they are due. */
    timers: (ms = Infinity) => {
      // No clock advances: `ms` is compared with the delay each timer was given, not with time
      // left. Due timers leave the queue before running, and one set meanwhile waits for the next
      // call.
      const due = timers.filter((timer) => timer.ms <= ms).sort((a, b) => a.ms - b.ms);
      for (const timer of due) timers.splice(timers.indexOf(timer), 1);
      due.forEach((timer) => timer.run());
    },
  };
}

describe("the page's loader of the parts", () => {
  const SRCS = ['/a.js', '/b.js', '/c.js'];

  it('adds them in order, not async, once the first frame is drawn, and only once', () => {
    const page = openPage(partsLoader(SRCS));
    // Only the fallback timer is queued so far, and its delay is above 0. The frame then queues a
    // timer of 0, which is why the frame alone adds nothing.
    page.timers(0);
    expect(page.added).toEqual([]);
    page.frame();
    expect(page.added).toEqual([]);
    page.timers(0);
    expect(page.added).toEqual(SRCS.map((src) => ({ src, async: false })));
    // Runs the fallback timer still queued after the parts were added; it must not add them again.
    page.timers();
    expect(page.added).toHaveLength(3);
  });

  it('adds them without a frame after a while, as a tab in the background draws none', () => {
    const page = openPage(partsLoader(SRCS));
    page.timers(FIRST_FRAME_WAIT_MS - 1);
    expect(page.added).toEqual([]);
    page.timers(FIRST_FRAME_WAIT_MS);
    expect(page.added.map((script) => script.src)).toEqual(SRCS);
    // The late frame queues its own load, which must find the work already done.
    page.frame();
    page.timers();
    expect(page.added).toHaveLength(3);
  });
});

describe('splitting the bundles of a web build', () => {
  let dist: string;
  // A function, because `dist` gets a new folder before each test.
  const web = () => join(dist, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'kx-split-'));
    mkdirSync(web(), { recursive: true });
    writeFileSync(join(web(), 'index-0123456789abcdef0123456789abcdef.js'), BUNDLE);
    writeFileSync(
      join(web(), 'index-0123456789abcdef0123456789abcdef.js.map'),
      JSON.stringify(lineMap(CODE)),
    );
    writeFileSync(
      join(dist, 'index.html'),
      '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('loads the parts in order in its place, each with its map, and a second run changes nothing', () => {
    expect(splitBundles(dist, 100)).toEqual([
      expect.stringMatching(/index-0123456789abcdef0123456789abcdef\.js: \d+ parts/),
    ]);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The pattern cannot pass the `>` that closes a tag, so `script.src` inside the loader's body
    // does not count.
    expect(html).not.toMatch(/<script[^>]*\bsrc=/);
    const page = openPage(html);
    page.frame();
    page.timers();
    const srcs = page.added.map((script) => script.src);
    expect(srcs.length).toBeGreaterThan(2);
    const files = srcs.map((src) => join(dist, src));
    for (const file of files) {
      expect(file).toMatch(/\/index-[0-9a-f]{32}\.js$/);
      expect(readFileSync(file, 'utf8')).toMatch(
        new RegExp(`//# sourceMappingURL=/_expo/static/js/web/${file.split('/').pop()}\\.map\\n$`),
      );
      expect(existsSync(`${file}.map`)).toBe(true);
    }
    expect(run(files.map((file) => readFileSync(file, 'utf8')))).toEqual(run([BUNDLE]));
    expect(readdirSync(web()).filter((name) => name.includes('0123456789abcdef'))).toEqual([]);

    // The page no longer has a tag that names a bundle, so there is nothing to split. The final
    // count, a script and a map for each part, also shows that no file was left over or added.
    expect(splitBundles(dist, 100)).toEqual([]);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
    expect(readdirSync(web())).toHaveLength(files.length * 2);
  });

  it('leaves a build alone whose bundle is no larger than a part', () => {
    const before = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(splitBundles(dist, 10_000)).toEqual([]);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(before);
    expect(readdirSync(web())).toHaveLength(2);
  });
});
