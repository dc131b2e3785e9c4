import { createContext, Dispatch, ReactNode, useContext, useMemo, useReducer } from 'react';

import type { WalletAmount } from '@/api/wallet';

/**
 * The balance exactly as the service last sent it; absent until the first one arrives. The one
 * place the app holds the balance: every screen that shows it reads it here.
 */
export type WalletState = { walletAmount?: WalletAmount };

export const WALLET = 'wallet';
export const LOGOUT = 'logout';

export type WalletAction =
  { type: typeof WALLET; payload: { walletAmount?: WalletAmount } } | { type: typeof LOGOUT };

export const updateWallet = (payload: { walletAmount?: WalletAmount }): WalletAction => ({
  type: WALLET,
  payload,
});

export const logout = (): WalletAction => ({ type: LOGOUT });

export function walletReducer(
  state: WalletState,
  action: WalletAction | { type: string },
): WalletState {
  switch (action.type) {
    case WALLET: {
      const amount = (action as Extract<WalletAction, { type: 'wallet' }>).payload?.walletAmount;
      return amount === undefined ? {} : { walletAmount: amount };
    }
    case LOGOUT:
      return {};
    default:
      return state;
  }
}

type WalletContextValue = { wallet: WalletState; dispatch: Dispatch<WalletAction> };

const WalletContext = createContext<WalletContextValue | null>(null);
// The dispatcher on its own: it never changes, so what only updates the balance (the app's
// root among them) is not drawn again each time the balance changes.
const WalletDispatchContext = createContext<Dispatch<WalletAction> | null>(null);

/** Holds the wallet record for the whole app; created empty, never persisted. */
export function WalletProvider({ children }: { children: ReactNode }) {
  const [wallet, dispatch] = useReducer(walletReducer, {});
  const value = useMemo(() => ({ wallet, dispatch }), [wallet]);
  return (
    <WalletDispatchContext.Provider value={dispatch}>
      <WalletContext.Provider value={value}>{children}</WalletContext.Provider>
    </WalletDispatchContext.Provider>
  );
}

/** The wallet record and its dispatcher; redraws the caller whenever the balance changes. */
export function useWallet(): WalletContextValue {
  const value = useContext(WalletContext);
  if (!value) throw new Error('useWallet must be used inside WalletProvider');
  return value;
}

/** The wallet's dispatcher alone, for what changes the balance without showing it. */
export function useWalletDispatch(): Dispatch<WalletAction> {
  const dispatch = useContext(WalletDispatchContext);
  if (!dispatch) throw new Error('useWalletDispatch must be used inside WalletProvider');
  return dispatch;
}

/**
 * The balance as the wallet state holds it, for the wallet chip of a screen header:
 * `<ScreenHeader title="…" balance={useWalletAmount()} />`. Redraws the caller on every change.
 */
export function useWalletAmount(): WalletState['walletAmount'] {
  return useWallet().wallet.walletAmount;
}
