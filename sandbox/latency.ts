/*
 * Starts a private sandbox, logs the demo account in over HTTP and times real POST calls to it,
 * one after another. Each group's calls are sent in rotation, and each elapsed time goes both into
 * the group's list and into its endpoint's own, which `percentile` then reads once they are
 * sorted. Login and the balance top-up must come before the groups, because the bodies need the
 * token and the bets and withdrawals need money. One deadline covers the whole run, and the
 * sandbox is closed whether the run ends or throws.
 */
import { DEMO } from './catalog';
import { startSandbox } from './server';

/**
 * The sandbox's latency on loopback: its own sandbox on a free port, a fixed number of
 * sequential calls per group of endpoints, and the median and 95th percentile per group and
 * per endpoint. Bounded in calls and time; the numbers depend on the machine.
 */

export const CALLS_PER_GROUP = 300;
/**
 * Sent before any timing is kept, so costs that fall on the first requests, such as opening a
 * connection, do not land on the first group.
 */
const WARM_UP_CALLS = 30;
/** The median every group should stay under, in milliseconds. */
export const LATENCY_TARGET_MS = 5;
/** Hard stop for the whole measurement, whatever the machine. */
export const TIME_LIMIT_MS = 120_000;

/**
 * `body` is a function because the token exists only after the login inside `measureLatency`.
 */
type Call = { name: string; body: (token: string) => Record<string, unknown> };

const t = (token: string) => ({ token });
/**
 * Shared by the availability check and the bet, so both always name the same slot.
 */
const open = { game_id: 104, category_id: 1, time_slot_id: 4 };

/**
 * Array order is call order, and the list starts over when it runs out. With 300 calls, the 5
 * `accounts` entries get 60 each, while the 9 `games` entries get 33 each and the first three one
 * more.
 */
const GROUPS: Record<string, Call[]> = {
  accounts: [
    { name: 'checkApp', body: () => ({ token: '' }) },
    { name: 'user', body: t },
    {
      name: 'setDeviceDetails',
      body: (token) => ({
        token,
        width: 411,
        height: 843,
        deviceId: 'bench',
        brand: 'web',
        buildNumber: '1',
        model: 'browser',
        systemVersion: 'bench',
        apiLevel: 0,
        connectionType: 'wifi',
      }),
    },
    { name: 'forgot_send_otp', body: () => ({ phone: DEMO.phone }) },
    {
      name: 'login',
      body: () => ({
        phone: DEMO.phone,
        password: DEMO.password,
        device_token: 'bench',
        fcm_token: '',
      }),
    },
  ],
  games: [
    { name: 'game_wise_time_list', body: (token) => ({ token, category_id: 1 }) },
    { name: 'check_available_game', body: (token) => ({ token, ...open }) },
    { name: 'cp_result', body: (token) => ({ token, cp_digit: '123456', amount: '10' }) },
    {
      name: 'save_bet',
      body: (token) => ({
        token,
        ...open,
        play_type: 'single',
        betList: [{ digit: '5', amount: '10' }],
      }),
    },
    { name: 'user_result_categoty_list', body: t },
    {
      name: 'get_user_bit_transactions',
      body: (token) => ({ token, category_id: 1, play_type: 'single' }),
    },
    { name: 'result_list', body: (token) => ({ token, category_id: 1, play_type: 'single' }) },
    { name: 'get_time_table_list', body: t },
    { name: 'game_rule', body: t },
  ],
  money: [
    { name: 'dashboard', body: t },
    { name: 'get_wallet_balance', body: t },
    { name: 'get_deposit', body: t },
    {
      name: 'add_money_request',
      body: (token) => ({ token, txn: DEMO.phone, amount: '500', payment_method: 'gpay' }),
    },
    {
      name: 'add_withdraw_request',
      body: (token) => ({ token, amount: '200', payment_method: 'bank_account' }),
    },
    { name: 'get_bankac_details', body: t },
    { name: 'update_bankac_request', body: (token) => ({ token, gpay: '9876543210' }) },
    { name: 'get_user_transactions', body: t },
    { name: 'get_user_deposit_transactions', body: t },
    { name: 'get_user_withdrawal_transactions', body: t },
    { name: 'get_contact', body: t },
  ],
};

/**
 * `sorted` must be ascending already. For 300 values, p = 50 reads index 150 (the upper of the two
 * middle values, with no averaging) and p = 95 reads index 285. The cap at the last index matters
 * for p = 100, which would otherwise read past the end.
 */
export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const at = Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length));
  return sorted[at];
}

export type GroupLatency = {
  group: string;
  calls: number;
  median: number;
  p95: number;
  /** Median per endpoint, in the order the group calls them. */
  endpoints: { name: string; median: number }[];
};

export type Latency = { groups: GroupLatency[]; stoppedAtLimit: boolean };

/** Measures every group; `callsPerGroup` and the time limit bound the run. */
export async function measureLatency(callsPerGroup = CALLS_PER_GROUP): Promise<Latency> {
  const deadline = Date.now() + TIME_LIMIT_MS;
  // A fixed morning on the sandbox clock, so the slot the bets go to is open.
  const sandbox = await startSandbox({
    quiet: true,
    // Every reading gives the same instant, so the slot cannot close during a run; the explicit
    // offset keeps it independent of the machine's time zone. Timings and the deadline use the
    // real clock.
    now: () => new Date('2025-05-12T10:00:00+05:30'),
  });
  try {
    const post = async (name: string, body: unknown) => {
      const started = performance.now();
      const response = await fetch(`${sandbox.url}/m_api/${name}.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Reading the whole body keeps its transfer inside the measured time.
      await response.arrayBuffer();
      const elapsed = performance.now() - started;
      if (!response.ok) throw new Error(`${name} answered ${response.status}`);
      return elapsed;
    };
    const login = await fetch(`${sandbox.url}/m_api/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        phone: DEMO.phone,
        password: DEMO.password,
        device_token: 'bench',
        fcm_token: '',
      }),
    });
    const { token } = (await login.json()) as { token: string };
    // Enough money for every bet and withdrawal of the run.
    const demo = sandbox.state.users.get(DEMO.phone);
    if (demo) demo.balance = 10_000_000;

    for (let i = 0; i < WARM_UP_CALLS; i += 1) await post('checkApp', { token: '' });

    const groups: GroupLatency[] = [];
    for (const [group, calls] of Object.entries(GROUPS)) {
      const all: number[] = [];
      const byName = new Map<string, number[]>();
      // The deadline is checked between calls, so a call under way is allowed to finish. A group
      // reached after the deadline makes no calls: it reports 0 calls, NaN for both figures and no
      // endpoints.
      for (let i = 0; i < callsPerGroup && Date.now() < deadline; i += 1) {
        const call = calls[i % calls.length];
        const elapsed = await post(call.name, call.body(token));
        all.push(elapsed);
        byName.set(call.name, [...(byName.get(call.name) ?? []), elapsed]);
      }
      all.sort((a, b) => a - b);
      groups.push({
        group,
        calls: all.length,
        median: percentile(all, 50),
        p95: percentile(all, 95),
        endpoints: [...byName].map(([name, times]) => ({
          name,
          median: percentile(
            [...times].sort((a, b) => a - b),
            50,
          ),
        })),
      });
    }
    return { groups, stoppedAtLimit: Date.now() >= deadline };
  } finally {
    await sandbox.close();
  }
}
