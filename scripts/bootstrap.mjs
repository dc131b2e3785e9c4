// The first thing `npm start` and `npm test` do, in plain Node since nothing of node_modules
// may be there yet: install the dependencies when node_modules is missing or older than
// package-lock.json.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const INSTALL_COMMAND = ['npm', 'ci', '--no-audit', '--no-fund'];

/**
 * Why the dependencies in `root` have to be installed, or null when node_modules is current.
 * npm writes node_modules/.package-lock.json at every install, no older than the lock file it
 * installed from.
 */
export function installReason(root) {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  const lock = join(root, 'package-lock.json');
  if (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

/**
 * Installs the dependencies of `root` with `npm ci` when they are missing or stale, saying so
 * in one line first. Returns whether the dependencies are in place.
 */
export function ensureDependencies(root) {
  const reason = installReason(root);
  if (!reason) return true;
  console.log(`Installing the dependencies (${INSTALL_COMMAND.join(' ')}): ${reason}…`);
  const [command, ...args] = INSTALL_COMMAND;
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status === 0) return true;
  const how = result.error
    ? `could not run (${result.error.code ?? result.error.message})`
    : 'failed';
  console.error(`${INSTALL_COMMAND.join(' ')} ${how}; see the messages above.`);
  return false;
}
