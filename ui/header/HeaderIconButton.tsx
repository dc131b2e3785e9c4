import { Pressable, StyleSheet } from 'react-native';

import { HC, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

import { GLASS } from './glass';

type Props = { glyph: string; label: string; onPress?: () => void };

/** The square menu or back button at the left of a header bar. */
export function HeaderIconButton({ glyph, label, onPress }: Props) {
  const slop = s(8);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={onPress}
      style={({ pressed }) => [styles.square, pressed && styles.pressed]}
    >
      <VectorIcon icon={ICON.general} name={glyph} color={HC.white} size={s(22)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
