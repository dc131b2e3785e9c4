// The app's web build for the bench: made for the bench's fixed local origin, with source maps
// (the bytes figure reads the module list from them), and reused while the sources and the
// settings are unchanged.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  BUILD_INFO_FILE,
  indexHtmlDigest,
  publicSettings,
  rebuildReason,
  writeBuildInfo,
} from '@/scripts/buildInfo';
import { splitBundles } from '@/scripts/splitBundle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBuiltServerUrl } = require('../scripts/server-url.js') as {
  checkBuiltServerUrl(buildDir: string, expected: string): string | null;
};

/** The environment of a web build: the process's, without its EXPO_PUBLIC_* settings. */
export function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return { ...env, ...settings };
}

export function runCommand(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; quiet?: boolean },
): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/** Builds the app into `buildDir` for `origin` unless the build there is current. */
export async function buildApp(root: string, buildDir: string, origin: string): Promise<string> {
  // The icon fonts the web build ships are cut to the glyphs the code names.
  const icons = await runCommand('npx', ['tsx', join('scripts', 'icons', 'generate.ts')], {
    cwd: root,
    env: process.env,
  });
  if (icons !== 0) throw new Error('the web icon fonts could not be made; see the messages above');
  const env = buildEnv({ EXPO_PUBLIC_SERVER_IP: `${origin}/m_api` });
  const reason = rebuildReason(root, buildDir, publicSettings(env));
  if (!reason) return 'reused';
  rmSync(join(buildDir, BUILD_INFO_FILE), { force: true });
  const startedAt = Date.now();
  const code = await runCommand(
    'npx',
    // A cold bundler cache, as on a fresh machine.
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--source-maps', '--clear'],
    { cwd: root, env, quiet: true },
  );
  if (code !== 0) throw new Error('the web build failed; see the messages above');
  // Served as the app is: its bundle in parts (scripts/splitBundle.ts).
  splitBundles(buildDir);
  const problem = checkBuiltServerUrl(buildDir, `${origin}/m_api`);
  if (problem) throw new Error(`${problem}; build again`);
  writeBuildInfo(buildDir, {
    env: publicSettings(env),
    startedAt,
    indexHtml: indexHtmlDigest(buildDir),
  });
  return `built (${reason})`;
}
