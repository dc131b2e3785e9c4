import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { FitText } from './FitText';
import { Wordmark } from './payment/Wordmark';
import { HC, s, SHADOW } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

/**
 * One transfer mode as the tiles take it. Callers may carry fields of their own in the record
 * (the add-money screen marks its QR entry); the tiles ignore them.
 */
export type TransferMode = {
  /** reported on selection and compared with the current value */
  value: string;
  /** the name shown and spoken */
  label: string;
  /** glyph of the general family shown with the label when there is no brand */
  icon?: string;
  /** a payment brand ("phonepe", "paytm", "gpay"): the tile shows its wordmark instead */
  brand?: string;
};

export type ModeTileProps = {
  mode: TransferMode;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A radio tile for one transfer mode: a ring, then the brand's wordmark or a glyph and label. */
export function ModeTile({ mode, selected, onPress, style }: ModeTileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={mode.label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        selected && styles.tileSelected,
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.ring, selected && styles.ringSelected]} testID="mode-tile-ring">
        {selected ? <View style={styles.dot} testID="mode-tile-dot" /> : null}
      </View>
      <View style={styles.body}>
        {mode.brand ? (
          <Wordmark brand={mode.brand} title={mode.label} style={styles.wordmark} />
        ) : (
          <>
            {mode.icon ? (
              <VectorIcon
                icon={ICON.general}
                name={mode.icon}
                color={selected ? HC.violet : HC.purple}
                size={s(18)}
              />
            ) : null}
            <FitText
              style={[styles.label, selected && styles.labelSelected]}
              minimumFontScale={0.75}
            >
              {mode.label}
            </FitText>
          </>
        )}
      </View>
    </Pressable>
  );
}

const RING = s(18);

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(52),
    paddingHorizontal: s(10),
    paddingVertical: s(10),
    borderRadius: s(14),
    borderWidth: s(1.5),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    ...SHADOW.soft,
  },
  tileSelected: { borderColor: HC.violet, backgroundColor: HC.violetPale },
  pressed: { opacity: 0.85 },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: s(2),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
  },
  ringSelected: { borderColor: HC.violet },
  dot: { width: s(8), height: s(8), borderRadius: s(4), backgroundColor: HC.violet },
  body: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    marginLeft: s(8),
  },
  wordmark: { flexShrink: 1, justifyContent: 'flex-start' },
  label: { flexShrink: 1, fontSize: s(13), fontWeight: '700', color: HC.ink },
  labelSelected: { color: HC.purpleDark },
});
