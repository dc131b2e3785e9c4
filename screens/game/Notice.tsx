/*
 * Draws a warning text in a coloured box, with the tone choosing both the colours and the glyph.
 */
import { StyleSheet, View } from 'react-native';

import { ICON, RULES, s, Text, VectorIcon } from '@/ui';

/**
 * The tone prop takes its type from these keys, so an entry added here becomes a valid tone.
 */
const TONES = {
  red: { box: RULES.red, icon: 'warning' },
  amber: { box: RULES.amber, icon: 'alert-circle' },
} as const;

/** A highlighted box with a glyph and one text, red or amber. */
export function Notice({ tone, text }: { tone: keyof typeof TONES; text: string }) {
  const { box, icon } = TONES[tone];
  return (
    <View style={[styles.box, { backgroundColor: box.fill, borderColor: box.border }]}>
      <VectorIcon icon={ICON.general} name={icon} size={s(20)} color={box.icon} />
      <Text style={[styles.text, { color: box.text }]}>{text}</Text>
    </View>
  );
}

/**
 * Aligned to the top, the glyph stays beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: s(10),
    marginHorizontal: s(16),
    marginTop: s(14),
    padding: s(14),
    borderRadius: s(14),
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: s(13), lineHeight: s(19), fontWeight: '600' },
});
