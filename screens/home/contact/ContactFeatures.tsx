/*
 * Draws a static row of captioned glyphs from a constant list. It takes no props and holds no
 * state, so a change to the row's content is a change to that list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CONTACT, ICON, s, VectorIcon } from '@/ui';

/**
 * The glyph doubles as the React key, so no two entries may share one. The lines are joined with a
 * line break: ['Quick', 'Response'] becomes "Quick" above "Response".
 */
const FEATURES = [
  { glyph: 'headset', lines: ['24x7', 'Support'] },
  { glyph: 'lightning-bolt', lines: ['Quick', 'Response'] },
  { glyph: 'shield-check', lines: ['Trusted &', 'Secure'] },
] as const;

/** Three promises side by side, each a glyph over a two-line caption; they do nothing. */
export function ContactFeatures() {
  return (
    <View style={styles.row}>
      {FEATURES.map((feature) => (
        <View key={feature.glyph} style={styles.feature}>
          <View style={styles.tile}>
            <VectorIcon
              icon={ICON.community}
              name={feature.glyph}
              color={CONTACT.gold}
              size={s(20)}
            />
          </View>
          <Text style={styles.caption}>{feature.lines.join('\n')}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * With flex 1 the features share the row's width equally, whatever their captions' length. The
 * tile's radius, 19, is half its side, 38, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: s(10), marginHorizontal: s(16), marginTop: s(20) },
  feature: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s(12),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: CONTACT.edge,
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(38),
    height: s(38),
    borderRadius: s(19),
    backgroundColor: CONTACT.featureTile,
  },
  caption: {
    marginTop: s(8),
    textAlign: 'center',
    fontSize: s(12),
    lineHeight: s(16),
    fontWeight: '700',
    color: CONTACT.soft,
  },
});
