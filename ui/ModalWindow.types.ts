import type { ModalProps } from 'react-native';

export type ModalWindowProps = ModalProps & {
  /**
   * Whether the window takes the keyboard focus while it is open and gives it back when it
   * closes (dialogs do). A loading veil leaves the focus where the screen puts it.
   */
  holdsFocus?: boolean;
  /** The window's name, read out when it opens: its title, or its message when it has none. */
  label?: string;
};
