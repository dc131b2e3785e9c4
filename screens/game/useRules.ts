import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { gameRule, type Rules } from '@/api/games';
import { showAlert } from '@/platform/alert';
import { useLoad } from '@/state/useLoad';

/** Rules with nothing in them: until they come nothing but the header shows. */
const NO_RULES: Rules = {
  minimum_deposit: '',
  minimum_withdraw: '',
  widthdraw_message: '',
  widthdraw_message2: '',
  rule_message: '',
  rule_message1: '',
  rules: [],
};

/**
 * The service's rules, loaded once when the screen is first shown. A failed load is told in an
 * "Error" alert and keeps what was shown.
 */
export function useRules() {
  const { data, loading } = useLoad(['rules'], gameRule, {
    initial: NO_RULES,
    tell: (failure) => showAlert('Error', getErrorMessage(failure, NETWORK_ERROR_MESSAGE)),
  });
  return { rules: data, loading };
}
