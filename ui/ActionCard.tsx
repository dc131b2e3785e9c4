/*
 * Draws a pressable gradient card with a picture, two lines of text and a chevron. The variant
 * selects one set of colours and shadow that is spread over the outer pressable, the gradient and
 * the texts, while the picture name is passed on unchecked to the art component, which decides
 * whether to draw anything. Both choices accept any string, so a bad name changes the look but
 * does not stop the card from rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionArt } from './ActionArt';
import { FitText } from './FitText';
import { LinearGradient } from './LinearGradient';
import { GRADIENTS, HC, s, SHADOW } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

/**
 * Each variant fills the same six fields. Purple has a transparent border rather than none, so the
 * one-unit border width takes up the same room in all three.
 */
const VARIANTS = {
  purple: {
    colors: GRADIENTS.purple,
    title: HC.white,
    subtitle: HC.white,
    chevron: HC.white,
    border: 'transparent',
    shadow: SHADOW.purple,
  },
  green: {
    colors: GRADIENTS.green,
    title: HC.ink,
    subtitle: HC.green,
    chevron: HC.green,
    border: HC.greenBorder,
    shadow: SHADOW.soft,
  },
  orange: {
    colors: GRADIENTS.orange,
    title: HC.ink,
    subtitle: HC.orange,
    chevron: HC.orange,
    border: HC.orangeBorder,
    shadow: SHADOW.soft,
  },
} as const;

export type ActionCardProps = {
  title: string;
  subtitle: string;
  /** "purple", "green" or "orange"; anything else looks purple. */
  variant?: string;
  /** "addMoney", "withdraw", "transactions" or "whatsapp"; anything else shows no picture. */
  art?: string;
  /**
   * The card is memoised with a shallow comparison, so a function created anew on each parent
   * render makes it render again.
   */
  onPress?: () => void;
};

/** A home tile leading to a wallet screen or to WhatsApp; takes an equal share of its row. */
export const ActionCard = memo(function ActionCard({
  title,
  subtitle,
  variant,
  art,
  onPress,
}: ActionCardProps) {
  // Compared by name instead of indexing with an arbitrary string: 'green' gives the green look,
  // while 'teal', 'toString' and undefined all give purple.
  const look = variant === 'green' || variant === 'orange' ? VARIANTS[variant] : VARIANTS.purple;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={({ pressed }) => [styles.card, look.shadow, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={look.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fill, { borderColor: look.border }]}
      >
        <ActionArt art={art} />
        <View style={styles.words}>
          <FitText style={[styles.title, { color: look.title }]} minimumFontScale={0.7}>
            {title}
          </FitText>
          <Text style={[styles.subtitle, { color: look.subtitle }]} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <VectorIcon icon={ICON.general} name="chevron-forward" size={s(14)} color={look.chevron} />
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The clipping sits on the inner `fill`, not on `card`, because hidden overflow on the view that
 * carries the shadow would cut the shadow off on iOS. Both use the s(16) radius and should change
 * together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexBasis: 0, borderRadius: s(16) },
  pressed: { opacity: 0.8 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(66),
    borderRadius: s(16),
    borderWidth: 1,
    paddingLeft: s(9),
    paddingRight: s(6),
    paddingVertical: s(10),
    overflow: 'hidden',
  },
  words: { flex: 1, marginLeft: s(8), marginRight: s(2) },
  title: { fontSize: s(13), fontWeight: '800' },
  subtitle: { fontSize: s(10.5), fontWeight: '600', marginTop: s(2) },
});
