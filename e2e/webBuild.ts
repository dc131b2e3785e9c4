// The web build the browser flows drive. Expo bakes the API base URL into the bundle, and each
// worker of the run serves the app from its own sandbox on its own port: the app is exported
// once, into e2e/.build/app, and copied for every worker with the address in its bundle set to
// that worker's port. The export and every copy are checked to call their own sandbox alone.
import { spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import {
  indexHtmlDigest,
  publicSettings,
  readBuildInfo,
  rebuildReason,
  writeBuildInfo,
} from '@/scripts/buildInfo';
import { splitBundles } from '@/scripts/splitBundle';

export const ROOT = resolve(__dirname, '..');
export const BUILD_DIR = join(ROOT, 'e2e', '.build');
/** The export itself, which the workers' copies are made from. */
export const APP_BUILD_DIR = join(BUILD_DIR, 'app');
/**
 * The port the export is made for. Nothing listens on it (the workers serve copies made for
 * their own ports), and a fixed one lets the bundler reuse what it transformed for the last run.
 */
export const BUILD_PORT = 47_100;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBuiltServerUrl } = require('../scripts/server-url.js') as {
  checkBuiltServerUrl(buildDir: string, expected: string): string | null;
};

/** The API base URL of the build for a port: the sandbox serves app and API on one origin. */
export function serviceAddress(port: number): string {
  return `http://127.0.0.1:${port}/m_api`;
}

/** The build folder of worker `worker` (1, 2, …). */
export function workerBuildDir(worker: number): string {
  return join(BUILD_DIR, `worker-${worker}`);
}

function canListen(port: number): Promise<number | null> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(null));
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : null));
    });
  });
}

/** A port nobody listens on right now. */
export async function freePort(): Promise<number> {
  const port = await canListen(0);
  if (port === null) throw new Error('no free port');
  return port;
}

// The ports the system hands out for outgoing connections; a port of this range left unbound
// between two flow files could be taken by any connection on the machine in that moment.
function ephemeralLow(): number {
  try {
    const low = Number(
      readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/)[0],
    );
    return Number.isInteger(low) && low > 20_000 ? low : 32_768;
  } catch {
    return 32_768;
  }
}

/** `count` distinct ports nobody listens on now, below the range of outgoing connections. */
export async function freePorts(count: number): Promise<number[]> {
  const low = 20_000;
  const high = ephemeralLow();
  const ports = new Set<number>();
  for (let tries = 0; ports.size < count && tries < count * 50; tries += 1) {
    const candidate = low + Math.floor(Math.random() * (high - low));
    if (!ports.has(candidate) && (await canListen(candidate)) !== null) ports.add(candidate);
  }
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

/** Runs a command from the project folder, its output passed through; resolves its exit code. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/** The environment of the export for `port`. */
function buildEnv(port: number): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_SERVER_IP: serviceAddress(port),
    // The flows send push messages through the sandbox's stream.
    EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
  };
}

/**
 * Exports the web app into e2e/.build/app for `http://127.0.0.1:<BUILD_PORT>/m_api` with the
 * sandbox's push stream on, and checks that the bundle calls that address alone. The bundler
 * files what it transforms under these settings, inside this checkout, so what it keeps from
 * the last run is what it would make again. Resolves the exit code.
 */
export async function buildWeb(port: number = BUILD_PORT): Promise<number> {
  rmSync(APP_BUILD_DIR, { recursive: true, force: true });
  const startedAt = Date.now();
  // The web build draws icons from fonts cut to the glyphs the code names.
  const icons = await run('npx', ['tsx', join('scripts', 'icons', 'generate.ts')], process.env);
  if (icons !== 0) {
    console.error('The web icon fonts could not be made; see the messages above.');
    return icons;
  }
  const env = buildEnv(port);
  const built = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', APP_BUILD_DIR],
    env,
  );
  if (built !== 0) return built;
  splitBundles(APP_BUILD_DIR);
  const problem = checkBuiltServerUrl(APP_BUILD_DIR, serviceAddress(port));
  if (problem) {
    console.error(`The web build is unusable: ${problem}.`);
    return 1;
  }
  writeBuildInfo(APP_BUILD_DIR, {
    env: publicSettings(env),
    startedAt,
    indexHtml: indexHtmlDigest(APP_BUILD_DIR),
  });
  return 0;
}

const BUILT_ADDRESS = /^http:\/\/127\.0\.0\.1:(\d+)\/m_api$/;

/**
 * The port the export in e2e/.build/app was made for, or why the flows cannot run on it:
 * there is none, or the sources or settings changed since.
 */
export function builtFor(): { port: number } | { reason: string } {
  const info = readBuildInfo(APP_BUILD_DIR);
  const port = Number(BUILT_ADDRESS.exec(info?.env.EXPO_PUBLIC_SERVER_IP ?? '')?.[1]);
  if (!info || !Number.isInteger(port)) return { reason: 'there is no web build of the flows yet' };
  const reason = rebuildReason(ROOT, APP_BUILD_DIR, publicSettings(buildEnv(port)));
  return reason ? { reason } : { port };
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Copies the build made for `fromPort` into `outDir` for `toPort`: the same bundle, calling the
 * sandbox on `toPort`. Throws when the copy does not call exactly that address.
 */
export function copyBuildFor(fromDir: string, fromPort: number, outDir: string, toPort: number) {
  rmSync(outDir, { recursive: true, force: true });
  cpSync(fromDir, outDir, { recursive: true });
  const from = serviceAddress(fromPort);
  const to = serviceAddress(toPort);
  for (const file of textFiles(outDir)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) writeFileSync(file, text.replaceAll(from, to));
  }
  const problem = checkBuiltServerUrl(outDir, to);
  if (problem) throw new Error(`The web build for worker port ${toPort} is unusable: ${problem}.`);
}
