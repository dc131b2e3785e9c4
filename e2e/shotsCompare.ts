// `npm run shots:compare -- <dirA> <dirB>`: compares two sets of `npm run shots` pixel by pixel.
// One line per screen; for each pair that differs, <dirB>/diff/<name>.png shows the differing
// pixels in red over a faded copy of B. Exits 1 when any screen differs or is missing from a set.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PNG } from 'pngjs';

/** How much of the picture shows through under the red marks. */
const FADE = 0.3;

const pictures = (dir: string) =>
  new Set(readdirSync(dir).filter((name) => name.toLowerCase().endsWith('.png')));

type Outcome = { differing: number; diff: PNG | null };

/** Counts the pixels that differ (the larger size counts, so a resized screen differs too). */
function comparePictures(a: PNG, b: PNG): Outcome {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const diff = new PNG({ width, height });
  let differing = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const inA = x < a.width && y < a.height;
      const inB = x < b.width && y < b.height;
      const ia = (y * a.width + x) * 4;
      const ib = (y * b.width + x) * 4;
      let same = inA && inB;
      for (let c = 0; same && c < 4; c += 1) same = a.data[ia + c] === b.data[ib + c];
      if (same) {
        for (let c = 0; c < 3; c += 1) {
          diff.data[at + c] = Math.round(255 - (255 - b.data[ib + c]) * FADE);
        }
        diff.data[at + 3] = 255;
      } else {
        differing += 1;
        diff.data.set([255, 0, 0, 255], at);
      }
    }
  }
  return { differing, diff: differing > 0 ? diff : null };
}

function main(args: string[]): number {
  if (args.length !== 2) {
    console.error('Usage: npm run shots:compare -- <dirA> <dirB>');
    return 2;
  }
  const [dirA, dirB] = args.map((dir) => resolve(dir));
  for (const dir of [dirA, dirB]) {
    if (!existsSync(dir)) {
      console.error(`No such folder: ${dir}`);
      return 2;
    }
  }
  const inA = pictures(dirA);
  const inB = pictures(dirB);
  const names = [...new Set([...inA, ...inB])].sort((x, y) =>
    x.slice(0, -4).localeCompare(y.slice(0, -4)),
  );
  if (names.length === 0) {
    console.error(`No pictures in ${dirA} or ${dirB}.`);
    return 2;
  }
  const diffDir = join(dirB, 'diff');
  rmSync(diffDir, { recursive: true, force: true });

  let same = 0;
  let differ = 0;
  let missing = 0;
  const width = Math.max(...names.map((name) => name.length - 4));
  for (const name of names) {
    const screen = name.slice(0, -4).padEnd(width);
    if (!inA.has(name) || !inB.has(name)) {
      missing += 1;
      console.log(`${screen}  missing in ${inA.has(name) ? 'B' : 'A'}`);
      continue;
    }
    const a = PNG.sync.read(readFileSync(join(dirA, name)));
    const b = PNG.sync.read(readFileSync(join(dirB, name)));
    const { differing, diff } = comparePictures(a, b);
    if (!diff) {
      same += 1;
      console.log(`${screen}  same`);
      continue;
    }
    differ += 1;
    mkdirSync(diffDir, { recursive: true });
    writeFileSync(join(diffDir, name), PNG.sync.write(diff));
    const sizes =
      a.width !== b.width || a.height !== b.height
        ? ` (${a.width}×${a.height} in A, ${b.width}×${b.height} in B)`
        : '';
    console.log(`${screen}  ${differing} pixels differ${sizes}`);
  }
  console.log(
    `${names.length} screens: ${same} same, ${differ} differ, ${missing} missing` +
      (differ > 0 ? `; differences drawn in ${diffDir}` : ''),
  );
  return differ > 0 || missing > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
