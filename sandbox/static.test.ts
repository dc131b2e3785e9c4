/*
 * Starts a sandbox server over a temporary directory and checks, over plain HTTP, which encoding a
 * file goes out in and that its bytes decode back to the original. The server and directory are
 * shared by the whole block, so order matters: the test that rewrites bundle.js comes after those
 * that compare it with the first contents. The last test calls the header parser directly, without
 * a request.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { Harness, openSandbox } from '@/test/sandboxKit';

import { chooseEncoding } from './static';

/** The bytes as they travel, without the decoding fetch would do. */
function fetchRaw(url: string, path: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(url);
      const req = request({ hostname, port, path, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Keyed by the expected encoding of a case, so a body that does not really match its label fails
 * to decode or compare.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compressed web app files', () => {
  let h: Harness;
  let dir: string;
  // Something like a bundle: plenty of repeated text.
  const bundle = Array.from(
    { length: 4000 },
    (_, i) => `export const value${i % 50} = "${'x'.repeat(i % 30)}";`,
  ).join('\n');
  // 4096 equal bytes would shrink very well and are over the 1024-byte minimum, so only the file's
  // type can keep this one uncompressed.
  const png = Buffer.alloc(4096, 7);
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sandbox-compress-'));
    // The 2000 spaces lift the page over the minimum size; without them it would go out
    // uncompressed and the gzip check on the page would fail.
    await writeFile(
      join(dir, 'index.html'),
      `<!doctype html><title>app</title>${' '.repeat(2000)}`,
    );
    await writeFile(join(dir, 'bundle.js'), bundle);
    await writeFile(join(dir, 'tiny.js'), 'console.log(1)');
    await writeFile(join(dir, 'picture.png'), png);
    h = await openSandbox({ staticDir: dir });
  });
  after(async () => {
    await h.sb.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Each row holds the header sent, the encoding expected and the test's title.
  const cases: [string, string, string][] = [
    ['gzip, deflate, br', 'br', 'a browser taking brotli gets brotli'],
    ['gzip, deflate', 'gzip', 'one taking gzip only gets gzip'],
    ['br;q=0, gzip', 'gzip', 'a refused brotli is not sent'],
    ['identity', 'none', 'one taking nothing gets the file as it is'],
    ['', 'none', 'no Accept-Encoding gets the file as it is'],
  ];

  for (const [accept, encoding, what] of cases) {
    it(`${what} (${JSON.stringify(accept)})`, async () => {
      // For a compressed encoding, the first round may have to make the copy and the second takes
      // it from memory; both must give the same answer.
      for (let i = 0; i < 2; i += 1) {
        const answer = await fetchRaw(h.sb.url, '/bundle.js', { 'Accept-Encoding': accept });
        assert.equal(answer.status, 200);
        assert.equal(
          answer.headers['content-encoding'],
          encoding === 'none' ? undefined : encoding,
        );
        // Expected on uncompressed answers too, because a shared cache must know that the choice
        // depended on the request's header.
        assert.equal(answer.headers.vary, 'Accept-Encoding');
        assert.equal(Number(answer.headers['content-length']), answer.body.length);
        assert.equal(decode[encoding](answer.body).toString('utf8'), bundle);
        // The bundle is plain ASCII, so its string length equals its size in bytes.
        if (encoding !== 'none') assert.ok(answer.body.length < bundle.length / 4);
      }
    });
  }

  it('sends the same headers without a body to HEAD, and compresses the page itself', async () => {
    // No file has this path, so the server falls back to index.html.
    const get = await fetchRaw(h.sb.url, '/ResultTabss', { 'Accept-Encoding': 'gzip' });
    assert.equal(get.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(get.body).toString('utf8'), /^<!doctype html>/);
    const head = await fetchRaw(h.sb.url, '/ResultTabss', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], get.headers['content-length']);
    assert.equal(head.headers['content-encoding'], 'gzip');
  });

  it('leaves pictures and tiny files as they are', async () => {
    // The picture is large enough but of the wrong type; the script has the right type but only 14
    // bytes.
    for (const [path, length] of [
      ['/picture.png', png.length],
      ['/tiny.js', 14],
    ] as const) {
      const answer = await fetchRaw(h.sb.url, path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.headers['content-encoding'], undefined, path);
      assert.equal(answer.body.length, length, path);
    }
  });

  it('compresses a file again once it has changed', async () => {
    const changed = `${bundle}\nexport const more = 1;`;
    await writeFile(join(dir, 'bundle.js'), changed);
    // Five seconds ahead makes the modification time differ even on a file system with coarse
    // timestamps. Either a new time or a new size replaces the brotli copy kept from the earlier
    // tests.
    const later = new Date(Date.now() + 5000);
    await utimes(join(dir, 'bundle.js'), later, later);
    const answer = await fetchRaw(h.sb.url, '/bundle.js', { 'Accept-Encoding': 'br' });
    assert.equal(brotliDecompressSync(answer.body).toString('utf8'), changed);
  });

  it('reads Accept-Encoding weights and wildcards', () => {
    // In "gzip;q=1.0, br;q=0.5" gzip wins 1 to 0.5. A lone "*" gives both a weight of 1, and
    // brotli takes the tie. In "br;q=0, *" brotli keeps its own 0 while gzip gets 1 from the
    // wildcard.
    const table: [string | undefined, string | null][] = [
      [undefined, null],
      ['br', 'br'],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0', null],
      ['br;q=0, *', 'gzip'],
      ['GZIP', 'gzip'],
      ['deflate', null],
    ];
    for (const [header, expected] of table) assert.equal(chooseEncoding(header), expected, header);
  });
});
