// `npm test` drives Debian's Chromium: when there is none it is installed, where that is safe
// to do without asking, and otherwise the run says how to install it.
import { spawnSync } from 'node:child_process';

import {
  CHROMIUM_INSTALL,
  CHROMIUM_MISSING,
  CHROMIUM_PACKAGE,
  type Env,
  findChromium,
  onPath,
} from '@/e2e/chromium';

/** What decides whether Chromium may be installed without asking. */
export type InstallFacts = { env: Env; isRoot: boolean; aptGet: boolean };

/**
 * The commands that install Chromium without asking anyone, or what to tell the developer
 * instead: only with apt-get, and only as root or on a CI machine (where nobody is there to
 * ask). A CHROMIUM_PATH that names no executable is a mistake to report, not a reason to
 * install.
 */
export function chromiumInstall(facts: InstallFacts): string[][] | string {
  if (facts.env.CHROMIUM_PATH) {
    return `CHROMIUM_PATH=${facts.env.CHROMIUM_PATH} is not an executable`;
  }
  if (!facts.aptGet) {
    return "Chromium not found: install it with this system's package manager, or set CHROMIUM_PATH to a Chromium executable";
  }
  if (!facts.isRoot && !facts.env.CI) return CHROMIUM_MISSING;
  const asRoot = facts.isRoot ? [] : ['sudo', '-n'];
  return [
    [...asRoot, 'apt-get', 'update'],
    [...asRoot, ...CHROMIUM_INSTALL],
  ];
}

/**
 * The Chromium to drive, installed first where that is safe to do without asking; null after
 * saying why there is none.
 */
export function ensureChromium(env: Env = process.env): string | null {
  const found = findChromium(env);
  if (found) return found;
  const plan = chromiumInstall({
    env,
    isRoot: process.getuid?.() === 0,
    aptGet: onPath(['apt-get'], env) !== null,
  });
  if (typeof plan === 'string') {
    console.error(plan);
    return null;
  }
  console.log(
    `Chromium not found: installing Debian's ${CHROMIUM_PACKAGE} package (${CHROMIUM_INSTALL.join(' ')})…`,
  );
  for (const [command, ...args] of plan) {
    const result = spawnSync(command, args, {
      env: { ...process.env, ...env, DEBIAN_FRONTEND: 'noninteractive' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (result.status !== 0) {
      console.error(`${[command, ...args].join(' ')} failed. ${CHROMIUM_MISSING}`);
      return null;
    }
  }
  const installed = findChromium(env);
  if (!installed) console.error(CHROMIUM_MISSING);
  return installed;
}
