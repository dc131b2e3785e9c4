import type { ModalProps } from 'react-native';

export type ModalWindowProps = ModalProps & {
  /**
   * Whether the window takes the keyboard focus while it is open and gives it back when it
   * closes (dialogs do). A loading veil leaves the focus where the screen puts it.
   */
  holdsFocus?: boolean;
};
