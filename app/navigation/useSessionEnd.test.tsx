import type { ServerResponse } from 'node:http';

import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { sessionPost } from '@/api/client';
import { useStillShown } from '@/api/useStillShown';
import { getAuthUser, getSupportValue, saveLogin, storeIfPresent } from '@/state/storedLogin';
import { getToken } from '@/state/tokenStore';
import { sendJson, startLocalServer, withNodeFetch } from '@/test/localServer';
import { renderRootStack, StandIn } from '@/test/navigation';
import { resetStores } from '@/test/stores';
import { showToast } from '@/ui';

import { SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE, useSessionEnd } from './useSessionEnd';

// Only showToast is replaced; the rest of the module stays real. The hook and the calling screen
// share this mock, so its calls hold the notices of both.
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showToast: jest.fn() }));

withNodeFetch();

/** `/refused.php` answers 401, `/broken.php` 500, `/held.php` when the test lets it, the rest 200. */
let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Responses left open for /held.php, oldest first. Nothing here empties the array between tests,
 * so a test that adds one has to take it out and answer it.
 */
const held: ServerResponse[] = [];
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    if (req.path.endsWith('/held.php')) held.push(res);
    else if (req.path.endsWith('/refused.php')) sendJson(res, 401, { message: 'Unauthorized' });
    else if (req.path.endsWith('/broken.php')) sendJson(res, 500, { message: 'Server Error' });
    else sendJson(res, 200, { balance: 5000 });
  });
});
afterAll(() => server.close());

// The login is saved after the reset, so the reset cannot remove it. Clearing the mocks starts
// each test's notice count at zero.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  await saveLogin('token-1', { id: 1, name: 'Demo' });
});

/** The logged-in shell as far as the session goes. */
function Shell() {
  useSessionEnd();
  return <Text>shell</Text>;
}

/** A screen of the session: sends its calls, which carry the stored token, as it opens. */
function Caller({ route }: { route: { params: { paths: string[] } } }) {
  const stillShown = useStillShown();
  // A refused call rejects here as well as reaching the session watch. The notice depends on
  // stillShown(), so the total counts below also cover a screen that has already been removed.
  useEffect(() => {
    for (const path of route.params.paths) {
      sessionPost(`/${path}.php`, {}, { baseURL: server.baseURL }).catch(() => {
        if (stillShown()) showToast({ type: 'DANGER', title: 'Error', textBody: 'Failed' });
      });
    }
  }, [route.params.paths, stillShown]);
  return <Text>caller</Text>;
}

const SCREENS = { LoginScreen: StandIn, SideNavigator: Shell, GameTimeSlotScreen: Caller };
/**
 * The stack to start from, shell below and calling screen on top: session('held', 'refused') makes
 * that screen post to /held.php and /refused.php.
 */
const session = (...paths: string[]) =>
  [
    { name: 'SideNavigator' as const, params: { user: null } },
    { name: 'GameTimeSlotScreen' as const, params: { paths } },
  ] as const;

const sessionEndNotices = () =>
  (showToast as jest.Mock).mock.calls.filter(([toast]) => toast.textBody === SESSION_ENDED_MESSAGE);

describe('a session the service refuses', () => {
  it('leads once to the login screen alone, with one notice, keeping the stored login but not the balance', async () => {
    await storeIfPresent('userWalletBalance', '5000');
    const view = renderRootStack(SCREENS, ...session('refused', 'refused', 'refused', 'wallet'));
    view.setWallet(5000);
    await waitFor(() => expect(view.stackNames()).toEqual(['LoginScreen']));
    expect(screen.getByText('stand-in LoginScreen')).toBeTruthy();
    // The login screen can show before all four calls have arrived, so their number is awaited
    // before the bodies are compared.
    await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(4));
    // Each call took the stored token on its way out.
    expect(new Set(server.requests.map((request) => request.text))).toEqual(
      new Set(['{"token":"token-1"}']),
    );
    // Leaves 50 ms for answers still on their way to cause a second notice; counted at once, a
    // late one would be missed.
    await new Promise((done) => setTimeout(done, 50));

    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'WARNING',
      title: SESSION_ENDED_TITLE,
      textBody: 'Your session has ended. Please log in again.',
    });
    expect(view.wallet()).toBeUndefined();
    expect(await getToken()).toBe('token-1');
    expect(await getAuthUser()).toBe('{"id":1,"name":"Demo"}');
    // The hook does not wait for the balance to be forgotten, so the store is polled until the
    // value is gone.
    await waitFor(async () => expect(await getSupportValue('userWalletBalance')).toBeNull());
    view.unmount();
  });

  it('says nothing more for a late refusal after login, and watches the next login', async () => {
    const view = renderRootStack(SCREENS, ...session('held', 'refused'));
    await waitFor(() => expect(view.stackNames()).toEqual(['LoginScreen']));
    await waitFor(() => expect(held).toHaveLength(1));
    // The refused call has already ended the session, so this 401 arrives with the shell gone and
    // must leave the count at one.
    sendJson(held.shift()!, 401, { message: 'Unauthorized' });
    await new Promise((done) => setTimeout(done, 50));
    expect(showToast).toHaveBeenCalledTimes(1);

    // A new login: the shell comes back and a refusal of its own ends it again.
    act(() => view.navigation.reset({ index: 1, routes: [...session('refused')] }));
    await waitFor(() => expect(view.stackNames()).toEqual(['LoginScreen']));
    await new Promise((done) => setTimeout(done, 50));
    // One notice for each login. The equal total on the next line shows that neither the late 401
    // nor the calling screen added another.
    expect(sessionEndNotices()).toHaveLength(2);
    expect(showToast).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('keeps the session when calls fail in other ways', async () => {
    const view = renderRootStack(SCREENS, ...session('broken', 'wallet'));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    await new Promise((done) => setTimeout(done, 50));
    expect(view.stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
    // The screen's own failure notice, and no other.
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ textBody: 'Failed' }));
    expect(sessionEndNotices()).toHaveLength(0);
    view.unmount();
  });
});
