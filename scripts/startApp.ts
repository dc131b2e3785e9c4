// `npm start`: build the web app when the build in dist/ is missing or stale, then serve it
// together with the sandbox service on one origin, until Ctrl-C.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import type { SentCode } from '@/sandbox/context';
import { startSandbox } from '@/sandbox/server';

import {
  BUILD_INFO_FILE,
  indexHtmlDigest,
  publicSettings,
  rebuildReason,
  writeBuildInfo,
} from './buildInfo';

const DEFAULT_PORT = 8080;
// A server holding a browser's open event stream may never finish closing by itself.
const CLOSE_GRACE_MS = 3000;
const PARENT_CHECK_MS = 500;

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A one-time code the sandbox "sent", set apart from the request log around it. */
export function codeLine({ phone, code, purpose }: SentCode): string {
  return `\n  ▶ One-time code ${code} for ${phone} (${purpose})\n`;
}

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

function portInUseMessage(port: number): string {
  return `Port ${port} is already in use: stop what is using it, or choose another with PORT=<port>.`;
}

/** Whether the port can be listened on now; checked before a build that could take a minute. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Runs `npm run build:web` in its own process group, so a stop can end all of it. */
function runBuild(
  root: string,
  env: NodeJS.ProcessEnv,
  onChild: (child: ChildProcess | null) => void,
) {
  return new Promise<number | null>((resolve, reject) => {
    const child = spawn('npm', ['run', 'build:web'], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    onChild(child);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      onChild(null);
      resolve(signal ? null : code);
    });
  });
}

export async function main(root: string): Promise<void> {
  let port: number;
  try {
    port = portFrom(process.env.PORT);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
  const distDir = join(root, 'dist');
  const address = `http://localhost:${port}`;
  // The app talks to the sandbox served beside it, push stream included.
  const env = {
    ...process.env,
    EXPO_PUBLIC_SERVER_IP: `${address}/m_api`,
    EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
  };

  let build: ChildProcess | null = null;
  let sandbox: Sandbox | null = null;
  let stopping = false;

  const stop = async (signal: NodeJS.Signals) => {
    // Ctrl-C reaches us twice (from the terminal and forwarded by npm): one stop is enough,
    // and the grace timer below ends a close that takes too long.
    if (stopping) return;
    stopping = true;
    if (build?.pid) {
      try {
        process.kill(-build.pid, signal);
      } catch {
        // the build has just ended by itself
      }
      return; // the build's end finishes the stop
    }
    console.log('\nStopping…');
    setTimeout(() => process.exit(0), CLOSE_GRACE_MS).unref();
    try {
      await sandbox?.close();
    } finally {
      process.exit(0);
    }
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
  // When whoever started us goes away without passing a signal on (killed outright, or a
  // shell in between that keeps signals to itself), we are handed to another parent: stop
  // rather than serve on as an orphan.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop('SIGTERM');
  }, PARENT_CHECK_MS).unref();

  if (!(await portIsFree(port))) {
    console.error(portInUseMessage(port));
    process.exit(1);
  }

  const wanted = publicSettings(env);
  const reason = rebuildReason(root, distDir, wanted);
  if (reason) {
    console.log(`Building the web app for ${address} (${reason})…`);
    rmSync(join(distDir, BUILD_INFO_FILE), { force: true });
    const startedAt = Date.now();
    const code = await runBuild(root, env, (child) => (build = child));
    if (stopping) process.exit(0);
    if (code !== 0) {
      console.error('The web build failed; see the messages above.');
      process.exit(1);
    }
    writeBuildInfo(distDir, { env: wanted, startedAt, indexHtml: indexHtmlDigest(distDir) });
  } else {
    console.log('The web build in dist/ is up to date.');
  }

  try {
    // Pictures are linked on the address the app is opened at, as the API is.
    sandbox = await startSandbox({
      port,
      staticDir: distDir,
      publicUrl: address,
      onCodeSent: (sent) => console.log(codeLine(sent)),
    });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(portInUseMessage(port));
    } else {
      console.error('The sandbox service did not start:', error);
    }
    process.exit(1);
  }
  if (stopping) {
    await sandbox.close();
    process.exit(0);
  }

  console.log('');
  console.log(`KX VARNELO is running at ${address}`);
  console.log(`  sandbox API: ${address}/m_api`);
  console.log('  demo account: phone 9876543210, password demo1234');
  console.log(
    '  one-time codes (registration, password recovery) are printed here as they are sent',
  );
  console.log('Press Ctrl-C to stop.');
}
