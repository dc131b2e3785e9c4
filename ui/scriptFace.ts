import type { ScriptFaceApi } from './scriptFace.types';

/** The phone has fonts for the Indian scripts: a text keeps the font it is given. */
export const DEVANAGARI = {} satisfies ScriptFaceApi['DEVANAGARI'];
