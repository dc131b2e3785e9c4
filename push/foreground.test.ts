/*
 * Runs the balance refresh against a faked balance endpoint, with the login set up through the
 * stored-login functions. A test usually saves a login, scripts the endpoint's answer, then passes
 * a mock as `send` and checks the result, the request body and the action sent. Stored login is
 * shared state between the tests, so it is cleared before each one.
 */
import { clearLogin, removeAuthToken, saveLogin } from '@/state/storedLogin';
import { updateWallet, walletReducer } from '@/state/wallet';
import { fakeService } from '@/test/fakeService';

import { refreshWalletAfterMessage } from './foreground';

jest.mock('@/api/transport');

const service = fakeService();
const BALANCE = '/get_wallet_balance.php';

beforeEach(async () => {
  jest.clearAllMocks();
  await clearLogin();
});

describe('refreshWalletAfterMessage', () => {
  it('makes no call and sends nothing when nobody is logged in', async () => {
    const send = jest.fn();
    await expect(refreshWalletAfterMessage(send)).resolves.toBe(false);
    expect(service.sent()).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', { balance: '1250.50' }, '1250.50'],
    ['the number 0', { balance: 0 }, 0],
    ['missing', {}, undefined],
  ])(
    'sends a balance that is %s unchanged, with the stored token',
    async (_what, answer, amount) => {
      await saveLogin('tok-1', { name: 'Asha', phone: '9876543210' });
      service.reply(BALANCE, answer);
      const send = jest.fn();
      await expect(refreshWalletAfterMessage(send)).resolves.toBe(true);
      expect(service.bodies(BALANCE)).toEqual([{ token: 'tok-1' }]);
      expect(send).toHaveBeenCalledWith(updateWallet({ walletAmount: amount }));
    },
  );

  // `String()` throws on the first record, because its own `toString` is not callable, yet the
  // expected text is `[object Object]`. A plain `String(balance)` would therefore fail this row.
  it.each([
    ['a record', { toString: 'not a function' }, '[object Object]'],
    ['a flag', true, 'true'],
  ])(
    'hands on a balance that is %s as its text, which the wallet state holds',
    async (_what, balance, text) => {
      await saveLogin('tok-1', { name: 'Asha' });
      service.reply(BALANCE, { balance });
      const send = jest.fn();
      await expect(refreshWalletAfterMessage(send)).resolves.toBe(true);
      expect(send).toHaveBeenCalledWith(updateWallet({ walletAmount: text }));
      // Running the sent action through the reducer shows that the text also survives into the
      // state.
      expect(walletReducer({}, send.mock.calls[0][0])).toEqual({ walletAmount: text });
    },
  );

  // The rows need different halves of the second check: after a logout there is no user, while a
  // new login leaves a user and only the changed `loginCount()` stops the send.
  it.each([
    ['logged out', () => clearLogin()],
    ['logged in again as someone else', () => saveLogin('tok-2', { name: 'Ravi' })],
  ])('sends nothing when the customer %s while the answer was on its way', async (_, change) => {
    await saveLogin('tok-1', { name: 'Asha' });
    const answer = service.hold(BALANCE);
    const send = jest.fn();
    const refreshed = refreshWalletAfterMessage(send);
    // The change must wait until the request is out. Made earlier, it could come before the first
    // login check or before the count is taken, and nothing would have changed in between.
    await answer.sent;
    await change();
    answer.answer({ balance: '900' });
    await expect(refreshed).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  // The login check reads the user record and not the token, so removing the token alone does not
  // stop the call.
  it('counts a user record without a token as logged in and calls with a null token', async () => {
    await saveLogin('x', { name: 'A' });
    await removeAuthToken();
    service.reply(BALANCE, { balance: '5' });
    await expect(refreshWalletAfterMessage(jest.fn())).resolves.toBe(true);
    expect(service.bodies(BALANCE)).toEqual([{ token: null }]);
  });

  it('rejects without sending anything when the call fails', async () => {
    await saveLogin('tok-1', { name: 'Asha' });
    service.drop(BALANCE);
    const send = jest.fn();
    await expect(refreshWalletAfterMessage(send)).rejects.toThrow('Network Error');
    expect(send).not.toHaveBeenCalled();
  });
});
