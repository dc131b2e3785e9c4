// Every wallet screen against generated answers, with its request sent where it has one.
import { fireEvent, screen } from '@testing-library/react-native';

import { fuzzScreen } from '@/test/fuzzScreen';

import { AddBalanceScreen } from './AddBalanceScreen';
import { HistoryScreen } from './HistoryScreen';
import { ProfileTab } from './ProfileTab';
import { TransactionScreen } from './TransactionScreen';
import { WithdrawScreen } from './WithdrawScreen';

// Jest's Babel transform lifts these calls above the imports, so the screens imported earlier in
// the text still load the mocked modules.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/share');
jest.mock('@/platform/imageDownload');
// A lifted factory cannot use the file's own imports, which is why the fake is fetched with
// `jest.requireActual` inside it.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
// The real components stay, so roles and placeholders can be queried; only the toast and the
// dialog are replaced.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * `queryByRole` gives null where `getByRole` would throw, so a generated answer that leaves the
 * screen without the button does not fail the drive by itself.
 */
const pressIfThere = (name: string) => {
  const button = screen.queryByRole('button', { name });
  if (button) fireEvent.press(button);
};

describe('wallet screens', () => {
  fuzzScreen('add balance', {
    route: 'AddBalanceScreen',
    component: AddBalanceScreen,
    endpoints: ['getDeposit', 'addMoneyRequest', 'getWalletBalance'],
    // The fields are found with `getBy…`, which throws: they must be present whatever was
    // answered, and only the button may be missing.
    drive: () => {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
      fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), '9876543210');
      pressIfThere('Request Balance');
    },
  });
  fuzzScreen('withdraw', {
    route: 'WithdrawScreen',
    component: WithdrawScreen,
    endpoints: ['getUserWithdrawalTransactions', 'addWithdrawRequest', 'getWalletBalance'],
    // Without an amount the screen's check would stop the press, and `addWithdrawRequest` would
    // never be reached. The method needs no press, as one is preselected.
    drive: () => {
      fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
      pressIfThere('Submit Request');
    },
  });
  fuzzScreen('profile', {
    route: 'ProfileScreen',
    component: ProfileTab,
    endpoints: ['getBankAccountDetails', 'updateBankAccountRequest'],
    drive: () => pressIfThere('Update Account'),
  });
  fuzzScreen('transactions', {
    route: 'TransactionScreen',
    component: TransactionScreen,
    endpoints: ['getUserTransactions'],
  });
  // This case and the next mount the same component; the route name is what tells the two
  // histories apart.
  fuzzScreen('deposit history', {
    route: 'DepositHistoryScreen',
    component: HistoryScreen,
    endpoints: ['getUserDepositTransactions'],
  });
  fuzzScreen('withdraw history', {
    route: 'WithdrawHistoryScreen',
    component: HistoryScreen,
    endpoints: ['getUserWithdrawalTransactions'],
  });
});
