import { createContext, Dispatch, ReactNode, useContext, useMemo, useReducer } from 'react';

/** The balance exactly as the service last sent it; absent until the first one arrives. */
export type WalletState = { walletAmount?: string | number };

export const WALLET = 'wallet';
export const LOGOUT = 'logout';

export type WalletAction =
  { type: typeof WALLET; payload: { walletAmount?: unknown } } | { type: typeof LOGOUT };

export const updateWallet = (payload: { walletAmount?: unknown }): WalletAction => ({
  type: WALLET,
  payload,
});

export const logout = (): WalletAction => ({ type: LOGOUT });

/**
 * A balance as the wallet state holds it: a text or number exactly as sent, a missing one as
 * missing, anything else a faulty answer might hold as its text. A record whose toString is not
 * a function cannot become text at all; it is held as its plain object text instead of throwing
 * in the wallet state, above every screen.
 */
export function asWalletAmount(value: unknown): string | number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export function walletReducer(
  state: WalletState,
  action: WalletAction | { type: string },
): WalletState {
  switch (action.type) {
    case WALLET: {
      const amount = asWalletAmount(
        (action as Extract<WalletAction, { type: 'wallet' }>).payload?.walletAmount,
      );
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

/** Holds the wallet record for the whole app; created empty, never persisted. */
export function WalletProvider({ children }: { children: ReactNode }) {
  const [wallet, dispatch] = useReducer(walletReducer, {});
  const value = useMemo(() => ({ wallet, dispatch }), [wallet]);
  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}

/** The wallet record and its dispatcher; redraws the caller whenever the balance changes. */
export function useWallet(): WalletContextValue {
  const value = useContext(WalletContext);
  if (!value) throw new Error('useWallet must be used inside WalletProvider');
  return value;
}

/**
 * The balance as the wallet state holds it, for the wallet chip of a screen header:
 * `<ScreenHeader title="…" balance={useWalletAmount()} />`. Redraws the caller on every change.
 */
export function useWalletAmount(): WalletState['walletAmount'] {
  return useWallet().wallet.walletAmount;
}
