import type { TextInputProps } from 'react-native';

export type FieldStateApi = {
  /** What a text field says of its error: nothing without one. */
  errorState(error: string | undefined, errorId: string | undefined): TextInputProps;
};
