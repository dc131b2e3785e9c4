/*
 * Draws one game as a row of picture, name with an optional second line, and a button-like
 * caption. The category's status decides the caption, the colours, the shadow and whether the row
 * reacts at all. The whole row is the pressable, and the gradient block at its end is just
 * drawing. Because the card is memoised, it is redrawn when category, schedule or onPress changes
 * identity, so a parent that passes a new callback on each render loses that saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameCategory } from '@/api/games';
import {
  CoverPicture,
  FitText,
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  rowCard,
  s,
  SHADOW,
  VectorIcon,
} from '@/ui';

/** What the card's button says: the service's own words for a closed game, in capitals. */
export function gameCaption(category: GameCategory): string {
  // An open game ignores its status_title: status 1 with the title Open still reads PLAY NOW.
  if (category.status) return 'PLAY NOW';
  // Tests for undefined, not for emptiness: without a title the caption is CLOSED, while an empty
  // title stays an empty caption.
  return category.status_title === undefined ? 'CLOSED' : category.status_title.toUpperCase();
}

export type GameCardProps = {
  category: GameCategory;
  /** The daily span from the timetable; empty when none is known. */
  schedule?: string;
  /**
   * Receives the same category object the card was given. Without it an open card still takes
   * presses but does nothing.
   */
  onPress?: (category: GameCategory) => void;
};

/** One game category on Home; only an open one can be pressed. */
export const GameCard = memo(function GameCard({
  category,
  schedule = '',
  onPress,
}: GameCardProps) {
  // The one flag behind the disabled state, the accessibility state, the dimming and the gradient,
  // so these cannot disagree.
  const open = category.status;
  const { name, label, thumb } = category;
  const caption = gameCaption(category);
  // The schedule wins over the label, and the label counts only if it adds something to the name.
  // With name A and label B, a schedule of 9:00 AM - 5:00 PM is shown, and an empty schedule gives
  // B. With name and label both Same and no schedule the result is empty, and the second row is
  // left out.
  const subline = schedule !== '' ? schedule : label !== '' && label !== name ? label : '';
  return (
    <Pressable
      onPress={() => onPress?.(category)}
      disabled={!open}
      accessibilityRole="button"
      accessibilityLabel={[name, subline, caption].filter((part) => part !== '').join(', ')}
      accessibilityState={{ disabled: !open }}
      style={({ pressed }) => [rowCard, !open && styles.cardClosed, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {thumb !== '' ? <CoverPicture uri={thumb} style={styles.pictureImage} /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {subline !== '' ? (
          <View style={styles.subRow}>
            {schedule !== '' ? (
              <VectorIcon icon={ICON.general} name="time-outline" size={s(13)} color={HC.purple} />
            ) : null}
            <FitText
              style={[styles.subline, schedule !== '' && styles.schedule]}
              minimumFontScale={0.85}
            >
              {subline}
            </FitText>
          </View>
        ) : null}
      </View>
      <LinearGradient
        colors={open ? GRADIENTS.playNow : GRADIENTS.playClosed}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.button, open && SHADOW.purple]}
      >
        <FitText style={styles.caption} minimumFontScale={0.8}>
          {caption}
        </FitText>
        <VectorIcon icon={ICON.general} name="chevron-forward" size={s(13)} color={HC.white} />
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The middle column takes the width that picture and button leave. The button is capped by
 * maxWidth, and flexShrink on its caption lets the text give way so that the chevron keeps its
 * room. The picture box clips its image to the rounded corners and shows its own dark purple when
 * there is no thumb. The schedule style is applied after subline and overrides its colour.
 */
const styles = StyleSheet.create({
  cardClosed: { opacity: 0.85 },
  pressed: { opacity: 0.8 },
  picture: {
    width: s(54),
    height: s(54),
    borderRadius: s(12),
    overflow: 'hidden',
    backgroundColor: HC.purpleDark,
  },
  pictureImage: { width: '100%', height: '100%' },
  middle: { flex: 1, marginHorizontal: s(10) },
  name: { color: HC.ink, fontSize: s(15), fontWeight: '800' },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(5), gap: s(4) },
  subline: { color: HC.muted, fontSize: s(12), flexShrink: 1 },
  schedule: { color: HC.text, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    borderRadius: s(20),
    paddingVertical: s(8),
    paddingLeft: s(11),
    paddingRight: s(7),
    maxWidth: s(118),
  },
  caption: {
    color: HC.white,
    fontSize: s(11),
    fontWeight: '800',
    letterSpacing: s(0.3),
    flexShrink: 1,
  },
});
