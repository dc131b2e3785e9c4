/*
 * Chooses a caption from the number and the loading flag, then a background from the brand. The
 * caption is built once and placed in either a gradient or a plain view.
 */
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/ui/FitText';
import { LinearGradient } from '@/ui/LinearGradient';
import { GRADIENTS, HC, s } from '@/ui/theme';

import { PaymentBrand } from './brands';

/** Stands in for a number that is still on its way. */
export const LOADING_DOTS = '• • • • •';

/**
 * Accepts any string as brand; an unknown one gets the violet pill.
 */
export type NumberPillProps = { brand: PaymentBrand | string; upi?: string; loading?: boolean };

/** The number to pay to, under a payment app's wordmark; without one, a call to pay. */
export function NumberPill({ brand, upi = '', loading = false }: NumberPillProps) {
  const number = upi;
  // A known number wins over loading, so a refresh does not hide it. With an empty number, loading
  // gives the dots, otherwise the call to pay.
  const caption = number !== '' ? number : loading ? LOADING_DOTS : 'PAY NOW';
  // The gpay pill has a card-coloured background, so its text turns from white to dark.
  const light = brand === 'gpay';
  const text = (
    <FitText style={[styles.text, light && styles.textDark]} minimumFontScale={0.6}>
      {caption}
    </FitText>
  );
  // Both points sit at half height, so the colours run straight from left to right.
  if (brand === 'paytm') {
    return (
      <LinearGradient
        colors={GRADIENTS.paytm}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        {text}
      </LinearGradient>
    );
  }
  return (
    <View
      style={[
        styles.pill,
        brand === 'gpay'
          ? styles.outlined
          : { backgroundColor: brand === 'phonepe' ? HC.phonepe : HC.violet },
      ]}
    >
      {text}
    </View>
  );
}

/**
 * The radius is half the minimum height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: s(26),
    borderRadius: s(13),
    paddingHorizontal: s(6),
  },
  outlined: { backgroundColor: HC.card, borderWidth: 1, borderColor: HC.gpayGrey },
  text: { color: HC.white, fontSize: s(10.5), fontWeight: '800', letterSpacing: s(0.2) },
  textDark: { color: HC.ink },
});
