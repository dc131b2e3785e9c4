/*
 * Passes links to React Native's Linking; `openURL` discards its result and resolves with nothing.
 */
import { Linking } from 'react-native';

import type { LinksApi } from './links.types';

export const openURL = (async (url: string) => {
  await Linking.openURL(url);
}) satisfies LinksApi['openURL'];

export const canOpenURL = ((url: string) =>
  Linking.canOpenURL(url)) satisfies LinksApi['canOpenURL'];
