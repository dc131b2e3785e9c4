/*
 * Turns the list of UPI entries into columns and frames them with a headline and the feature
 * strip. paymentColumns derives the columns from the entries, and the placeholders step in when it
 * yields none. Each column then gets the loading flag and both callbacks unchanged, so the
 * decision between copying and paying is left to PayColumn. The card keeps no state.
 */
import { memo } from 'react';
import { LayoutChangeEvent, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { LinearGradient } from '@/ui/LinearGradient';
import { GRADIENTS, HC, s, SHADOW } from '@/ui/theme';

import { PaymentColumn, paymentColumns, PaymentEntry, PLACEHOLDER_COLUMNS } from './brands';
import { FeatureStrip } from './FeatureStrip';
import { PayColumn } from './PayColumn';

export type PaymentCardProps = {
  /** The service's UPI entries. */
  upiList?: readonly PaymentEntry[];
  /**
   * Does not affect which columns appear, only the caption of those without a number.
   */
  loading?: boolean;
  onCopy?: (column: PaymentColumn) => void;
  onPayPress?: () => void;
  /** The card's laid-out size, so pages beside it can take the same height. */
  onLayout?: (size: { width: number; height: number }) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stands in when upiList is undefined; a default does not replace null.
 */
const NO_ENTRIES: readonly PaymentEntry[] = [];

/** Where to pay: up to three payment apps with their numbers, then the selling points. */
export const PaymentCard = memo(function PaymentCard({
  upiList = NO_ENTRIES,
  loading = false,
  onCopy,
  onPayPress,
  onLayout,
  style,
}: PaymentCardProps) {
  // Recomputed on each render. memo skips a render only while every prop is identical, so a parent
  // that passes a new array or an inline callback each time gets no benefit from it.
  const found = paymentColumns(upiList);
  // All or nothing: a single found column is shown alone, without placeholders beside it.
  const columns = found.length > 0 ? found : PLACEHOLDER_COLUMNS;
  // Passes on a plain size, so callers need not know the event's shape.
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onLayout?.({ width, height });
  };
  // The key joins brand and i because several entries can share a brand: two of brand other at
  // places 1 and 2 become other-1 and other-2. With three columns, the second and third get a
  // dividing rule.
  return (
    <View style={[styles.card, style]} onLayout={layout} testID="payment-card">
      <LinearGradient
        colors={GRADIENTS.pill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.headline}
      >
        <Text
          style={styles.headlineText}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          PAY EASY. PAY FAST. PAY SECURE.
        </Text>
      </LinearGradient>
      <View style={styles.columns}>
        {columns.map((column, index) => (
          <PayColumn
            key={`${column.brand}-${column.i}`}
            column={column}
            loading={loading}
            divided={index > 0}
            onCopy={onCopy}
            onPayPress={onPayPress}
          />
        ))}
      </View>
      <FeatureStrip style={styles.features} />
    </View>
  );
});

/**
 * SHADOW.card is spread last, so any property it shares with the card style overrides the value
 * above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: HC.card,
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    paddingHorizontal: s(10),
    paddingTop: s(12),
    paddingBottom: s(10),
    ...SHADOW.card,
  },
  headline: {
    alignSelf: 'center',
    borderRadius: s(14),
    paddingHorizontal: s(14),
    paddingVertical: s(5),
    maxWidth: '100%',
  },
  headlineText: { color: HC.white, fontSize: s(10.5), fontWeight: '800', letterSpacing: s(0.8) },
  columns: { flexDirection: 'row', marginTop: s(12) },
  features: { marginTop: s(10) },
});
