/*
 * Draws a grid of tiles from a fixed table of play types, each leading to its own bid screen. A
 * press hands the tile's route to the parent, which does the navigating. The two flags alter the
 * grid in different ways: one removes the Jodi tile, the other keeps the tiles in place but turns
 * them off.
 */
import { memo } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { RootRoute } from '@/app/navigation/routes';
import { GRADIENTS, HC, Images, LinearGradient, s, SHADOW, Text } from '@/ui';

/**
 * Extract keeps only names that are real root routes. If one were renamed there, it would drop out
 * of this union and its entry in the table would stop compiling.
 */
export type PlayTypeRoute = Extract<
  RootRoute,
  'AddSingleBidScreen' | 'AddPattiBidScreen' | 'AddJodiBidScreen' | 'AddCpBidScreen'
>;

type PlayType = { key: string; label: string; image: ImageSourcePropType; route: PlayTypeRoute };

/** The play types in the order shown, two to a row. */
export const PLAY_TYPES: readonly PlayType[] = [
  { key: 'single', label: 'Single', image: Images.singleIcon, route: 'AddSingleBidScreen' },
  { key: 'patti', label: 'Patti', image: Images.pattiIcon, route: 'AddPattiBidScreen' },
  { key: 'jodi', label: 'Jodi', image: Images.jodiIcon, route: 'AddJodiBidScreen' },
  { key: 'cp', label: 'CP', image: Images.cpIcon, route: 'AddCpBidScreen' },
];

type Props = {
  /** the slot is the last of its day: no Jodi */
  hideJodi: boolean;
  /** no time left: every tile off */
  closed: boolean;
  /**
   * Needs a stable function: memo compares props by identity, so a new one at each parent render
   * would draw the tiles again each time.
   */
  onPress: (route: PlayTypeRoute) => void;
};

/**
 * The play type tiles; all of them off once betting has closed. They are drawn again only when
 * that changes, not at every tick of the countdown above them.
 */
export const PlayTypeTiles = memo(function PlayTypeTiles({ hideJodi, closed, onPress }: Props) {
  // With hideJodi set, Single, Patti and CP remain, so CP stands alone at the left of the second
  // row.
  const shown = PLAY_TYPES.filter((type) => !(hideJodi && type.key === 'jodi'));
  // The disabled prop stops presses, while the accessibility state, the faded style and the CLOSED
  // label tell the customer why.
  return (
    <View style={styles.grid}>
      {shown.map((type) => (
        <Pressable
          key={type.key}
          onPress={() => onPress(type.route)}
          disabled={closed}
          accessibilityRole="button"
          accessibilityLabel={type.label}
          accessibilityState={{ disabled: closed }}
          style={({ pressed }) => [styles.tile, closed && styles.closed, pressed && styles.pressed]}
        >
          <View style={styles.frame}>
            <Image source={type.image} style={styles.image} />
          </View>
          <Text style={styles.label}>{type.label}</Text>
          <LinearGradient
            colors={closed ? GRADIENTS.playClosed : GRADIENTS.playNow}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.face}
          >
            <Text style={styles.faceText}>{closed ? 'CLOSED' : 'PLAY'}</Text>
          </LinearGradient>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Two tiles of 48% fill 96% of a row and the rest is the gap between them; a third wraps. The
 * frame's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: s(16),
  },
  tile: {
    width: '48%',
    alignItems: 'center',
    marginBottom: s(14),
    paddingVertical: s(16),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    ...SHADOW.card,
  },
  closed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  frame: {
    width: s(72),
    height: s(72),
    borderRadius: s(36),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: s(2),
    borderColor: HC.violetPale,
    backgroundColor: HC.lavender,
  },
  image: { width: s(56), height: s(56), resizeMode: 'contain' },
  label: { color: HC.ink, fontSize: s(15), fontWeight: '800', marginTop: s(10) },
  face: { marginTop: s(10), paddingVertical: s(5), paddingHorizontal: s(22), borderRadius: s(14) },
  faceText: { color: HC.white, fontSize: s(11), fontWeight: '800', letterSpacing: s(1) },
});
