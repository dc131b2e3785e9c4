/*
 * Renders one pressable row from plain props, holding no state: `active` picks both the card
 * around the content and the colours inside it. The component is memoized, so a row is drawn again
 * only when one of its props changes, which depends on the caller passing the same `onPress` each
 * time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentPage, DC, DGRADIENTS, DSHADOW, ICON, LinearGradient, s, VectorIcon } from '@/ui';

export type DrawerMenuItemProps = {
  icon: string;
  color: string;
  label: string;
  /**
   * Left out by the action rows, which lead to no screen and so are never lit.
   */
  active?: boolean;
  onPress: () => void;
};

/**
 * Runs the gradient corner to corner, from top left to bottom right.
 */
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/**
 * One row card of the menu: glyph, label and a chevron. The active row is a bright purple
 * card with a glow and white glyphs; the others are dark cards with the glyph in its colour.
 */
export const DrawerMenuItem = memo(function DrawerMenuItem({
  icon,
  color,
  label,
  active = false,
  onPress,
}: DrawerMenuItemProps) {
  const tint = active ? DC.text : color;
  // Built once and placed in whichever card is chosen below, so the lit and unlit rows cannot
  // drift apart in layout.
  const content = (
    <>
      <VectorIcon icon={ICON.community} name={icon} color={tint} size={s(20)} />
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
      <VectorIcon
        icon={ICON.community}
        name="chevron-right"
        color={active ? DC.text : DC.lilac}
        size={s(18)}
      />
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentPage(active)}
      onPress={onPress}
      style={({ pressed }) => [styles.holder, pressed && styles.pressed]}
    >
      {active ? (
        <LinearGradient
          colors={DGRADIENTS.activeItem}
          {...ACROSS}
          style={[styles.row, styles.active]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.row, styles.inactive]}>{content}</View>
      )}
    </Pressable>
  );
});

/**
 * The border width sits in the shared `row`, and `active` changes only its colour, so a row keeps
 * its size when it lights up. `flex: 1` on the label pushes the chevron to the far edge and makes
 * a long label shorten instead.
 */
const styles = StyleSheet.create({
  holder: { marginHorizontal: s(14), marginBottom: s(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(10),
    paddingHorizontal: s(12),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: DC.cardEdge,
  },
  inactive: { backgroundColor: DC.card },
  active: { borderColor: DC.activeEdge, ...DSHADOW.activeItem },
  label: { flex: 1, fontSize: s(14), fontWeight: '700', color: DC.lilac },
  activeLabel: { color: DC.text },
  pressed: { opacity: 0.75 },
});
