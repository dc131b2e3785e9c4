/*
 * Draws a payment app's name as a centred row, picking the drawing by a brand key such as the one
 * `brandOf` returns. Each branch applies the caller's `style` after the shared row style, so the
 * caller's values win. Names are held to one line and, apart from Paytm's, may shrink in a narrow
 * column.
 */
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { DEVANAGARI } from '@/ui/scriptFace';
import { GOOGLE_BLUE, HC, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

import { PaymentBrand } from './brands';

export type WordmarkProps = {
  /**
   * The union widens to plain `string`, so the compiler accepts any key and won't report a brand
   * the switch lacks.
   */
  brand: PaymentBrand | string;
  /** What an unknown brand shows instead of a logo. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** A payment app's name drawn in its own colours; an unknown app shows its title. */
export function Wordmark({ brand, title, style }: WordmarkProps) {
  switch (brand) {
    case 'phonepe':
      return (
        <View style={[styles.row, style]}>
          <View style={styles.phonepeDisc}>
            <Text style={[styles.phonepeGlyph, DEVANAGARI]}>पे</Text>
          </View>
          <Text style={[styles.name, styles.phonepe]} numberOfLines={1}>
            PhonePe
          </Text>
        </View>
      );
    // The inner texts set only colour; size and weight come from the outer one, whose line limit
    // covers both halves.
    case 'paytm':
      return (
        <View style={[styles.row, style]}>
          <Text style={styles.paytm} numberOfLines={1}>
            <Text style={styles.paytmNavy}>pay</Text>
            <Text style={styles.paytmSky}>tm</Text>
          </Text>
        </View>
      );
    case 'gpay':
      return (
        <View style={[styles.row, style]}>
          <VectorIcon icon={ICON.general} name="logo-google" color={GOOGLE_BLUE} size={s(14)} />
          <Text style={[styles.name, styles.gpay]} numberOfLines={1}>
            {' Google Pay'}
          </Text>
        </View>
      );
    // Both `other` and unlisted keys land here; without a title the row still keeps its minimum
    // height.
    default:
      return (
        <View style={[styles.row, style]}>
          <Text style={[styles.name, styles.other]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      );
  }
}

/**
 * These sizes are computed once, when the module loads, whereas the Google logo's `s(14)` is
 * computed at each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: s(24) },
  name: { fontSize: s(13), fontWeight: '700', flexShrink: 1 },
  phonepeDisc: {
    width: s(18),
    height: s(18),
    borderRadius: s(9),
    marginRight: s(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.phonepe,
  },
  phonepeGlyph: { color: HC.white, fontSize: s(10), fontWeight: '700', lineHeight: s(14) },
  phonepe: { color: HC.phonepe },
  paytm: { fontSize: s(18), fontWeight: '900', letterSpacing: s(-0.3) },
  paytmNavy: { color: HC.paytmNavy },
  paytmSky: { color: HC.paytmSky },
  // The browser drops the leading space of a line; the margin keeps the logo off the name.
  gpay: { color: HC.gpayGrey, fontWeight: '600', marginLeft: s(3) },
  other: { color: HC.purple },
});
