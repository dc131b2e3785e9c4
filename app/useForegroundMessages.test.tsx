/*
 * Runs the foreground message hook inside a wallet provider, with the push service, toast, logger
 * and transport mocked. The mocked subscription hands the hook's handler to the tests, which play
 * a message by calling it. From there a message can take two paths, a toast and a balance request,
 * and the tests check that each works or fails without the other. The outcome is read from the
 * mocks, the requests sent and the wallet that the rendered hook returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logger } from '@/api/logger';
import {
  consumeInitialNotification,
  ensureNotificationPermission,
  subscribeForeground,
} from '@/push/pushService';
import type { PushHandler, PushMessage } from '@/push/pushService.types';
import { clearLogin, saveLogin } from '@/state/storedLogin';
import { updateWallet, useWallet, WalletProvider } from '@/state/wallet';
import { fakeService } from '@/test/fakeService';
import { showToast } from '@/ui/notice';

import { showToastFor, useForegroundMessages } from './useForegroundMessages';

jest.mock('@/api/transport');
jest.mock('@/api/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/notice', () => ({ showToast: jest.fn() }));
jest.mock('@/push/pushService', () => ({
  ensureNotificationPermission: jest.fn(),
  consumeInitialNotification: jest.fn(),
  subscribeForeground: jest.fn(),
}));

const service = fakeService();
const BALANCE = '/get_wallet_balance.php';
const balanceCalls = () => service.bodies(BALANCE).length;
const end = jest.fn();
/**
 * Set when the hook subscribes, so a test has to call start() before delivering a message.
 */
let deliver: PushHandler;

/**
 * With notification_status '1' this comes out as a SUCCESS toast; the message in the first
 * showToastFor test lacks that field and comes out as WARNING.
 */
const toastMessage: PushMessage = {
  messageId: 'dep-1',
  sentTime: 1700000000000,
  data: { show_status: '1', notification_status: '1', head_title: 'Deposit', title: 'Approved' },
};
/**
 * Has a title but no show_status, so it raises no toast and only the wallet refresh remains to be
 * seen.
 */
const quietMessage: PushMessage = { messageId: 'bal-1', data: { title: 'Balance changed' } };

const wrapper = ({ children }: { children: ReactNode }) => (
  <WalletProvider>{children}</WalletProvider>
);

function start() {
  return renderHook(
    () => {
      // Both hooks run in one component under the same provider, so result.current.wallet shows
      // what a delivered message changed.
      useForegroundMessages();
      return useWallet();
    },
    { wrapper },
  );
}

/** Lets the store reads and the faked call settle. */
const settle = () => act(async () => {});

beforeEach(async () => {
  jest.clearAllMocks();
  // Tests start logged out; those that expect a balance request save a login themselves.
  await clearLogin();
  // Given anew before each test because clearAllMocks forgets calls but keeps implementations: the
  // rejection or launch message one test sets would otherwise carry over to the next.
  jest.mocked(ensureNotificationPermission).mockResolvedValue('granted');
  jest.mocked(consumeInitialNotification).mockResolvedValue(null);
  jest.mocked(subscribeForeground).mockImplementation((handler) => {
    deliver = handler;
    return end;
  });
});

