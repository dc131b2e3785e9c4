// `npm run shots -- --out <dir>`: a picture of every screen of the web app, taken the same way
// each time (the phone's window, the sandbox's clock stopped at a morning, all motion held), so
// two sets taken before and after a change can be compared pixel by pixel with
// `npm run shots:compare -- <before> <after>`.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium } from './chromium';
import { errorsOf, launchBrowser, newPage, startFlowSandbox } from './harness';
import { SCENES, type Scene, type Stage } from './shotScenes';
import { holdStill, leaveOpen, NotStill, steadyPicture } from './stillPicture';
import { APP_BUILD_DIR, buildWeb, freePort } from './webBuild';

// Sunrise Star's Bazi 5 takes bids at 10:00 India time, as in the betting flows and the bench.
const MORNING = new Date('2025-05-12T10:00:00+05:30');
/** A scene that fails (a picture that would not hold still, a step that timed out) is run again. */
const TRIES = 3;
/** A run that hangs stops by itself. */
const RUN_LIMIT_MS = 15 * 60_000;

const USAGE = `Usage: npm run shots -- --out <dir> [--only <scene or picture>,…] [--reuse-build]
  --out          where the pictures go (its old pictures and diff/ are removed first)
  --only         only the scenes named, or holding the pictures named (e.g. home,game-type)
  --reuse-build  picture the web build already in e2e/.build instead of building afresh
Scenes: ${SCENES.map((scene) => `${scene.name} (${scene.shots.join(', ')})`).join('; ')}`;

type Options = { out: string; only: string[]; reuseBuild: boolean };

function parseArgs(args: string[]): Options | string {
  const options: Options = { out: '', only: [], reuseBuild: false };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--out' && args[i + 1]) options.out = resolve(args[++i]);
    else if (arg === '--only' && args[i + 1]) options.only = args[++i].split(',').filter(Boolean);
    else if (arg === '--reuse-build') options.reuseBuild = true;
    else return `unknown argument: ${arg}`;
  }
  if (!options.out) return 'say where the pictures go with --out <dir>';
  const known = new Set(SCENES.flatMap((scene) => [scene.name, ...scene.shots]));
  const unknown = options.only.filter((name) => !known.has(name));
  if (unknown.length > 0) return `no scene or picture named ${unknown.join(', ')}`;
  return options;
}

/** The port the web build in e2e/.build was made for, read from its bundle. */
function portOfBuild(): number | null {
  const dir = join(APP_BUILD_DIR, '_expo', 'static', 'js', 'web');
  try {
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
      const match = /http:\/\/127\.0\.0\.1:(\d+)\/m_api/.exec(
        readFileSync(join(dir, file), 'utf8'),
      );
      if (match) return Number(match[1]);
    }
  } catch {
    // no build there
  }
  return null;
}

/**
 * Clears the folder of the pictures about to be taken (of every picture when all are), so that
 * no old picture passes for a new one, and of the differences found in it before.
 */
function freshOut(out: string, shots: string[] | null) {
  mkdirSync(out, { recursive: true });
  for (const name of readdirSync(out)) {
    if (name.endsWith('.png') && (!shots || shots.includes(name.slice(0, -4)))) {
      rmSync(join(out, name));
    }
  }
  rmSync(join(out, 'diff'), { recursive: true, force: true });
}

async function runScene(browser: Browser, scene: Scene, out: string): Promise<string[]> {
  const sandbox = await startFlowSandbox({ now: () => MORNING });
  const pages: Page[] = [];
  const taken: string[] = [];
  const open = async () => {
    const page = await newPage(browser);
    await holdStill(page);
    pages.push(page);
    return page;
  };
  try {
    const stage: Stage = {
      page: await open(),
      sandbox,
      newPage: open,
      leaveOpen,
      async shot(name, options = {}) {
        const picture = await steadyPicture(options.page ?? stage.page, options.holds);
        writeFileSync(join(out, `${name}.png`), picture);
        taken.push(name);
      },
    };
    await scene.run(stage);
    const errors = pages.flatMap((page) => errorsOf(page));
    if (errors.length > 0)
      console.warn(`  the page threw while in ${scene.name}:\n${errors.join('\n')}`);
    return taken;
  } finally {
    await Promise.all(pages.map((page) => page.context().close()));
    await sandbox.close();
  }
}

async function main(): Promise<number> {
  if (process.argv.includes('--help')) {
    console.log(USAGE);
    return 0;
  }
  const options = parseArgs(process.argv.slice(2));
  if (typeof options === 'string') {
    console.error(`${options}\n\n${USAGE}`);
    return 2;
  }
  if (!findChromium()) {
    console.error(CHROMIUM_MISSING);
    return 2;
  }
  const startedAt = Date.now();
  const port = options.reuseBuild ? portOfBuild() : await freePort();
  if (port === null) {
    console.error('There is no web build in e2e/.build to reuse: run without --reuse-build.');
    return 2;
  }
  if (!options.reuseBuild) {
    console.log(`Building the web app for http://127.0.0.1:${port}…`);
    if ((await buildWeb(port)) !== 0) {
      console.error('The web build failed; see the messages above.');
      return 2;
    }
  }
  // The flows' helpers find the build and its port here.
  process.env.KX_E2E_PORT = String(port);
  process.env.KX_E2E_BUILD_DIR = APP_BUILD_DIR;

  const scenes = SCENES.filter(
    (scene) =>
      options.only.length === 0 ||
      options.only.some((name) => name === scene.name || scene.shots.includes(name)),
  );
  const shots = scenes.flatMap((scene) => scene.shots);
  freshOut(options.out, options.only.length > 0 ? shots : null);
  const browser = await launchBrowser();
  const failed: string[] = [];
  try {
    for (const scene of scenes) {
      for (let attempt = 1; ; attempt += 1) {
        const sceneStart = Date.now();
        try {
          const taken = await runScene(browser, scene, options.out);
          const seconds = ((Date.now() - sceneStart) / 1000).toFixed(1);
          console.log(`${scene.name}: ${taken.join(', ')} (${seconds} s)`);
          break;
        } catch (error) {
          const reason = error instanceof NotStill ? error.message : String(error);
          console.warn(`${scene.name}: try ${attempt} of ${TRIES} failed: ${reason}`);
          if (attempt >= TRIES) {
            failed.push(scene.name);
            break;
          }
        }
      }
    }
  } finally {
    await browser.close();
  }

  const written = new Set(readdirSync(options.out).filter((name) => name.endsWith('.png')));
  const missing = shots.filter((shot) => !written.has(`${shot}.png`));
  const seconds = ((Date.now() - startedAt) / 1000).toFixed(0);
  console.log(`${shots.length - missing.length} pictures in ${options.out} (${seconds} s).`);
  if (failed.length > 0 || missing.length > 0) {
    console.error(
      `Not pictured: ${missing.join(', ') || '(none)'}; scenes failed: ${failed.join(', ') || '(none)'}`,
    );
    return 1;
  }
  return 0;
}

const watchdog = setTimeout(() => {
  console.error(`Stopped after ${RUN_LIMIT_MS / 60_000} minutes.`);
  process.exit(2);
}, RUN_LIMIT_MS);
watchdog.unref();

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
