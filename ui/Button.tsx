import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { COLORS, FONTS, scaleFont, scaleHeight, scaleWidth } from './legacyTheme';
import { Text } from './Text';

const RIPPLE = { color: 'rgba(255,255,255,0.25)', borderless: false } as const;

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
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

const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    minHeight: scaleHeight(46),
    borderRadius: scaleWidth(8),
    overflow: 'hidden',
    backgroundColor: COLORS.theme,
  },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(10),
  },
  title: {
    textAlign: 'center',
    fontFamily: FONTS.medium,
    fontWeight: '500',
    fontSize: scaleFont(15),
    color: COLORS.white,
  },
});
