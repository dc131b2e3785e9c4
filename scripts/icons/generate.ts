// `npm run icons`: cuts the web build's icon fonts down to the glyphs the code names and writes
// them, with their glyph table, into ui/icons/web/. Files are written only when they change.
// `--check` writes nothing and fails when the files there are not what the code needs. The web
// builds run it first, so a build always carries every glyph the code draws.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { scanCode } from './scan';
import { GENERATED_MODULE, makeSubset, moduleText } from './subset';
import { makeTextFaces } from './textFaces';

export const ROOT = join(__dirname, '..', '..');
export const WEB_ICONS = join(ROOT, 'ui', 'icons', 'web');

/** Every generated file, by name, as it should be. */
export async function generatedFiles(root = ROOT): Promise<Map<string, Buffer>> {
  const scan = scanCode(root);
  if (scan.builtNames.length) {
    throw new Error(
      `Glyph names must be written whole, so the web build can find them; built from pieces at:\n  ${scan.builtNames.join('\n  ')}`,
    );
  }
  const subset = await makeSubset(scan);
  const textFaces = await makeTextFaces(scan);
  const path = join(WEB_ICONS, GENERATED_MODULE);
  const text = await format(moduleText(subset, textFaces), {
    ...(await resolveConfig(path)),
    filepath: path,
  });
  const files = new Map<string, Buffer>([[GENERATED_MODULE, Buffer.from(text)]]);
  for (const { face, font } of subset.faces) files.set(`${face}.ttf`, font);
  for (const { face, font } of textFaces) files.set(`${face}.ttf`, font);
  return files;
}

/** The generated files that differ from what is on disk, and those on disk that should go. */
export function differences(files: Map<string, Buffer>): { changed: string[]; stale: string[] } {
  const present = existsSync(WEB_ICONS) ? readdirSync(WEB_ICONS) : [];
  const changed = [...files].filter(([name, data]) => {
    const path = join(WEB_ICONS, name);
    return !existsSync(path) || !readFileSync(path).equals(data);
  });
  return {
    changed: changed.map(([name]) => name),
    stale: present.filter((name) => !files.has(name)),
  };
}

async function main() {
  const check = process.argv.includes('--check');
  const files = await generatedFiles();
  const { changed, stale } = differences(files);
  if (check) {
    if (changed.length || stale.length) {
      console.error(
        `The web icon subset is out of date (${[...changed, ...stale].join(', ')}): run npm run icons.`,
      );
      process.exit(1);
    }
    return;
  }
  mkdirSync(WEB_ICONS, { recursive: true });
  for (const name of changed) writeFileSync(join(WEB_ICONS, name), files.get(name)!);
  for (const name of stale) rmSync(join(WEB_ICONS, name));
  const fonts = [...files].filter(([name]) => name.endsWith('.ttf'));
  const bytes = fonts.reduce((sum, [, data]) => sum + data.length, 0);
  console.log(
    `Web icons: ${fonts.length} cut fonts, ${(bytes / 1024).toFixed(1)} KB${changed.length || stale.length ? `; updated ${[...changed, ...stale].join(', ')}` : ', unchanged'}.`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
