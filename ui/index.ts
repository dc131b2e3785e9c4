// The design kit's common entry point: screens take every kit piece from here.
export { GRADIENTS, HC, s, SHADOW } from './theme';
export type { GradientKey, HCKey, ShadowKey } from './theme';
export { ICON, VectorIcon } from './VectorIcon';
export type { VectorIconProps } from './VectorIcon';
