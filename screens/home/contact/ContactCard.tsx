/*
 * Draws a pressable support card whose words, icon and colours all come from a fixed table, picked
 * by kind. What a press does is left to the parent's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTACT, ICON, s, VectorIcon } from '@/ui';

/**
 * These names are the keys of LOOK, so a new kind needs an entry there or the lookup in
 * ContactCard fails the type check.
 */
type Kind = 'call' | 'whatsapp';

/**
 * In each entry icon and glyph belong together, since VectorIcon receives both: change one and
 * check that the other still fits.
 */
const LOOK = {
  call: {
    title: 'Call Helpline',
    caption: 'Talk to our support team',
    icon: ICON.multi,
    glyph: 'phone-alt',
    accent: CONTACT.magenta,
    card: CONTACT.callCard,
    edge: CONTACT.callEdge,
    tile: CONTACT.callTile,
  },
  whatsapp: {
    title: 'WhatsApp',
    caption: 'Chat with us instantly',
    icon: ICON.classic,
    glyph: 'whatsapp',
    accent: CONTACT.whatsapp,
    card: CONTACT.whatsappCard,
    edge: CONTACT.whatsappEdge,
    tile: CONTACT.whatsappTile,
  },
} as const;

/** One way to reach support: a glyph tile, a title over its caption, and a chevron. */
export function ContactCard({ kind, onPress }: { kind: Kind; onPress: () => void }) {
  const look = LOOK[kind];
  // A screen reader gets the two texts as one label: for 'call' it is "Call Helpline. Talk to our
  // support team". The pressed style comes last and is false when idle, which React Native
  // ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${look.title}. ${look.caption}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.card, borderColor: look.edge },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: look.tile }]}>
        <VectorIcon icon={look.icon} name={look.glyph} color={look.accent} size={s(20)} />
      </View>
      <View style={styles.words}>
        <Text style={styles.title} numberOfLines={1}>
          {look.title}
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {look.caption}
        </Text>
      </View>
      <VectorIcon icon={ICON.general} name="chevron-forward" color={look.accent} size={s(18)} />
    </Pressable>
  );
}

/**
 * The words take all the width the tile and chevron leave, which keeps the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginHorizontal: s(16),
    marginTop: s(12),
    padding: s(12),
    borderRadius: s(16),
    borderWidth: 1,
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(44),
    height: s(44),
    borderRadius: s(13),
  },
  words: { flex: 1 },
  title: { fontSize: s(15), fontWeight: '800', color: CONTACT.text },
  caption: { marginTop: s(2), fontSize: s(12), color: CONTACT.muted },
  pressed: { opacity: 0.75 },
});
