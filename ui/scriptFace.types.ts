import type { TextStyle } from 'react-native';

export type ScriptFaceApi = {
  /** What a text in Devanagari letters is drawn with, laid over its own style. */
  DEVANAGARI: TextStyle;
};
