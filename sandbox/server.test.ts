/*
 * Starts real sandboxes on a local port and checks their HTTP edge: how bad requests are refused
 * and how a built web app is served beside the API. Each suite opens one sandbox before its tests
 * and closes it afterwards, so the tests in a suite share its state and a refused request must
 * leave it able to answer the next. Calls go through the harness or fetch, and through a bare
 * node:http request where the path or Host header must arrive unaltered.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Harness, openSandbox } from '@/test/sandboxKit';

import { DEMO } from './catalog';
import { MAX_BODY_BYTES } from './http';

/** A raw request, for what fetch would tidy up (odd paths, odd Host headers). */
function raw(url: string, path: string, headers: Record<string, string> = {}, body?: string) {
  // Resolves for any status, error answers included, and rejects only when the request itself
  // fails. Leaving out the body makes it a GET, while an empty string still makes it a POST.
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(url);
      const req = request(
        { hostname, port, path, method: body === undefined ? 'GET' : 'POST', headers },
        (res) => {
          let text = '';
          // Decoding on the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
        },
      );
      req.on('error', reject);
      req.end(body);
    },
  );
}

describe('malformed requests', () => {
  let h: Harness;
  before(async () => {
    h = await openSandbox();
  });
  after(() => h.sb.close());

  const login = { phone: DEMO.phone, password: DEMO.password, device_token: 'd', fcm_token: '' };
  // Each row holds a description, the endpoint name, the body text and the expected status. The
  // two 404 rows are decided by name before the body is read; "constructor" finds nothing because
  // the endpoints sit in a Map, where a plain object lookup would return an inherited function. In
  // the 413 row the padding alone is as long as the limit, so the rest of the JSON pushes it over.
  const cases: [string, string, string, number][] = [
    ['a body that is not JSON', 'login', 'phone=9876543210', 400],
    ['an empty body', 'login', '', 400],
    ['an array body', 'login', JSON.stringify([login]), 400],
    ['a JSON text body', 'login', '"login"', 400],
    ['a null body', 'login', 'null', 400],
    ['a missing field', 'login', JSON.stringify({ phone: DEMO.phone }), 400],
    ['a field of the wrong type', 'login', JSON.stringify({ ...login, phone: 9876543210 }), 400],
    ['a token of the wrong type', 'dashboard', JSON.stringify({ token: 5 }), 400],
    ['an unknown endpoint', 'nothing_here', JSON.stringify({ token: null }), 404],
    ['a name from the object prototype', 'constructor', JSON.stringify({ token: null }), 404],
    [
      'a body over the size limit',
      'login',
      JSON.stringify({ ...login, pad: 'x'.repeat(MAX_BODY_BYTES) }),
      413,
    ],
  ];

  for (const [what, name, body, status] of cases) {
    it(`answers ${status} with a message to ${what}, and keeps answering`, async () => {
      const answer = await h.call(name, body);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
      assert.notEqual(answer.body.message, '');
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
      // A second, valid call shows that the refusal did not bring the server down.
      assert.deepEqual((await h.call('checkApp', { token: '' })).body, { appStatus: true });
    });
  }

  it('refuses an oversized body sent in chunks without a declared length', async () => {
    // Each part is 1032 bytes, 8 of opening JSON and 1024 of padding. The repeated parts never
    // form valid JSON, so a 413 rather than a 400 shows that size is judged before parsing.
    const part = new TextEncoder().encode(`{"pad":"${'x'.repeat(1024)}`);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Ends the stream soon after twice the limit, so the upload stays finite even if the
        // server reads it all.
        if (sent > MAX_BODY_BYTES * 2) controller.close();
        else {
          sent += part.length;
          controller.enqueue(part);
        }
      },
    });
    // A stream body has no known length, so fetch sends it chunked; Node's fetch demands `duplex:
    // 'half'` for such a body.
    const response = await fetch(`${h.sb.url}/m_api/login.php`, {
      method: 'POST',
      body: stream,
      duplex: 'half',
    } as RequestInit);
    assert.equal(response.status, 413);
    assert.deepEqual((await h.call('checkApp', { token: '' })).body, { appStatus: true });
  });

  it('answers GET on an endpoint with 405, and an unknown page with 404', async () => {
    const get = await fetch(`${h.sb.url}/m_api/login.php`);
    assert.equal(get.status, 405);
    assert.equal(typeof (await get.json()).message, 'string');
    const page = await fetch(`${h.sb.url}/somewhere`);
    assert.equal(page.status, 404);
    assert.equal(typeof (await page.json()).message, 'string');
  });

  it('answers a CORS preflight with 204 and the allowed methods and headers', async () => {
    const preflight = await fetch(`${h.sb.url}/m_api/login.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(String(preflight.headers.get('access-control-allow-methods')), /POST/);
    assert.match(String(preflight.headers.get('access-control-allow-headers')), /Content-Type/);
  });

  it('builds picture links from its own address, whatever Host header a request carries', async () => {
    const token = await h.demoToken();
    const body = JSON.stringify({ token });
    const type = { 'Content-Type': 'application/json' };
    // These go through the raw helper because fetch does not let a caller choose Host. The host is
    // also the assertion message, so a failure names the one that leaked into the link.
    for (const host of ['demo.localhost:9000', 'attacker.example', 'x"><img src=y>']) {
      const answer = await raw(h.sb.url, '/m_api/get_deposit.php', { ...type, Host: host }, body);
      assert.equal(JSON.parse(answer.text).scan_qr_img, `${h.sb.url}/m_api/__static/qr.png`, host);
    }
  });
});

describe('static web app', () => {
  let h: Harness;
  let dir: string;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dir, 'app.js'), 'console.log(1)');
    await writeFile(join(dir, 'assets', 'font.ttf'), 'font');
    // Resolves to the directory's own path plus "-secret.txt", a sibling outside the served root;
    // the clean-up removes it separately because deleting the directory does not reach it.
    const outside = join(dir, '..', `${dir.split('/').pop()}-secret.txt`);
    await writeFile(outside, 'secret');
    await symlink(outside, join(dir, 'link.txt'));
    h = await openSandbox({ staticDir: dir });
  });
  after(async () => {
    await h.sb.close();
    await rm(`${dir}-secret.txt`, { force: true });
    await rm(dir, { recursive: true, force: true });
  });

  // The last three rows expect index.html with status 200. The server's URL parsing treats
  // `%2e%2e` as "..", which cannot climb above the root, so that path becomes `/etc/passwd` and is
  // looked for under the served directory. The link row would answer "secret" if links out of the
  // directory were followed.
  const cases: [string, number, string, string][] = [
    ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/font.ttf', 200, 'font/ttf', 'font'],
    ['/GameTimeSlotScreen', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/link.txt', 200, 'text/html', '<!doctype html><title>app</title>'],
  ];

  for (const [path, status, type, text] of cases) {
    it(`serves ${path} as ${type}`, async () => {
      const answer = await raw(h.sb.url, path);
      assert.equal(answer.status, status);
      // Matches only the start of the header, so a charset after the type is accepted.
      assert.match(String(answer.headers['content-type']), new RegExp(`^${type}`));
      assert.equal(answer.text, text);
    });
  }

  it('still answers the API beside the files', async () => {
    assert.deepEqual((await h.call('checkApp', { token: '' })).body, { appStatus: true });
    const head = await fetch(`${h.sb.url}/`, { method: 'HEAD' });
    assert.equal(head.status, 200);
  });
});
