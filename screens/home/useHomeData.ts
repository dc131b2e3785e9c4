import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apkVersion } from '@/api/config';
import { isRefusedSession } from '@/api/errors';
import { getTimeTableList, type TimetableGame } from '@/api/games';
import { useStillShown } from '@/api/useStillShown';
import {
  dashboard,
  type Dashboard,
  getDeposit,
  getWalletBalance,
  type UpiEntry,
  type WalletAmount,
} from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import { useOnlineTransition } from '@/platform/offline';
import { getReachability } from '@/platform/reachability';
import type { SupportKey } from '@/state/keys';
import { storeIfPresent } from '@/state/storedLogin';
import { useLoad } from '@/state/useLoad';
import { updateWallet, useWalletDispatch } from '@/state/wallet';

import { noticeText } from './homeAnswers';

type Settled<T> = { ok: true; value: T } | { ok: false };

const settle = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

/** Nothing reads these keys back on Home, so a failed write is not worth a word. */
function remember(key: SupportKey, value: string | undefined) {
  storeIfPresent(key, value).catch(() => {});
}

const keptText = (value: WalletAmount | undefined) =>
  value === undefined ? undefined : String(value);

/**
 * Runs `work` in a task of its own, after the one that showed Home: that one draws the screen
 * coming into view, and Home's calls going out there made it longer by their share (on a slow
 * phone some 30-50 ms for the four of them). Returns what cancels it.
 */
function inNextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `start` once, when the screen first comes into view: at once for a screen drawn in view,
 * later for one drawn ahead out of sight (the shell under the splash). Says whether it has.
 */
function useOnFirstShow(start: () => void): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  const latest = useRef(start);
  const ran = useRef(false);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    const run = () => {
      if (ran.current) return;
      ran.current = true;
      setShown(true);
      // Not cancelled with the effect: it runs once whatever happens to the screen meanwhile,
      // and the start checks that the screen is still there before it goes on.
      inNextTask(() => latest.current());
    };
    if (navigation.isFocused()) {
      run();
      return undefined;
    }
    return navigation.addListener('focus', run);
  }, [navigation]);
  return shown;
}

/** The deposit numbers and the timetable; `settled` once their first load has ended either way. */
type Lists = { upiList: UpiEntry[]; timetable: TimetableGame[]; settled: boolean };
const NO_LISTS: Lists = { upiList: [], timetable: [], settled: false };

// Home draws each piece of the dashboard when it changes: before the first answer, these stay
// the same lists from drawing to drawing.
const NO_SLIDES: Dashboard['slider'] = [];
const NO_GAMES: Dashboard['gameList'] = [];

/**
 * Everything Home shows: the dashboard (banners, welcome text, games, balance, support numbers,
 * the service's app version), the deposit numbers and the timetable, and the balance fetched
 * again each time Home comes into view. Loads fail silently and keep what was shown, except
 * the balance, whose failure is announced. The balance itself lives in the wallet state.
 */
export function useHomeData() {
  const dispatch = useWalletDispatch();
  const stillShown = useStillShown();
  const [updateShown, setUpdateShown] = useState(false);

  const keepBalance = useCallback(
    (value: WalletAmount | undefined) => {
      remember('userWalletBalance', keptText(value));
      dispatch(updateWallet({ walletAmount: value }));
    },
    [dispatch],
  );

  // Both calls go together and end together; a failed call keeps its list as it was, and the
  // payment card's dots end either way.
  const [kept, setKept] = useState(NO_LISTS);
  const lists = useLoad(
    ['home-lists'],
    async () => {
      const [deposit, times] = await Promise.all([
        settle(getDeposit()),
        settle(getTimeTableList()),
      ]);
      return { deposit, times };
    },
    {
      initial: undefined,
      asked: true,
      onAnswer: (answer) => {
        if (!answer) return;
        const { deposit, times } = answer;
        setKept((was) => ({
          upiList: deposit.ok ? deposit.value.upi_data : was.upiList,
          timetable: times.ok ? times.value : was.timetable,
          settled: true,
        }));
      },
    },
  );

  // Not keyed 'dashboard': the web icon fonts keep every glyph whose name the code writes out.
  const summary = useLoad<Dashboard | undefined>(['home-summary'], dashboard, {
    initial: undefined,
    asked: true,
    onAnswer: (body) => {
      if (!body) return;
      keepBalance(body.balance);
      remember('whatsapp', body.stored.whatsapp);
      remember('help_number', body.stored.help_number);
      // Only ever switched on: an out-of-date app stays stopped while Home lives.
      if (body.app_version !== apkVersion) setUpdateShown(true);
    },
  });

  const { reload: loadLists } = lists;
  const { reload: loadSummary } = summary;
  // Until the dashboard load first runs (an offline start), the loading veil stays up.
  const [started, setStarted] = useState(false);
  const loadDashboard = useCallback(async () => {
    setStarted(true);
    void loadLists();
    await loadSummary();
  }, [loadLists, loadSummary]);

  const [refreshing, setRefreshing] = useState(false);
  const refreshWallet = useCallback(async () => {
    try {
      const body = await getWalletBalance({ onlyWithToken: true });
      if (stillShown()) keepBalance(body.balance_set ? body.balance : '0.00');
    } catch (failure) {
      // Said even when Home has gone meanwhile: the customer should know the balance is stale.
      // A refused session is told by the shell alone, which leads back to login.
      if (!isRefusedSession(failure))
        showAlert('Error', 'Failed to load wallet. Please try again later.');
    } finally {
      if (stillShown()) setRefreshing(false);
    }
  }, [keepBalance, stillShown]);

  useFocusEffect(useCallback(() => inNextTask(() => void refreshWallet()), [refreshWallet]));

  // First show: an offline start keeps the loading veil up until the phone is back online.
  const shown = useOnFirstShow(() => {
    getReachability()
      .then(
        (state) => state?.isConnected === true,
        () => false,
      )
      .then((connected) => {
        if (!stillShown()) return;
        if (connected) void loadDashboard();
        else
          showAlert(
            'Check your connection!',
            "You don't seem to have an active internet connection. Please check your connection and try again.",
          );
      });
  });

  useOnlineTransition(loadDashboard);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadDashboard();
    if (stillShown()) setRefreshing(false);
  }, [loadDashboard, stillShown]);

  const body = summary.data;
  return {
    updateShown,
    // Drawn ahead, Home puts up no veil: it is a window of its own and would cover the splash.
    loading: shown && (!started || summary.loading),
    refreshing,
    refresh,
    slides: body?.slider ?? NO_SLIDES,
    notice: noticeText(body?.welcome_message ?? '', body?.help_number ?? ''),
    games: body?.gameList ?? NO_GAMES,
    whatsapp: body?.whatsapp ?? '',
    upiList: kept.upiList,
    upiLoading: !kept.settled,
    timetable: kept.timetable,
  };
}
