/*
 * Passes the content to React Native's Share and drops the result.
 */
import { Share } from 'react-native';

import type { ShareApi, ShareContent } from './share.types';

export const share = (async (content: ShareContent) => {
  await Share.share({ title: content.title, message: content.message, url: content.url });
}) satisfies ShareApi['share'];
