import { StyleProp, Text, TextStyle, View } from 'react-native';

export type FieldErrorProps = {
  /** The id the field points to its error by (`InputField`'s `errorId`). */
  id: string;
  /** The error; empty shows nothing. */
  text: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The error line under a field. Its holder is always there and announces what appears in it,
 * so a screen reader speaks the error as soon as it shows.
 */
export function FieldError({ id, text, style }: FieldErrorProps) {
  return (
    <View aria-live="polite">
      {text !== '' ? (
        <Text nativeID={id} style={style}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
