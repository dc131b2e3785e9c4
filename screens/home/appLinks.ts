import { APP_WEB_LINK } from '@/api/config';
import type { ShareContent } from '@/platform/share.types';

/** Where an out-of-date app is sent for its update: the app's web link. */
export const UPDATE_URL = APP_WEB_LINK;

/** What "Share App" hands to the share sheet: an invitation ending in the app's web link. */
export const SHARE_CONTENT: ShareContent = {
  title: 'App link',
  message: `Hi, join KX Varnelo Games and earn money by just playing. Download the app at ${APP_WEB_LINK}`,
  url: APP_WEB_LINK,
};
