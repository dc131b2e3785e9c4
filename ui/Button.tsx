/*
 * Draws a solid button from two nested views: the outer one carries the colour, size and rounded
 * corners, the inner one takes the press and lays out icon and title in a row. Caller styles come
 * after the defaults, so they override only the properties they name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { Text } from './Text';
import { COMMON, s } from './theme';

/**
 * A bounded ripple, used on Android only; kept outside the component so that each render passes
 * the same object.
 */
const RIPPLE = { color: COMMON.color.ripple, borderless: false } as const;

export type ButtonProps = {
  /**
   * Also the accessibility label. Without it, or with an empty string, no text is drawn, so an
   * icon-only button has no label of its own.
   */
  title?: string;
  onPress?: () => void;
  /**
   * Goes to the outer view, so a width or background set here changes the whole button; the inner
   * padding is out of its reach.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
};

/** The older full-width button in the theme colour, with a ripple kept inside its corners. */
export function Button({ title, onPress, buttonStyle, buttonTextStyle, icon }: ButtonProps) {
  return (
    // The outer view clips the ripple to the rounded corners.
    <View style={[styles.body, buttonStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={RIPPLE}
        onPress={onPress}
        style={styles.press}
      >
        {icon}
        {title ? <Text style={[styles.title, buttonTextStyle]}>{title}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` lets the body grow with larger text, and `flex: 1` on `press` is there to make the
 * touch area fill the body.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    minHeight: COMMON.height(46),
    borderRadius: s(8),
    overflow: 'hidden',
    backgroundColor: COMMON.color.theme,
  },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingVertical: COMMON.height(10),
  },
  title: {
    textAlign: 'center',
    fontFamily: COMMON.font.medium,
    fontWeight: '500',
    fontSize: COMMON.fontSize(15),
    color: COMMON.color.white,
  },
});
