import type { TextFacesApi } from './textFaces.types';

const nothingToStop = () => undefined;

// The phone resolves its fonts in the native text layout; nothing to prepare.
export const prepareHiddenTextFaces = (() =>
  nothingToStop) satisfies TextFacesApi['prepareHiddenTextFaces'];
