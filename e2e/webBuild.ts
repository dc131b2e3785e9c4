// The web build the browser flows and the web benchmark drive: exported for one local port,
// since Expo bakes the API base URL into the bundle.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const BUILD_DIR = join(ROOT, 'e2e', '.build');

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/** Runs a command from the project folder, its output passed through; resolves its exit code. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', fail);
    child.once('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/**
 * Exports the web app into e2e/.build for `http://127.0.0.1:<port>/m_api`, with the sandbox's
 * push stream on and a cold bundler cache, so this machine tests what a fresh one would.
 * Resolves the exit code of the export.
 */
function bundlerTemp(): string {
  const dir = join(ROOT, 'node_modules', '.cache', 'kx-e2e-tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function buildWeb(port: number): Promise<number> {
  rmSync(BUILD_DIR, { recursive: true, force: true });
  // The web build draws icons from fonts cut to the glyphs the code names.
  const icons = await run('npx', ['tsx', join('scripts', 'icons', 'generate.ts')], process.env);
  if (icons !== 0) {
    console.error('The web icon fonts could not be made; see the messages above.');
    return icons;
  }
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'], {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_SERVER_IP: `http://127.0.0.1:${port}/m_api`,
    // The flows send push messages through the sandbox's stream.
    EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
    // The bundler keeps its cache in the temporary folder, where builds of other checkouts on
    // this machine would hand it modules with their own settings inlined.
    TMPDIR: bundlerTemp(),
  });
}
