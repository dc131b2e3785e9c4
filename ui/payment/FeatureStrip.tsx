/*
 * Renders a fixed list as equal columns, each with a glyph, a title and a subtitle. It has no
 * state and takes nothing but a style from its parent.
 */
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { FitText } from '@/ui/FitText';
import { HC, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

/**
 * The titles double as React keys, so they must stay unique. The payment card's test also looks
 * them up word for word.
 */
const FEATURES = [
  { icon: 'shield-check', title: '100% SECURE', subtitle: 'Your money is safe with us' },
  { icon: 'headset', title: '24x7 SUPPORT', subtitle: "We're here for you" },
  { icon: 'lightning-bolt', title: 'FAST & RELIABLE', subtitle: 'Quick deposits, big wins' },
] as const;

/** Three selling points in a row, closing the payment cards. */
export function FeatureStrip({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins over the strip's own; PaymentCard uses it for the
  // top margin.
  return (
    <View style={[styles.strip, style]}>
      {FEATURES.map((feature) => (
        <View key={feature.title} style={styles.item}>
          <VectorIcon icon={ICON.community} name={feature.icon} color={HC.violet} size={s(18)} />
          <Text style={styles.title} numberOfLines={1}>
            {feature.title}
          </Text>
          <FitText style={styles.subtitle} minimumFontScale={0.8}>
            {feature.subtitle}
          </FitText>
        </View>
      ))}
    </View>
  );
}

/**
 * With flex 1 the items share the width evenly whatever their text, so a title too long for its
 * share is cut to one line.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    paddingVertical: s(8),
    borderRadius: s(12),
    backgroundColor: HC.lavender,
  },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: s(3) },
  title: { color: HC.ink, fontSize: s(9.5), fontWeight: '800', marginTop: s(3) },
  subtitle: { color: HC.muted, fontSize: s(8), marginTop: s(1) },
});
