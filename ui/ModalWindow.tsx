import { Modal } from 'react-native';

import type { ModalWindowProps } from './ModalWindow.types';

export type { ModalWindowProps } from './ModalWindow.types';

/** A window above the whole app: the phone's own modal. */
export function ModalWindow({
  holdsFocus: _holdsFocus,
  label: _label,
  ...props
}: ModalWindowProps) {
  return <Modal {...props} />;
}
