/*
 * Drives `post` over real HTTP to a local server, so the sent body, the status handling, the JSON
 * parsing and the timeout are tested together. The describe block shares one server whose handler
 * delegates to `reply`; each test sets `reply` before it posts, then checks the resolved body, the
 * recorded request or the rejected ApiFailure. The closing test uses a server of its own, already
 * shut, to get a refused connection.
 */
import { sendJson, startLocalServer, withNodeFetch } from '@/test/localServer';

import { post } from './client';
import { ApiFailure, getErrorMessage, isUnknownOutcome, NETWORK_ERROR_MESSAGE } from './errors';
import { getContact } from './wallet';

withNodeFetch();

type Server = Awaited<ReturnType<typeof startLocalServer>>;

describe('post against a real server', () => {
  let server: Server;
  let reply: (res: Parameters<Parameters<typeof startLocalServer>[0]>[1]) => void;

  beforeAll(async () => {
    // Looks `reply` up on each request; passing `reply` itself would hand over undefined, since no
    // test has set it yet.
    server = await startLocalServer((_req, res) => reply(res));
  });
  afterAll(() => server.close());

  it('posts the fields as one JSON object and resolves with the parsed body', async () => {
    reply = (res) => sendJson(res, 200, { success: true, token: 'abc' });
    const body = await post(
      '/login.php',
      { phone: '98', skipped: undefined, token: null },
      {
        baseURL: server.baseURL,
      },
    );
    expect(body).toEqual({ success: true, token: 'abc' });
    const sent = server.requests.at(-1)!;
    expect(sent.path).toBe('/m_api/login.php');
    expect(sent.headers['content-type']).toMatch(/application\/json/);
    // JSON.stringify drops the undefined `skipped` but keeps the null `token`.
    expect(sent.text).toBe('{"phone":"98","token":null}');
  });

  it.each([
    ['an array', '[1,2]'],
    ['a JSON text', '"ok"'],
    ['an HTML page', '<html>ok</html>'],
    ['nothing', ''],
  ])('reads a 2xx body that is %s as an answer without fields', async (_what, text) => {
    reply = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(text);
    };
    // Goes through `getContact` because `post` alone resolves with the body as it came; the
    // decoder is what turns it into empty fields.
    await expect(getContact({ baseURL: server.baseURL })).resolves.toEqual({
      phone: '',
      whatsapp: '',
    });
  });

  it.each([
    [401, { message: 'Unauthorized' }, 'Unauthorized'],
    [422, { message: 'Amount too low' }, 'Amount too low'],
    [400, { message: '' }, NETWORK_ERROR_MESSAGE],
    [400, { message: 42 }, NETWORK_ERROR_MESSAGE],
    [500, '<html><body>Server Error</body></html>', NETWORK_ERROR_MESSAGE],
  ])('fails on status %i carrying status, body and description', async (status, body, shown) => {
    reply = (res) => sendJson(res, status, body);
    // The catch turns the rejection into a value to inspect; had `post` resolved, `failure` would
    // be the body and the instance check would fail.
    const failure = (await post('/x.php', {}, { baseURL: server.baseURL }).catch(
      (e: unknown) => e,
    )) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.status).toBe(status);
    expect(failure.body).toEqual(body);
    expect(failure.description).toBe(`Request failed with status code ${status}`);
    expect(getErrorMessage(failure, NETWORK_ERROR_MESSAGE)).toBe(shown);
  });

  it.each([
    ['cut off', '{"message":"Bets pla', true],
    ['a cut-off list', '[{"a":1},', true],
    ['whole', '{"message":"Bets placed"}', false],
    ['empty', '', false],
    ['an HTML page', '<html>ok</html>', false],
  ])(
    'takes a 2xx body that is %s as no answer for a money submission only: %p',
    async (_what, text, unknown) => {
      // The cut-off texts fail JSON.parse and come back as strings starting with { or [, which
      // `cutOff` detects. The HTML page is also a string but starts with <, and the empty body
      // parses to undefined, so both count as answers.
      reply = (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(text);
      };
      const options = { baseURL: server.baseURL };
      // A rejection whose outcome is known becomes 'refused', which matches neither expected
      // value.
      const submission = await post('/x.php', {}, { ...options, submission: true }).then(
        () => 'answered',
        (e: ApiFailure) => (isUnknownOutcome(e) ? 'unknown' : 'refused'),
      );
      expect(submission).toBe(unknown ? 'unknown' : 'answered');
      await expect(post('/x.php', {}, options).then(() => 'answered')).resolves.toBe('answered');
    },
  );

  it('gives up after the timeout when the server never answers', async () => {
    // Leaves the response open, so only the 150 ms limit can end the call.
    reply = () => {};
    const failure = (await post('/x.php', {}, { baseURL: server.baseURL, timeout: 150 }).catch(
      (e: unknown) => e,
    )) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.status).toBeUndefined();
    expect(failure.description).toBe('timeout of 150ms exceeded');
    expect(getErrorMessage(failure, NETWORK_ERROR_MESSAGE)).toBe(NETWORK_ERROR_MESSAGE);
  });
});

it('fails without a status when nothing listens', async () => {
  // Starting and closing a server yields an address where nothing listens any more.
  const closed = await startLocalServer(() => {});
  await closed.close();
  const failure = (await post('/x.php', {}, { baseURL: closed.baseURL }).catch(
    (e: unknown) => e,
  )) as ApiFailure;
  expect(failure).toBeInstanceOf(ApiFailure);
  expect(failure.status).toBeUndefined();
  expect(failure.body).toBeUndefined();
  expect(failure.description).toBe('Network Error');
});
