import { StyleSheet, View } from 'react-native';

import { HC, ICON, s, Text, VectorIcon } from '@/ui';

export type InfoRowProps = {
  /** A glyph of the general family, drawn in `color` on a square of `tint`. */
  icon: string;
  color?: string;
  tint?: string;
  text: string;
};

/** A glyph in a tinted square followed by one line of text. */
export function InfoRow({ icon, color = HC.purple, tint = HC.violetPale, text }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.square, { backgroundColor: tint }]}>
        <VectorIcon icon={ICON.general} name={icon} size={s(16)} color={color} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(6) },
  square: {
    width: s(32),
    height: s(32),
    borderRadius: s(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: HC.text, fontSize: s(13), lineHeight: s(18), fontWeight: '600' },
});
