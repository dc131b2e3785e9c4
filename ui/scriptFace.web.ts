// A browser on a machine without a Devanagari font draws those letters as empty boxes: the web
// build carries the letters the code writes, cut from a bold Devanagari face (ui/icons/web, made
// by `npm run icons`), loaded as the app starts like the icon fonts.
import * as Font from 'expo-font';

import { TEXT_FACES } from './icons/web/subset';
import type { ScriptFaceApi } from './scriptFace.types';

const FAMILY = 'kx-Devanagari';

if (TEXT_FACES.Devanagari !== undefined) {
  void Font.loadAsync({ [FAMILY]: TEXT_FACES.Devanagari }).catch(() => {
    // Tried again by the browser when the letter is drawn.
  });
}

// The cut face is the bold one, so the text asks for no bolder weight of it.
export const DEVANAGARI = {
  fontFamily: FAMILY,
  fontWeight: '400',
} satisfies ScriptFaceApi['DEVANAGARI'];
