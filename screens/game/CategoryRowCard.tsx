import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GameCategory } from '@/api/games';
import {
  FitText,
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  rowCard,
  s,
  SHADOW,
  Text,
  VectorIcon,
} from '@/ui';

export type CategoryRowCardProps = {
  category: GameCategory;
  /** The gold glyph drawn when the category has no picture. */
  icon: string;
  /** The button face's caption. */
  caption: string;
  /** What pressing the card shows: "bids" or "results", spoken after "View" and the name. */
  what: string;
  onPress: (category: GameCategory) => void;
};

/**
 * One game category of the My Bids or Results tab: its picture, its label above its name, and a
 * button face. The whole card is one button.
 */
export function CategoryRowCard({ category, icon, caption, what, onPress }: CategoryRowCardProps) {
  const { name, label, thumb } = category;
  return (
    <Pressable
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={`View ${name} ${what}`}
      style={({ pressed }) => [rowCard, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {thumb !== '' ? (
          <Image source={{ uri: thumb }} style={styles.image} />
        ) : (
          <VectorIcon icon={ICON.general} name={icon} size={s(26)} color={HC.gold} />
        )}
      </View>
      <View style={styles.names}>
        {label !== '' ? (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <LinearGradient
        colors={GRADIENTS.playNow}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.button, SHADOW.purple]}
      >
        <FitText style={styles.caption} minimumFontScale={0.8}>
          {caption}
        </FitText>
        <VectorIcon icon={ICON.general} name="chevron-forward" size={s(13)} color={HC.white} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  picture: {
    width: s(54),
    height: s(54),
    borderRadius: s(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.purpleDark,
  },
  image: { width: '100%', height: '100%' },
  names: { flex: 1, marginHorizontal: s(10) },
  label: { color: HC.purple, fontSize: s(11), fontWeight: '700', letterSpacing: s(0.4) },
  name: { color: HC.ink, fontSize: s(15), fontWeight: '800', marginTop: s(2) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    borderRadius: s(20),
    paddingVertical: s(8),
    paddingLeft: s(12),
    paddingRight: s(8),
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
