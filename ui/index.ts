// The design kit's common entry point: screens take every kit piece from here.
export { GRADIENTS, HC, s, SHADOW } from './theme';
export type { GradientKey, HCKey, ShadowKey } from './theme';
export { ICON, VectorIcon } from './VectorIcon';
export type { VectorIconProps } from './VectorIcon';
export { formatBalance } from './formatBalance';
export { DEFAULT_TEXT_COLOR, Text } from './Text';
export * as legacyTheme from './legacyTheme';
export { COLORS, FONTS, scaleFont, scaleHeight, scaleWidth } from './legacyTheme';
export { Images } from './images';
export type { ImageKey } from './images';
export { Loader } from './Loader';
export { ProgressDialog } from './ProgressDialog';
export type { ProgressDialogProps } from './ProgressDialog';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ConfirmationAlert } from './ConfirmationAlert';
export type { ConfirmationAlertProps } from './ConfirmationAlert';