describe('showToastFor', () => {
  it('shows the toast of a message and returns its type', () => {
    const type = showToastFor({
      messageId: 'a',
      data: { show_status: '1', head_title: 'Withdraw', title: 'Rejected' },
    });
    expect(type).toBe('WARNING');
    expect(showToast).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'Withdraw',
      textBody: 'Rejected',
    });
  });

  it('shows nothing and returns "none" for a message without a toast', () => {
    expect(showToastFor({ messageId: 'b', notification: {} })).toBe('none');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('useForegroundMessages', () => {
  it('asks for the permission, logs the launch message and subscribes, once', async () => {
    const { rerender } = start();
    await settle();
    // A second render must not run the setup again, so the counts below stay at one.
    rerender({});
    expect(ensureNotificationPermission).toHaveBeenCalledTimes(1);
    expect(consumeInitialNotification).toHaveBeenCalledTimes(1);
    expect(subscribeForeground).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledWith('FCM|initial|none');
  });

  it('logs the message that opened the app and opens nothing for it', async () => {
    jest.mocked(consumeInitialNotification).mockResolvedValue(toastMessage);
    start();
    await settle();
    // The log line names the data keys in alphabetical order, not in the message's own order, and
    // leaves out their values.
    expect(logger.log).toHaveBeenCalledWith(
      'FCM|initial|id=dep-1 notification=no dataKeys=[head_title,notification_status,show_status,title] sentTime=1700000000000',
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(service.sent()).toEqual([]);
  });

  it('goes on when the permission request fails', async () => {
    jest.mocked(ensureNotificationPermission).mockRejectedValue(new Error('no activity'));
    start();
    await settle();
    expect(subscribeForeground).toHaveBeenCalledTimes(1);
  });

  it('shows the toast but calls nothing while nobody is logged in', async () => {
    const { result } = start();
    act(() => deliver(toastMessage));
    await settle();
    // The space closing the pattern ends the id, so an id such as dep-10 would not match.
    expect(logger.log).toHaveBeenCalledWith(expect.stringMatching(/^FCM\|foreground\|id=dep-1 /));
    expect(showToast).toHaveBeenCalledWith({
      type: 'SUCCESS',
      title: 'Deposit',
      textBody: 'Approved',
    });
    expect(service.sent()).toEqual([]);
    expect(result.current.wallet).toEqual({});
  });

  it('refreshes the wallet for a message without show_status, with no toast', async () => {
    await saveLogin('tok-9', { name: 'Asha', phone: '9876543210' });
    service.reply(BALANCE, { balance: '740.00' });
    const { result } = start();
    act(() => deliver(quietMessage));
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(service.bodies(BALANCE)).toEqual([{ token: 'tok-9' }]);
    // The answer's balance goes into walletAmount as it came: the text '740.00' stays text, and
    // the number 12 in a later test stays a number.
    expect(result.current.wallet).toEqual({ walletAmount: '740.00' });
  });

  it('starts one refresh per message and keeps the answer that arrives last', async () => {
    await saveLogin('tok-9', { name: 'Asha' });
    // Held calls let the test choose the order in which the answers arrive.
    const first = service.hold(BALANCE);
    const second = service.hold(BALANCE);
    const { result } = start();
    act(() => {
      deliver(toastMessage);
      deliver({ ...toastMessage, messageId: 'dep-2' });
    });
    // Both requests must have gone out before they are counted and answered; the void drops the
    // array, so the act callback resolves to nothing.
    await act(async () => void (await Promise.all([first.sent, second.sent])));
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(balanceCalls()).toBe(2);
    await act(async () => second.answer({ balance: '300' }));
    expect(result.current.wallet).toEqual({ walletAmount: '300' });
    // The first request is answered last, so its '200' replaces the '300' already shown: arrival
    // order decides, not the order of sending.
    await act(async () => first.answer({ balance: '200' }));
    expect(result.current.wallet).toEqual({ walletAmount: '200' });
  });

  it('keeps the wallet as it was when the balance call fails', async () => {
    await saveLogin('tok-9', { name: 'Asha' });
    service.drop(BALANCE);
    const { result } = start();
    // A known amount is put in first, so that a wallet left alone can be told from one that was
    // emptied.
    act(() => result.current.dispatch(updateWallet({ walletAmount: '55.00' })));
    act(() => deliver(quietMessage));
    await settle();
    expect(result.current.wallet).toEqual({ walletAmount: '55.00' });
    expect(logger.warn).toHaveBeenCalledWith('FCM wallet refresh failed');
  });

  it('warns about a failing toast and still refreshes the wallet', async () => {
    await saveLogin('tok-9', { name: 'Asha' });
    service.reply(BALANCE, { balance: 12 });
    // Throws for one toast only. The error has to be caught before it reaches the refresh, or the
    // balance of 12 would never get to the wallet.
    jest.mocked(showToast).mockImplementationOnce(() => {
      throw new Error('no host');
    });
    const { result } = start();
    act(() => deliver(toastMessage));
    await settle();
    expect(logger.warn).toHaveBeenCalledWith('FCM toast failed');
    expect(result.current.wallet).toEqual({ walletAmount: 12 });
  });

  it('ends the subscription when the root content goes away', () => {
    const { unmount } = start();
    // Nothing is awaited between start and unmount, so the subscription has to be made while
    // mounting for its end function to be called here.
    expect(end).not.toHaveBeenCalled();
    unmount();
    expect(end).toHaveBeenCalledTimes(1);
  });
});
