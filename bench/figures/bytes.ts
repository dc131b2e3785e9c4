// Bytes: the web JavaScript of a build, raw and gzipped; which gesture and animation libraries
// it carries; and the fonts a fresh visitor downloads until Home is shown.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { openBenchPage, settle } from '@/bench/browser';
import { DEMO, login, openApp } from '@/bench/steps';

export type JsBytes = { raw: number; gzipped: number; files: number };

const jsDir = (buildDir: string) => join(buildDir, '_expo', 'static', 'js', 'web');

export function jsBytes(buildDir: string): JsBytes {
  const files = readdirSync(jsDir(buildDir)).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const name of files) {
    const data = readFileSync(join(jsDir(buildDir), name));
    raw += data.length;
    gzipped += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzipped, files: files.length };
}

/** Libraries the browser never uses: the root's gesture layer and what it pulls in. */
export const GESTURE_PACKAGES = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'hammerjs',
  'semver',
] as const;

/** The packages of `wanted` whose modules the build's source maps list. */
export function packagesInBundle(buildDir: string, wanted: readonly string[]): string[] {
  const maps = readdirSync(jsDir(buildDir)).filter((name) => name.endsWith('.js.map'));
  if (maps.length === 0) throw new Error(`no source maps in ${jsDir(buildDir)}`);
  const found = new Set<string>();
  for (const name of maps) {
    const { sources } = JSON.parse(readFileSync(join(jsDir(buildDir), name), 'utf8')) as {
      sources: string[];
    };
    for (const source of sources) {
      for (const pkg of wanted) {
        if (source.includes(`node_modules/${pkg}/`)) found.add(pkg);
      }
    }
  }
  return wanted.filter((pkg) => found.has(pkg));
}

export type FontBytes = {
  /** Bytes of the font files as the browser decoded them. */
  raw: number;
  /** Bytes on the wire (compressed when the server compressed them). */
  transferred: number;
  files: string[];
  /** The Content-Encoding the bundle came with, or "none". */
  bundleEncoding: string;
};

const isFont = (url: string, type: string) =>
  /\.(ttf|otf|woff2?)(\?|$)/i.test(url) || type.startsWith('font/');

/** Fonts downloaded from the first load through the login screen until Home has settled. */
export async function fontsBeforeHome(browser: Browser, baseURL: string): Promise<FontBytes> {
  const bench = await openBenchPage(browser, { baseURL });
  const { page } = bench;
  const fonts: Promise<{ url: string; raw: number; transferred: number }>[] = [];
  let bundleEncoding = 'none';
  page.on('response', (response) => {
    const url = response.url();
    const type = response.headers()['content-type'] ?? '';
    if (/\/_expo\/static\/js\/web\/.*\.js$/.test(new URL(url).pathname)) {
      bundleEncoding = response.headers()['content-encoding'] ?? 'none';
    }
    if (!isFont(url, type)) return;
    fonts.push(
      Promise.all([response.body(), response.request().sizes()]).then(([body, sizes]) => ({
        url,
        raw: body.length,
        transferred: sizes.responseBodySize,
      })),
    );
  });
  try {
    await openApp(page);
    await login(page, DEMO.phone, DEMO.password);
    // Home asks for its fonts as it first draws; let those requests finish.
    await page.waitForLoadState('networkidle');
    await settle(500);
    const all = await Promise.all(fonts);
    return {
      raw: all.reduce((sum, font) => sum + font.raw, 0),
      transferred: all.reduce((sum, font) => sum + font.transferred, 0),
      files: all.map((font) =>
        decodeURIComponent(new URL(font.url).pathname.split('/').pop() ?? ''),
      ),
      bundleEncoding,
    };
  } finally {
    await bench.close();
  }
}
