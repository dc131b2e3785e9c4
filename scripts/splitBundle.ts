// The web export makes one script of 1.3 MB. The browser compiles a script whole in one task on
// the page's main thread before any of it runs, and when the script comes from its cache it also
// writes its compiled code back there in one piece: at a phone's speed each of those held the
// page for a third of a second while the splash was showing. Cut between the bundler's module
// definitions into five parts of about 270 KB, which the page loads in order once its own frame
// is on screen, the same code runs in the same order, and each part is compiled in a task of its
// own.
//
// A part ends where one of the bundle's top-level statements ends a line, so the parts run as
// the whole did: the bundle has no strict-mode prologue to lose, and its last statement, which
// starts the app, stays last. Each part is named by its own content, as the export names its
// bundle, and has its own source map when the export made one.
//
// `npx tsx scripts/splitBundle.ts <dist>` splits the scripts that <dist>/index.html loads.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import ts from 'typescript';

/**
 * The largest part wanted (a module larger than this is a part of its own). Smaller parts make
 * shorter tasks, but each one's start costs the compressed script about a kilobyte: in parts of
 * 100 KB the web build's compressed JavaScript grew by 13 KB, past 0.7 of the minimal Expo
 * app's, while five parts cost 3 KB and compile in tasks of 15-20 ms at full speed.
 */
export const PART_BYTES = 280_000;

/** The fields of a source map that a part keeps. */
export type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
};

export type Part = { code: string; map: SourceMap | null };

/** Comments the export ends its bundle with, which name the whole bundle's map. */
const TRAILING_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * The offsets at which the parts start: as few parts as keep each within `partBytes`, about
 * equal in size, each starting after a line's last statement. Every part's start costs the
 * compressed script about a kilobyte (its compressor starts afresh), so there are no more of
 * them than the size asks for.
 */
function cutsOf(code: string, partBytes: number): number[] {
  const file = ts.createSourceFile(
    'bundle.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const [first] = file.statements;
  if (first && ts.isExpressionStatement(first) && ts.isStringLiteral(first.expression)) {
    // Parts after the first would run without the prologue's mode.
    throw new Error('the bundle starts with a directive prologue and cannot be split');
  }
  const starts = file.statements
    .filter((statement) => code[statement.end] === '\n' && statement.end + 1 < code.length)
    .map((statement) => statement.end + 1);
  const count = Math.ceil(code.length / partBytes);
  const cuts: number[] = [];
  for (let part = 1; part < count; part += 1) {
    const due = (code.length * part) / count;
    const after = cuts.at(-1) ?? 0;
    // The start nearest the part's due offset.
    const start = starts
      .filter((offset) => offset > after)
      .reduce<number | undefined>(
        (best, offset) =>
          best === undefined || Math.abs(offset - due) < Math.abs(best - due) ? offset : best,
        undefined,
      );
    if (start !== undefined) cuts.push(start);
  }
  return cuts;
}

/** The map of lines [from, to) of the bundle, with the sources and names those lines use. */
function mapOfLines(map: SourceMap, lines: SourceMapSegment[][], from: number, to: number) {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (seen: Map<number, number>, index: number) => {
    if (!seen.has(index)) seen.set(index, seen.size);
    return seen.get(index)!;
  };
  const part = lines.slice(from, to).map((line) =>
    line.map((segment): SourceMapSegment => {
      if (segment.length === 1) return segment;
      const [column, source, sourceLine, sourceColumn] = segment;
      const mapped: [number, number, number, number] = [
        column,
        renumber(sources, source),
        sourceLine,
        sourceColumn,
      ];
      return segment.length === 5 ? [...mapped, renumber(names, segment[4])] : mapped;
    }),
  );
  const used = [...sources.keys()];
  return {
    version: 3,
    sources: used.map((index) => map.sources[index]!),
    ...(map.sourcesContent && {
      sourcesContent: used.map((index) => map.sourcesContent![index] ?? null),
    }),
    names: [...names.keys()].map((index) => map.names[index]!),
    mappings: encode(part),
  };
}

/** Cuts a bundle (and its map) into parts within about `partBytes`, in the order they must run. */
export function splitBundle(
  bundle: string,
  map: SourceMap | null,
  partBytes: number = PART_BYTES,
): Part[] {
  const code = bundle.replace(TRAILING_COMMENTS, '\n');
  const cuts = cutsOf(code, partBytes);
  if (cuts.length === 0) return [{ code: bundle, map }];
  const lines = map && decode(map.mappings);
  const bounds = [0, ...cuts, code.length];
  let line = 0;
  return bounds.slice(1).map((end, index) => {
    const text = code.slice(bounds[index], end);
    const count = text.split('\n').length - 1;
    const part = { code: text, map: lines && mapOfLines(map, lines, line, line + count) };
    line += count;
    return part;
  });
}

/** A script tag of the page that loads one of the export's bundles. */
const BUNDLE_TAG = /<script\b[^>]*?\bsrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"[^>]*><\/script>/g;

/** How long the parts wait for the page's first frame at most (a tab in the background draws none). */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * The page's script that loads the parts, in order, once the page's own frame is on screen:
 * a part that came in before it (from this machine, or from the browser's cache) would otherwise
 * run first and hold that frame back, and Lighthouse then counts the part's download as holding
 * the page's largest paint. Scripts the page adds itself run in the order added when they are
 * not `async`, each in a task of its own, as deferred ones do.
 */
export function partsLoader(srcs: readonly string[]): string {
  return `<script>
      (function (parts) {
        var started = false;
        function load() {
          if (started) return;
          started = true;
          parts.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        requestAnimationFrame(function () {
          setTimeout(load, 0);
        });
        setTimeout(load, ${FIRST_FRAME_WAIT_MS});
      })(${JSON.stringify(srcs).replace(/</g, '\\u003c')});
    </script>`;
}

/**
 * Splits each bundle that `distDir`'s page loads into parts beside it, which the page's loader
 * loads instead.
 * A bundle already no larger than a part is left as it is, so a second run changes nothing.
 * Resolves what it did, one line per bundle split.
 */
export function splitBundles(distDir: string, partBytes: number = PART_BYTES): string[] {
  const page = join(distDir, 'index.html');
  const done: string[] = [];
  const html = readFileSync(page, 'utf8').replace(BUNDLE_TAG, (tag, src: string) => {
    const path = join(distDir, src);
    const mapPath = `${path}.map`;
    const map = existsSync(mapPath)
      ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap)
      : null;
    const parts = splitBundle(readFileSync(path, 'utf8'), map, partBytes);
    if (parts.length === 1) return tag;
    const folder = src.slice(0, src.lastIndexOf('/') + 1);
    const stem = basename(src, '.js').replace(/-[0-9a-f]{32}$/, '');
    const srcs = parts.map((part) => {
      const name = `${stem}-${createHash('md5').update(part.code).digest('hex')}.js`;
      const file = join(distDir, folder, name);
      if (part.map) {
        writeFileSync(`${file}.map`, JSON.stringify(part.map));
        writeFileSync(file, `${part.code}//# sourceMappingURL=${folder}${name}.map\n`);
      } else {
        writeFileSync(file, part.code);
      }
      return `${folder}${name}`;
    });
    rmSync(path);
    rmSync(mapPath, { force: true });
    done.push(`${relative(distDir, path)}: ${parts.length} parts`);
    return partsLoader(srcs);
  });
  writeFileSync(page, html);
  return done;
}

if (require.main === module) {
  const distDir = process.argv[2] ?? 'dist';
  for (const line of splitBundles(distDir)) console.log(`Split ${line}`);
}
