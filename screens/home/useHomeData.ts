import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { isRefusedSession } from '@/api/errors';
import { getTimeTableList } from '@/api/games';
import { listOf, recordsOf, textOf } from '@/api/read';
import type { GameCategory, Token } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { dashboard, getDeposit, getWalletBalance } from '@/api/wallet';
import { showAlert } from '@/platform/alert';
import { useOnlineTransition } from '@/platform/offline';
import { getReachability } from '@/platform/reachability';
import type { SupportKey } from '@/state/keys';
import { getAuthToken, storeIfPresent } from '@/state/storedLogin';
import { updateWallet, useWallet } from '@/state/wallet';

import { needsUpdate, noticeText, walletBalanceOf } from './homeAnswers';

type Settled<T> = { ok: true; value: T } | { ok: false };

const settle = <T>(promise: Promise<T>): Promise<Settled<T>> =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

/** Nothing reads these keys back on Home, so a failed write is not worth a word. */
function remember(key: SupportKey, value: unknown) {
  storeIfPresent(key, value).catch(() => {});
}

/**
 * Everything Home shows: the dashboard (banners, welcome text, games, balance, support numbers,
 * the service's app version), the deposit numbers and the timetable, and the balance fetched
 * again each time Home comes into view. Loads fail silently and keep what was shown, except
 * the balance, whose failure is announced.
 */
export function useHomeData() {
  const { dispatch } = useWallet();
  const stillShown = useStillShown();
  const [updateShown, setUpdateShown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [slides, setSlides] = useState<unknown[]>([]);
  const [welcome, setWelcome] = useState('');
  const [games, setGames] = useState<GameCategory[]>([]);
  const [balance, setBalance] = useState<unknown>('0.00');
  const [whatsapp, setWhatsapp] = useState('');
  const [helpNumber, setHelpNumber] = useState('');
  const [upiList, setUpiList] = useState<unknown[]>([]);
  const [upiLoading, setUpiLoading] = useState(true);
  const [timetable, setTimetable] = useState<unknown[]>([]);

  const keepBalance = useCallback(
    (value: unknown) => {
      setBalance(value);
      remember('userWalletBalance', value);
      dispatch(updateWallet({ walletAmount: value }));
    },
    [dispatch],
  );

  // A failed call keeps its list as it was; the payment card's dots end either way.
  const loadDepositAndTimetable = useCallback(
    async (token: Token) => {
      const [deposit, times] = await Promise.all([
        settle(getDeposit(token)),
        settle(getTimeTableList(token)),
      ]);
      if (!stillShown()) return;
      if (deposit.ok) {
        setUpiList(listOf(deposit.value.upi_data));
      }
      if (times.ok) {
        setTimetable(listOf(times.value.result));
      }
      setUpiLoading(false);
    },
    [stillShown],
  );

  const loadDashboard = useCallback(async () => {
    try {
      const token = await getAuthToken();
      setLoading(true);
      void loadDepositAndTimetable(token);
      const body = await dashboard(token);
      if (!stillShown()) return;
      setSlides(listOf(body.slider));
      setWelcome(textOf(body.welcome_message));
      setGames(recordsOf<GameCategory>(body.gameList));
      keepBalance(body.balance);
      setWhatsapp(textOf(body.whatsapp));
      remember('whatsapp', body.whatsapp);
      remember('help_number', body.help_number);
      setHelpNumber(textOf(body.help_number));
      // Only ever switched on: an out-of-date app stays stopped while Home lives.
      if (needsUpdate(body.app_version)) setUpdateShown(true);
      setLoading(false);
    } catch {
      if (stillShown()) setLoading(false);
    }
  }, [keepBalance, loadDepositAndTimetable, stillShown]);

  const refreshWallet = useCallback(async () => {
    try {
      const token = await getAuthToken();
      if (token === null || token === undefined) throw new Error('no stored login token');
      const body = await getWalletBalance(token);
      if (stillShown()) keepBalance(walletBalanceOf(body.balance));
    } catch (failure) {
      // Said even when Home has gone meanwhile: the customer should know the balance is stale.
      // A refused session is told by the shell alone, which leads back to login.
      if (!isRefusedSession(failure))
        showAlert('Error', 'Failed to load wallet. Please try again later.');
    } finally {
      if (stillShown()) setRefreshing(false);
    }
  }, [keepBalance, stillShown]);

  useFocusEffect(
    useCallback(() => {
      void refreshWallet();
    }, [refreshWallet]),
  );

  // First show: an offline start keeps the loading veil up until the phone is back online.
  useEffect(() => {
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
    // Runs once, when Home is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnlineTransition(loadDashboard);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadDashboard();
    if (stillShown()) setRefreshing(false);
  }, [loadDashboard, stillShown]);

  return {
    updateShown,
    loading,
    refreshing,
    refresh,
    slides,
    notice: noticeText(welcome, helpNumber),
    games,
    balance,
    whatsapp,
    upiList,
    upiLoading,
    timetable,
  };
}
