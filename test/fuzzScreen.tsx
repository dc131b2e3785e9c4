// Draws one screen against generated answers and checks what must hold whatever the service
// sends: nothing reaches the error boundary, no rejection goes unhandled, the loading
// indicator ends once every answer is in, and after the screen has gone a late answer moves
// no navigation, wallet, stored login or notice.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';
import { Component, useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ROOT_ROUTES } from '@/app/navigation/routes';
import type { RootParams, RootRoute } from '@/app/navigation/routes';
import { SUBMISSIONS_KEY } from '@/state/keys';
import { setAuthToken, setAuthUser } from '@/state/storedLogin';
import { useWallet, WalletProvider } from '@/state/wallet';
import { showDialog, showToast } from '@/ui';

import {
  answerWith,
  fuzzOptions,
  g,
  fuzzRuns,
  hearUnhandledRejections,
  planFor,
  realTurn,
} from './fuzz';
import type { Answering, EndpointName } from './fuzz';
import { StandIn } from './navigation';
import { resetStores } from './stores';

export type FuzzScreen = {
  /** The route the screen is shown under (a shell or tab screen under any name it reads). */
  route: string;
  component: ComponentType<any>;
  /** The endpoints whose answers are generated; the others answer `{}` at once. */
  endpoints: readonly EndpointName[];
  /** The route's parameters, generated too where they come from an earlier answer. */
  params?: fc.Arbitrary<object | undefined>;
  /** What a person does on the screen before the answers come (fill a form, press). */
  drive?: () => void | Promise<void>;
  /** Buttons that switch what the screen loads (play types, modes), pressed in quick turns. */
  choices?: readonly string[];
  /** The stored user record's text, generated for a screen that shows it. */
  storedUser?: fc.Arbitrary<string>;
  /** Generated cases for this screen. */
  runs?: number;
};

const Stack = createNativeStackNavigator<RootParams>();
/** The screen everything happens above; leaving the tested screen comes back to it. */
const BELOW = 'SideNavigator';

