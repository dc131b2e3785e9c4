/*
 * Copies text with expo-clipboard and resolves true after the write; a rejection reaches the
 * caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './clipboard.types';

export const setClipboardText = (async (text: string) => {
  await Clipboard.setStringAsync(text);
  return true;
}) satisfies ClipboardApi['setClipboardText'];
