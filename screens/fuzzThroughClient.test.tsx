// A few screens against a real HTTP server on 127.0.0.1 answering raw generated bodies:
// JSON of any shape, error pages, empty and cut-off bodies, any status, through the real
// client (parsing, statuses, failures) rather than mocked endpoint functions.
import { act, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { setAuthToken, setAuthUser } from '@/state/storedLogin';
import {
  ANSWERS,
  fuzzOptions,
  hearUnhandledRejections,
  hostile,
  realTurn,
  recordOfFields,
} from '@/test/fuzz';
import type { EndpointName } from '@/test/fuzz';
import { drawScreen, loadingShown } from '@/test/fuzzScreen';
import { startLocalServer, withNodeFetch } from '@/test/localServer';
import { resetStores } from '@/test/stores';

import { GamesTimingScreen } from './game/GamesTimingScreen';
import { MybidTab } from './game/MybidTab';
import { ContactTab } from './home/contact/ContactTab';
import { TransactionScreen } from './wallet/TransactionScreen';
import { WithdrawScreen } from './wallet/WithdrawScreen';

// The base address is read at each call, so it can point at the server once it listens.
jest.mock('@/api/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/api/config') }, 'serverip', {
    // Goes through `globalThis` because jest hoists this factory above the file's own variables.
    // It is a getter because the port is unknown until `beforeAll` has started the server.
    get: () => (globalThis as { __FUZZ_SERVER__?: string }).__FUZZ_SERVER__ ?? '',
  }),
);
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

withNodeFetch();

type Raw = { status: number; text: string; delay: number };

/** What a server (or a proxy before it) may send back for an endpoint with `fields`. */
function rawAnswer(fields: (typeof ANSWERS)[EndpointName]): fc.Arbitrary<Raw> {
  // By weight, five texts in eight are records built from the endpoint's fields, two are arbitrary
  // values and one is a fixed broken or bare body. `JSON.stringify` returns undefined for a value
  // such as undefined, hence the fallback.
  const text = fc.oneof(
    { arbitrary: recordOfFields(fields, true).map((body) => JSON.stringify(body)), weight: 5 },
    { arbitrary: hostile.map((value) => JSON.stringify(value) ?? ''), weight: 2 },
    fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', '{"result": [', 'null', 'ok'),
  );
  // Three of the ten statuses are 200, so success stays common. The varying delay lets answers to
  // parallel requests arrive out of order.
  return fc.record({
    status: fc.constantFrom(200, 200, 200, 201, 204, 400, 401, 404, 500, 502),
    text,
    delay: fc.integer({ min: 0, max: 25 }),
  });
}

/**
 * Shared by the property, which sets `answers` and resets `turn`, and the request handler, which
 * reads both.
 */
const server: { answers: Raw[]; turn: number; url?: string; close?: () => Promise<void> } = {
  answers: [],
  turn: 0,
};

beforeAll(async () => {
  const started = await startLocalServer((_request, res) => {
    // Answers are dealt by turn, not by path, and start over: with three of them, requests 0 to 3
    // get 0, 1, 2, 0. The `Math.max` avoids a remainder by zero when the list is empty, and the
    // default answer then applies.
    const answer = server.answers[server.turn % Math.max(server.answers.length, 1)] ?? {
      status: 200,
      text: '{}',
      delay: 0,
    };
    // Counted on arrival, before the delay, so a later request already gets the next answer.
    server.turn += 1;
    setTimeout(() => {
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.text);
    }, answer.delay);
  });
  (globalThis as { __FUZZ_SERVER__?: string }).__FUZZ_SERVER__ = started.baseURL;
  server.close = started.close;
});

afterAll(() => server.close?.());

/**
 * The last column names the endpoints whose fields shape the generated bodies.
 */
const SCREENS = [
  ['my bids', 'MybidScreen', MybidTab, ['userResultCategoryList']],
  ['games timing', 'GamesTimingScreen', GamesTimingScreen, ['getTimeTableList']],
  ['contact', 'ContactScreen', ContactTab, ['getContact']],
  ['transactions', 'TransactionScreen', TransactionScreen, ['getUserTransactions']],
  ['withdraw', 'WithdrawScreen', WithdrawScreen, ['getUserWithdrawalTransactions']],
] as const;

it.each(SCREENS)('%s: any body the server sends', async (_name, route, component, names) => {
  const answers = fc.array(fc.oneof(...names.map((name) => rawAnswer(ANSWERS[name]))), {
    minLength: 1,
    maxLength: 3,
  });
  await fc.assert(
    fc.asyncProperty(answers, async (raw) => {
      server.answers = raw;
      // Restarts the dealing, so a failing example replays with the same answers in the same
      // order.
      server.turn = 0;
      await resetStores();
      await setAuthToken('tok-fuzz');
      await setAuthUser(JSON.stringify({ name: 'Fuzz Player', phone: '9876543210' }));
      const caught: unknown[] = [];
      const rejections = hearUnhandledRejections();
      const { view } = drawScreen({ route, component }, undefined, caught, () => {});
      try {
        // Wait for a request first: the loading check below could otherwise pass before the screen
        // had asked for anything.
        await waitFor(() => expect(server.turn).toBeGreaterThan(0));
        await waitFor(() => expect(loadingShown()).toBeUndefined());
      } finally {
        // Unmounts even when an expectation fails, since fast-check runs the property again to
        // shrink the example.
        view.unmount();
        // Gives late promise work a turn to finish while rejections are still being listened for;
        // stopping earlier would miss them.
        await act(async () => {
          await realTurn();
        });
        rejections.stop();
      }
      expect(caught).toEqual([]);
      expect(rejections.heard).toEqual([]);
    }),
    fuzzOptions(8),
  );
});