class Boundary extends Component<{ caught: unknown[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.caught.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function WalletProbe({ onWallet }: { onWallet: (wallet: string) => void }) {
  const { wallet } = useWallet();
  useEffect(() => {
    onWallet(JSON.stringify(wallet));
  });
  return null;
}

/**
 * How long one generated case may take, in real time: far more than any case needs (the
 * slowest, a list of thousands of rows, takes a few seconds on a busy machine), so only a case
 * that is stuck reaches it. A case past it is stopped where it is (its timers cleared, so a
 * runaway chain of them ends too), cleaned up like any other, and reported as a failure with
 * its seed and path; the cases and tests after it are unaffected.
 */
export const CASE_BUDGET_MS = 30_000;

/** A case ran past its budget. */
class CaseOverTime extends Error {
  constructor(stage: string) {
    super(`the case ran past its time, at ${stage}`);
    this.name = 'CaseOverTime';
  }
}

/** The real time by which the running case must end. */
let deadline = Number.POSITIVE_INFINITY;

/** Throws when the running case is past its budget. */
function inTime(stage: string) {
  if (jest.getRealSystemTime() > deadline) throw new CaseOverTime(stage);
}

/**
 * Lets `ms` of fake time pass. A chain of timers that never ends would hold the clock forever:
 * past the case's budget the timers are cleared, which ends it, and the case stops.
 */
async function advance(ms: number) {
  inTime(`${ms} ms more`);
  let overTime: ReturnType<typeof setTimeout> | undefined;
  const watch = new Promise<'late'>((resolve) => {
    const left = Math.max(0, deadline - jest.getRealSystemTime());
    if (Number.isFinite(left)) overTime = g.__REAL_SET_TIMEOUT__(() => resolve('late'), left);
  });
  const ticked = (async () => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return 'ticked' as const;
  })();
  const first = await Promise.race([ticked, watch]);
  g.__REAL_CLEAR_TIMEOUT__(overTime);
  if (first === 'late') {
    jest.clearAllTimers();
    await ticked.catch(() => undefined);
    throw new CaseOverTime(`${ms} ms more`);
  }
}

/** Lets every answer (and every call an answer causes) come in, up to a few rounds. */
async function letAnswersCome(answering: Answering) {
  for (let round = 0; round < 8; round += 1) {
    await advance(31000);
    if (answering.pending() === 0) break;
  }
  await advance(100);
  await realTurn();
}

function loadingShown(): string | undefined {
  if (screen.queryByText('Loading...', { includeHiddenElements: true }) !== null) return 'loader';
  const spinning = screen
    .UNSAFE_queryAllByType(RefreshControl)
    .some((control) => control.props.refreshing === true);
  if (spinning) return 'pull-to-refresh';
  // A picture's own spinner waits for the picture, which never loads in a test.
  const waiting = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .filter((indicator) => indicator.props.testID !== 'qr-spinner');
  if (waiting.length > 0) return 'activity indicator';
  return undefined;
}

// What a screen that has gone must leave alone. System alerts are not counted: Home tells of a
// balance it could not fetch even after it has gone, on purpose.
function sideEffects(seen: { wallet?: string }, navigation: { getRootState(): unknown }) {
  return {
    wallet: seen.wallet,
    navigation: JSON.stringify(navigation.getRootState()),
    toasts: jest.mocked(showToast).mock.calls.length,
    dialogs: jest.mocked(showDialog).mock.calls.length,
    // The record of money submissions is the session's, not the screen's: an answer that comes
    // after the screen has gone still tells it what became of its submission.
    storage:
      jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key !== SUBMISSIONS_KEY)
        .length +
      jest.mocked(AsyncStorage.removeItem).mock.calls.length +
      jest.mocked(AsyncStorage.multiRemove).mock.calls.length +
      jest.mocked(SecureStore.setItemAsync).mock.calls.length +
      jest.mocked(SecureStore.deleteItemAsync).mock.calls.length,
  };
}

/**
 * Draws `target`'s screen with `params` above a stand-in, every other route a stand-in too,
 * inside the wallet state and a boundary that keeps what it catches in `caught`.
 */
