import { getWalletBalance } from '@/api/wallet';
import { clearLogin, removeAuthToken, saveLogin } from '@/state/storedLogin';
import { updateWallet, walletReducer } from '@/state/wallet';

import { refreshWalletAfterMessage } from './foreground';

jest.mock('@/api/wallet');

const balanceCall = jest.mocked(getWalletBalance);

beforeEach(async () => {
  jest.clearAllMocks();
  await clearLogin();
});

describe('refreshWalletAfterMessage', () => {
  it('makes no call and sends nothing when nobody is logged in', async () => {
    const send = jest.fn();
    await expect(refreshWalletAfterMessage(send)).resolves.toBe(false);
    expect(balanceCall).not.toHaveBeenCalled();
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
      balanceCall.mockResolvedValue(answer);
      const send = jest.fn();
      await expect(refreshWalletAfterMessage(send)).resolves.toBe(true);
      expect(balanceCall).toHaveBeenCalledWith('tok-1');
      expect(send).toHaveBeenCalledWith(updateWallet({ walletAmount: amount }));
    },
  );

  it.each([
    ['a record', { toString: 'not a function' }, '[object Object]'],
    ['a flag', true, 'true'],
  ])(
    'hands on a balance that is %s, which the wallet state holds as text',
    async (_what, balance, text) => {
      await saveLogin('tok-1', { name: 'Asha' });
      balanceCall.mockResolvedValue({ balance } as never);
      const send = jest.fn();
      await expect(refreshWalletAfterMessage(send)).resolves.toBe(true);
      expect(send).toHaveBeenCalledWith(updateWallet({ walletAmount: balance }));
      expect(walletReducer({}, send.mock.calls[0][0])).toEqual({ walletAmount: text });
    },
  );

  it.each([
    ['logged out', () => clearLogin()],
    ['logged in again as someone else', () => saveLogin('tok-2', { name: 'Ravi' })],
  ])('sends nothing when the customer %s while the answer was on its way', async (_, change) => {
    await saveLogin('tok-1', { name: 'Asha' });
    balanceCall.mockImplementation(async () => {
      await change();
      return { balance: '900' };
    });
    const send = jest.fn();
    await expect(refreshWalletAfterMessage(send)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('counts a user record without a token as logged in and calls with a null token', async () => {
    await saveLogin('x', { name: 'A' });
    await removeAuthToken();
    balanceCall.mockResolvedValue({ balance: '5' });
    await expect(refreshWalletAfterMessage(jest.fn())).resolves.toBe(true);
    expect(balanceCall).toHaveBeenCalledWith(null);
  });

  it('rejects without sending anything when the call fails', async () => {
    await saveLogin('tok-1', { name: 'Asha' });
    balanceCall.mockRejectedValue(new Error('offline'));
    const send = jest.fn();
    await expect(refreshWalletAfterMessage(send)).rejects.toThrow('offline');
    expect(send).not.toHaveBeenCalled();
  });
});
