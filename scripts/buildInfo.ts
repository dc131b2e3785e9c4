// Decides whether `npm start` has to build the web app again. A build is reused only when it
// was made from the current sources and with the same EXPO_PUBLIC_* settings, because Expo
// bakes those settings (the API base URL above all) into the bundle.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stamp written beside the build, saying what it was built with. */
export const BUILD_INFO_FILE = '.build-info.json';

/** Everything under these paths ends up in (or shapes) the web bundle. */
export const SOURCE_PATHS = [
  'app',
  'api',
  'state',
  'push',
  'screens',
  'ui',
  'platform',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/server-url.js',
  'scripts/splitBundle.ts',
  'scripts/androidPlugins.js',
];

export type BuildInfo = {
  /** The EXPO_PUBLIC_* settings the build was made with. */
  env: Record<string, string>;
  /** When the build started (ms since the epoch): sources changed after that are not in it. */
  startedAt: number;
  /** The digest of the index.html this stamp belongs to, so another build into the same folder is noticed. */
  indexHtml: string;
};

// Tests never reach the bundle; editing one should not cost a rebuild.
const isTestFile = (name: string) => /\.test\.[cm]?[jt]sx?$/.test(name) || name === '__snapshots__';

/** The latest modification time of any source file under `root`, or 0 when there is none. */
export function newestSourceTime(root: string, paths: readonly string[] = SOURCE_PATHS): number {
  let newest = 0;
  const visit = (path: string) => {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      return;
    }
    if (stats.isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (entry === 'node_modules' || isTestFile(entry)) continue;
        visit(join(path, entry));
      }
    } else {
      newest = Math.max(newest, stats.mtimeMs);
    }
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

/** The EXPO_PUBLIC_* variables of an environment, sorted by name. */
export function publicSettings(env: Record<string, string | undefined>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of Object.keys(env).sort()) {
    const value = env[name];
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}

export function readBuildInfo(distDir: string): BuildInfo | null {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(distDir, BUILD_INFO_FILE), 'utf8'));
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { env, startedAt, indexHtml } = parsed as Partial<BuildInfo>;
    if (typeof startedAt !== 'number' || typeof indexHtml !== 'string') return null;
    if (typeof env !== 'object' || env === null) return null;
    return { env, startedAt, indexHtml };
  } catch {
    return null;
  }
}

/** The digest of a build's index.html (it names the bundle files, whose names are content hashes). */
export function indexHtmlDigest(distDir: string): string {
  return createHash('sha256')
    .update(readFileSync(join(distDir, 'index.html')))
    .digest('hex');
}

export function writeBuildInfo(distDir: string, info: BuildInfo): void {
  writeFileSync(join(distDir, BUILD_INFO_FILE), `${JSON.stringify(info, null, 2)}\n`);
}

/**
 * Why the build in `distDir` cannot be served with the settings `wanted`, or null when it can.
 * The answer is a short sentence for the console.
 */
export function rebuildReason(
  root: string,
  distDir: string,
  wanted: Record<string, string>,
): string | null {
  if (!existsSync(join(distDir, 'index.html'))) return 'there is no web build yet';
  const info = readBuildInfo(distDir);
  if (!info || info.indexHtml !== indexHtmlDigest(distDir))
    return 'the web build does not say how it was built';
  const names = new Set([...Object.keys(info.env), ...Object.keys(wanted)]);
  for (const name of [...names].sort()) {
    if (info.env[name] !== wanted[name]) {
      return `the web build has ${name}=${info.env[name] ?? '(unset)'}, wanted ${wanted[name] ?? '(unset)'}`;
    }
  }
  if (newestSourceTime(root) > info.startedAt)
    return 'the sources changed since the last web build';
  return null;
}