export function drawScreen(
  target: Pick<FuzzScreen, 'route' | 'component'>,
  params: object | undefined,
  caught: unknown[],
  onWallet: (wallet: string) => void,
) {
  const navigation = createNavigationContainerRef<RootParams>();
  const screens = ROOT_ROUTES.filter((route) => route !== target.route);
  const view = render(
    <SafeAreaProvider>
      <WalletProvider>
        <WalletProbe onWallet={onWallet} />
        <Boundary caught={caught}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 1,
              routes: [{ name: BELOW }, { name: target.route as RootRoute, params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {screens.map((route) => (
                <Stack.Screen key={route} name={route} component={StandIn} />
              ))}
              <Stack.Screen name={target.route as RootRoute} component={target.component} />
            </Stack.Navigator>
          </NavigationContainer>
        </Boundary>
      </WalletProvider>
    </SafeAreaProvider>,
  );
  return { view, navigation };
}

/** Whether a loading indicator still shows: which one, or undefined. */
export { loadingShown };

/**
 * Runs the generated cases of one screen: `runs` of them, each within `budget` ms of real time.
 * Rejects with fast-check's report (seed and path) at the first failing case.
 */
export async function checkScreen(
  target: FuzzScreen,
  runs: number,
  budget: number = CASE_BUDGET_MS,
): Promise<void> {
  const property = fc.asyncProperty(
    planFor(target.endpoints),
    target.params ?? fc.constant(undefined),
    fc.constantFrom('stay' as const, 'leave' as const),
    fc.constantFrom(0, 1, 40, 500, 2500),
    target.storedUser ?? fc.constant(JSON.stringify({ name: 'Fuzz Player', phone: '9876543210' })),
    fc.array(
      fc.record({
        press: target.choices
          ? fc.constantFrom('refresh', ...target.choices)
          : fc.constant('refresh'),
        gap: fc.constantFrom(0, 10, 700),
      }),
      { maxLength: 4 },
    ),
    async (plan, params, mode, leaveAfter, storedUser, pokes) => {
      deadline = jest.getRealSystemTime() + budget;
      jest.clearAllMocks();
      await resetStores();
      await setAuthToken('tok-fuzz');
      await setAuthUser(storedUser);
      const answering = answerWith(plan);
      const caught: unknown[] = [];
      const rejections = hearUnhandledRejections();
      const seen: { wallet?: string } = {};
      let view: ReturnType<typeof drawScreen>['view'] | undefined;
      try {
        const drawn = drawScreen(target, params, caught, (wallet) => {
          seen.wallet = wallet;
        });
        view = drawn.view;
        const { navigation } = drawn;
        await advance(0);
        // The screen itself is drawn, not the stand-in of a route it moved to at once.
        if (caught.length === 0 && navigation.getCurrentRoute()?.name === target.route) shown += 1;
        // Each press and keystroke is its own event (and update), as a person's are.
        if (target.drive && caught.length === 0) {
          // Each step its own event, but no turn between the last and the act that follows: a
          // submission's first steps (the session's record of earlier ones read from the store)
          // run on after the press returns, and belong inside an act.
          const driven = target.drive();
          if (driven) await driven;
          await advance(0);
        }
        // Pulls to refresh and switches of choice while earlier answers are still out.
        for (const { press, gap } of pokes) {
          if (caught.length > 0 || navigation.getCurrentRoute()?.name !== target.route) break;
          if (press === 'refresh') {
            for (const control of screen.UNSAFE_queryAllByType(RefreshControl)) {
              await act(async () => {
                control.props.onRefresh?.();
              });
            }
          } else {
            const choice = screen.queryAllByRole('button', { name: press }).at(0);
            if (choice) fireEvent.press(choice);
          }
          await advance(gap);
        }
        if (mode === 'leave') {
          await advance(leaveAfter);
          const current = navigation.getCurrentRoute()?.name;
          if (current === target.route) {
            act(() => navigation.dispatch(StackActions.popToTop()));
            await advance(0);
            // A betting screen with bets on its slip asks before it lets go; it has not gone.
            if (navigation.getCurrentRoute()?.name !== target.route) {
              const before = sideEffects(seen, navigation);
              await letAnswersCome(answering);
              expect(sideEffects(seen, navigation)).toEqual(before);
            }
          }
        } else {
          await letAnswersCome(answering);
          if (answering.pending() === 0 && navigation.getCurrentRoute()?.name === target.route) {
            expect(loadingShown()).toBeUndefined();
          }
        }
      } finally {
        if (answering.calls.length > 0) called += 1;
        deadline = Number.POSITIVE_INFINITY;
        view?.unmount();
        jest.clearAllTimers();
        await realTurn();
        rejections.stop();
      }
      expect(caught).toEqual([]);
      expect(rejections.heard).toEqual([]);
    },
  );
  let shown = 0;
  let called = 0;
  await fc.assert(property, fuzzOptions(runs));
  // A harness that never drew the screen would prove nothing.
  expect(shown).toBeGreaterThan(runs / 2);
  // Nor would one whose screen never reached the service.
  if (target.endpoints.length > 0) expect(called).toBeGreaterThan(runs / 2);
}

/** Defines the fuzz test of one screen. */
export function fuzzScreen(name: string, target: FuzzScreen) {
  const runs = fuzzRuns(target.runs ?? 20);
  it(
    `${name}: any answer, in any order, at any time`,
    () => checkScreen(target, runs),
    // Every case may use its whole budget before the test as a whole gives up.
    runs * CASE_BUDGET_MS + 30_000,
  );
}
