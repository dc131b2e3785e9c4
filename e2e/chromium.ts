// Finding the Chromium the browser flows drive, and the flags it runs with.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Debian package, and the command that installs it. */
export const CHROMIUM_PACKAGE = 'chromium';
export const CHROMIUM_INSTALL = ['apt-get', 'install', '-y', CHROMIUM_PACKAGE];

export const CHROMIUM_MISSING =
  `Chromium not found: install Debian's ${CHROMIUM_PACKAGE} package ` +
  `(sudo ${CHROMIUM_INSTALL.join(' ')}), or set CHROMIUM_PATH to a Chromium executable`;

// Without the networking flags Chromium keeps calling out to its own services, which this
// machine's closed network refuses; playwright adds --no-sandbox itself.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The environment variables the finder reads. */
export type Env = Record<string, string | undefined>;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of `names` on the PATH of `env`, or null. */
export function onPath(names: string[], env: Env): string | null {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium to drive: CHROMIUM_PATH when set, else `chromium` on PATH; null when neither exists. */
export function findChromium(env: Env = process.env): string | null {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return onPath(['chromium', 'chromium-browser'], env);
}
