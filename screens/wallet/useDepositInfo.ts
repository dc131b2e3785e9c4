import { type DepositInfo, getDeposit } from '@/api/wallet';
import { useFocusedLoad } from '@/state/useLoad';

const NOTHING_YET: DepositInfo = {
  upi_data: [],
  scan_qr_img: '',
  add_balance_message: '',
  add_balance_message2: '',
};

/**
 * Where to pay a deposit: loaded again each time the screen comes into view and on pull to
 * refresh, since the service may change its numbers at any time. A failed load keeps what was
 * shown and says nothing; without a stored token nothing is asked.
 */
export function useDepositInfo() {
  const { data, loading, refreshing, refresh } = useFocusedLoad(
    ['deposit'],
    () => getDeposit({ onlyWithToken: true }),
    { initial: NOTHING_YET },
  );
  return {
    instruction: data.add_balance_message,
    note: data.add_balance_message2,
    qrLink: data.scan_qr_img,
    upiRows: data.upi_data,
    loading,
    refreshing,
    refresh,
  };
}
