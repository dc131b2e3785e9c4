import { Pressable, StyleSheet, View } from 'react-native';

import { GLASS, HC, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

type Props = { glyph: string; label: string; onPress?: () => void };

/** How far the touch area reaches beyond the square's edges. */
const REACH = s(8);

/**
 * The square menu or back button at the left of a header bar. The touch area is a padded
 * press surface pulled back by the same margin rather than a hit slop, which the browser ignores.
 */
export function HeaderIconButton({ glyph, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.reach}
    >
      {({ pressed }) => (
        <View style={[styles.square, pressed && styles.pressed]}>
          <VectorIcon icon={ICON.general} name={glyph} color={HC.white} size={s(22)} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: { margin: -REACH, padding: REACH },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(40),
    height: s(40),
    borderRadius: s(12),
    borderWidth: s(1),
    borderColor: GLASS.edge,
    backgroundColor: GLASS.fill,
  },
  pressed: { opacity: 0.7 },
});
