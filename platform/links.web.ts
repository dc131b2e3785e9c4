// In the browser a link opens in a new tab, never in place of the app (a `tel:` link would
// otherwise replace the page). Every link is also recorded on `window.__kxOpenedLinks` so a
// browser test can see what the app opened.
import type { LinksApi } from './links.types';

type LinkWindow = Window & { __kxOpenedLinks?: string[]; __kxFollowLinks?: boolean };

export const openURL = (async (url: string) => {
  const w = window as LinkWindow;
  (w.__kxOpenedLinks ??= []).push(url);
  if (w.__kxFollowLinks === false) return;
  w.open(url, '_blank', 'noopener');
}) satisfies LinksApi['openURL'];

export const canOpenURL = (async (url: string) =>
  /^(https?|tel|mailto|whatsapp):/i.test(url)) satisfies LinksApi['canOpenURL'];
