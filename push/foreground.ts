import { getWalletBalance } from '@/api/wallet';
import { getAuthUser, loginCount } from '@/state/storedLogin';
import { updateWallet, type WalletAction } from '@/state/wallet';

/**
 * Fetches the balance again after a push, since the message may be a deposit or withdrawal
 * the service just decided. The balance goes to the wallet state exactly as sent. False when
 * nobody is logged in (no call is made then), or when the login it was asked for ended while
 * the answer was on its way (a logged-out wallet stays empty); a failed call rejects and
 * sends nothing.
 */
export async function refreshWalletAfterMessage(
  send: (action: WalletAction) => void,
): Promise<boolean> {
  if ((await getAuthUser()) === null) return false;
  const login = loginCount();
  const answer = await getWalletBalance();
  if ((await getAuthUser()) === null || loginCount() !== login) return false;
  send(updateWallet({ walletAmount: answer.balance }));
  return true;
}
