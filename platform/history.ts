import type { HistoryApi } from './history.types';

// The phone has no browser history: its back key comes through the back button module.

export const showScreen = ((_screen) => {}) satisfies HistoryApi['showScreen'];

export const onBrowserBack = ((_listener) => () => {}) satisfies HistoryApi['onBrowserBack'];

export const leaveApp = (() => {}) satisfies HistoryApi['leaveApp'];
