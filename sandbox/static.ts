import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Serves a built single-page app: files as they are, every other path gets index.html. Text
 * files go out compressed (brotli or gzip, as the browser accepts), each compressed once and
 * kept in memory until the file changes; the bundle of the web app shrinks to about a fifth.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

type FoundFile = { path: string; size: number; mtimeMs: number };

async function fileAt(path: string): Promise<FoundFile | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // Not there: the caller falls back.
  }
  return null;
}

/** The file for a URL path, never outside `root` (symbolic links included). */
async function resolveInside(root: string, pathname: string): Promise<FoundFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = resolve(root, `.${decoded}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  const found = await fileAt(candidate);
  if (!found) return null;
  const real = await realpath(found.path).catch(() => null);
  if (!real || (real !== root && !real.startsWith(root + sep))) return null;
  return found;
}

export type Encoding = 'br' | 'gzip';

/** Types worth compressing; pictures, fonts in woff2 and the like are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.webmanifest',
]);
/** Smaller files gain nothing worth a header. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * The encoding to send for an Accept-Encoding header: brotli when the browser takes it, else
 * gzip, else none. Weights of 0 refuse an encoding; `*` stands for every one not named.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Packed = { mtimeMs: number; size: number; bodies: Partial<Record<Encoding, Promise<Buffer>>> };

/** Compressed copies by file path, made on first demand and dropped when the file changes. */
const packed = new Map<string, Packed>();

function compressedBody(file: FoundFile, encoding: Encoding): Promise<Buffer> {
  let entry = packed.get(file.path);
  if (!entry || entry.mtimeMs !== file.mtimeMs || entry.size !== file.size) {
    entry = { mtimeMs: file.mtimeMs, size: file.size, bodies: {} };
    packed.set(file.path, entry);
  }
  let body = entry.bodies[encoding];
  if (!body) {
    const bodies = entry.bodies;
    // Brotli at a middle quality: close to its best size, and quick enough for a first visit.
    body = readFile(file.path).then((data) =>
      encoding === 'br'
        ? brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 6,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipped(data, { level: 6 }),
    );
    // A failed read is not kept: the next request tries again.
    body.catch(() => {
      if (bodies[encoding] === body) delete bodies[encoding];
    });
    bodies[encoding] = body;
  }
  return body;
}

export async function serveStatic(
  staticDir: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
): Promise<boolean> {
  const root = await realpath(resolve(staticDir)).catch(() => null);
  if (!root) return false;
  const file = (await resolveInside(root, pathname)) ?? (await fileAt(join(root, 'index.html')));
  if (!file) return false;
  const html = file.path.endsWith('.html');
  const compressible =
    COMPRESSIBLE.has(extname(file.path).toLowerCase()) && file.size >= MIN_COMPRESS_BYTES;
  const common = {
    ...headers,
    'Content-Type': contentTypeOf(file.path),
    'Cache-Control': html ? 'no-cache' : 'public, max-age=300',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedBody(file, encoding).catch(() => null);
    if (body) {
      res.writeHead(200, {
        ...common,
        'Content-Encoding': encoding,
        'Content-Length': String(body.length),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
  }
  res.writeHead(200, { ...common, 'Content-Length': String(file.size) });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file.path);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
  return true;
}
