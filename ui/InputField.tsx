import { type ReactNode, type Ref, useState } from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { platform } from '@/platform/platform';

import { errorState } from './fieldState';
import { HC, s, SHADOW } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

export type InputFieldProps = TextInputProps & {
  /** the text input itself, for a caller that moves the keyboard focus */
  ref?: Ref<TextInput>;
  /** text shown in the left square when there is no icon ("₹" for amounts) */
  prefix?: string;
  /** glyph of the general family for the left square; wins over prefix */
  icon?: string;
  /** colour of the icon (default `purple`), e.g. red on a field in error */
  iconColor?: string;
  /** element at the right end, such as a show/hide button */
  right?: ReactNode;
  /** style of the rounded box around the input */
  containerStyle?: StyleProp<ViewStyle>;
  /** the field's error, drawn by the caller under it (`FieldError`); marks the field invalid */
  error?: string;
  /** the id of that error line, which the field points to */
  errorId?: string;
};

/**
 * The kit's text input in a lavender box. It starts as a digits-only field of at most 10
 * characters; every input property the caller passes comes after those defaults and wins,
 * `maxLength={undefined}` included.
 */
export function InputField({
  ref,
  prefix,
  icon,
  iconColor = HC.purple,
  right,
  containerStyle,
  error,
  errorId,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    // The caller's box style comes last, so an error border stays while the field has focus.
    <View
      style={[styles.box, focused && styles.boxFocused, containerStyle]}
      testID="input-field-box"
    >
      <View style={styles.square} testID="input-field-lead">
        {icon ? (
          <VectorIcon icon={ICON.general} name={icon} color={iconColor} size={s(17)} />
        ) : prefix ? (
          <Text style={styles.prefix}>{prefix}</Text>
        ) : null}
      </View>
      <TextInput
        ref={ref}
        keyboardType="number-pad"
        maxLength={10}
        placeholderTextColor={HC.muted}
        {...inputProps}
        {...errorState(error, errorId)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, platform.isWeb && styles.webInput, style]}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(52),
    paddingHorizontal: s(8),
    borderRadius: s(14),
    borderWidth: s(1),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.lavender,
  },
  boxFocused: { borderColor: HC.violet },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(36),
    height: s(36),
    borderRadius: s(10),
    backgroundColor: HC.card,
    ...SHADOW.soft,
  },
  prefix: { fontSize: s(17), fontWeight: '700', color: HC.purple },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: s(12),
    paddingVertical: s(12),
    fontSize: s(15),
    fontWeight: '600',
    color: HC.ink,
  },
  // The browser rings a focused input in black; the box shows the focus by its border instead.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
