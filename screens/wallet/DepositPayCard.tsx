/*
 * Lays out the paying side of a deposit: instruction and note beside the QR picture, then one line
 * for each entry that can be paid to. It loads no payment details itself; they arrive as props,
 * and presses go back through two callbacks, one to enlarge the picture and one that carries the
 * row to copy. The single piece of state belongs to QrFrame, which tracks whether the picture is
 * still loading.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpiEntry } from '@/api/wallet';
import {
  brandOf,
  Card,
  FeatureStrip,
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  s,
  SHADOW,
  VectorIcon,
  Wordmark,
} from '@/ui';

export type DepositPayCardProps = {
  /**
   * Empty text leaves the line out altogether, and the same goes for `note`, whose icon and tinted
   * box disappear with it.
   */
  instruction: string;
  note: string;
  /**
   * Empty text means there is no picture to show: the frame then says so and cannot be pressed.
   */
  qrLink: string;
  /**
   * Drawn in the order given; an empty list simply draws no lines.
   */
  upiRows: readonly UpiEntry[];
  onEnlargeQr: () => void;
  /**
   * Should stay the same function between renders, since UpiLine is memoised and compares it by
   * identity.
   */
  onCopy: (row: UpiEntry) => void;
};

/** Where to pay: the instructions, the QR code to scan, the numbers to pay to. */
export function DepositPayCard({
  instruction,
  note,
  qrLink,
  upiRows,
  onEnlargeQr,
  onCopy,
}: DepositPayCardProps) {
  // Each row's key joins its index and its `upi`, so two rows with the same value stay distinct:
  // "0-x" and "1-x". The text column is drawn even when both texts are empty, because its flex: 1
  // is what holds the QR frame at the right edge.
  return (
    <Card style={styles.card}>
      <LinearGradient
        colors={GRADIENTS.pill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={styles.pillText} numberOfLines={1}>
          SCAN • PAY • ADD BALANCE
        </Text>
      </LinearGradient>
      <View style={styles.top}>
        <View style={styles.texts}>
          {instruction !== '' ? <Text style={styles.instruction}>{instruction}</Text> : null}
          {note !== '' ? (
            <View style={styles.note}>
              <VectorIcon
                icon={ICON.general}
                name="information-circle"
                color={HC.purple}
                size={s(15)}
              />
              <Text style={styles.noteText}>{note}</Text>
            </View>
          ) : null}
        </View>
        <QrFrame link={qrLink} onPress={onEnlargeQr} />
      </View>
      {upiRows.map((row, index) => (
        <UpiLine key={`${index}-${row.upi}`} row={row} onCopy={onCopy} />
      ))}
      <FeatureStrip style={styles.features} />
    </Card>
  );
}

/**
 * Draws either a fixed notice or a pressable picture, in a frame of the same size, so the card
 * does not shift when a link arrives or goes away.
 */
function QrFrame({ link, onPress }: { link: string; onPress: () => void }) {
  // On from the start of each load of the picture until it has loaded or failed.
  const [imageLoading, setImageLoading] = useState(true);
  // This return has to stay below useState: the link can change from empty to present, and React
  // needs the same hooks to run in both cases.
  if (link === '') {
    return (
      <View style={[styles.qrFrame, styles.qrMissing]}>
        <Text style={styles.qrMissingText}>QR not available</Text>
      </View>
    );
  }
  // The press works while the picture is loading and after it has failed, as it depends on the
  // link alone. Load start switches the spinner on again when a new link replaces the old one;
  // without the error handler's part, and that of load end, it would keep turning over a picture
  // that never came.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Enlarge QR code"
      onPress={onPress}
      style={({ pressed }) => [styles.qrFrame, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: link }}
        style={styles.qrImage}
        resizeMode="contain"
        onLoadStart={() => setImageLoading(true)}
        onLoadEnd={() => setImageLoading(false)}
        onError={() => setImageLoading(false)}
        testID="qr-small"
      />
      {imageLoading ? (
        <ActivityIndicator
          style={styles.qrSpinner}
          color={HC.purple}
          accessibilityLabel="Loading QR code"
          testID="qr-spinner"
        />
      ) : null}
      <View style={styles.tapTag}>
        <VectorIcon icon={ICON.general} name="expand" color={HC.white} size={s(10)} />
        <Text style={styles.tapText}>TAP</Text>
      </View>
    </Pressable>
  );
}

/**
 * Memoised, so typing in the form around the card does not redraw a line whose `row` and `onCopy`
 * are the same objects as before.
 */
const UpiLine = memo(function UpiLine({
  row,
  onCopy,
}: {
  row: UpiEntry;
  onCopy: (row: UpiEntry) => void;
}) {
  // The whole row goes back on a press, not just its text. hitSlop widens the touch area beyond
  // the small button.
  return (
    <View style={styles.upiRow}>
      <Wordmark brand={brandOf(row.title)} title={row.title} style={styles.upiBrand} />
      <Text style={styles.upi} numberOfLines={1}>
        {row.upi}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy ${row.title}`}
        hitSlop={s(6)}
        onPress={() => onCopy(row)}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      >
        <VectorIcon icon={ICON.general} name="copy-outline" color={HC.purple} size={s(16)} />
      </Pressable>
    </View>
  );
});

/**
 * Side of the square QR frame, used for both width and height. Padding and border lie inside it,
 * so of 112 units the picture gets 112 - 2 × 6 - 2 × 1.5 = 97.
 */
const QR = s(112);

/**
 * qrSpinner has no offsets of its own; the centring set on qrFrame places it in the middle of the
 * picture. qrMissing must follow qrFrame in the style array, because the later background wins. In
 * `upi`, flex: 1 with minWidth: 0 lets a long value be cut short instead of pushing the copy
 * button out of the row.
 */
const styles = StyleSheet.create({
  card: { marginTop: s(16) },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: s(14),
    paddingVertical: s(5),
    borderRadius: s(20),
  },
  pillText: { color: HC.white, fontSize: s(11), fontWeight: '800', letterSpacing: s(1) },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12), marginTop: s(14) },
  texts: { flex: 1, minWidth: 0, gap: s(8) },
  instruction: { color: HC.ink, fontSize: s(13), fontWeight: '600', lineHeight: s(19) },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(6),
    borderRadius: s(10),
    backgroundColor: HC.violetPale,
  },
  noteText: { flex: 1, color: HC.purpleDark, fontSize: s(11.5), lineHeight: s(16) },
  qrFrame: {
    width: QR,
    height: QR,
    padding: s(6),
    borderRadius: s(14),
    borderWidth: s(1.5),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.soft,
  },
  qrMissing: { backgroundColor: HC.lavender },
  qrMissingText: { color: HC.muted, fontSize: s(12), fontWeight: '600', textAlign: 'center' },
  qrImage: { width: '100%', height: '100%' },
  qrSpinner: { position: 'absolute' },
  tapTag: {
    position: 'absolute',
    right: s(4),
    bottom: s(4),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(2),
    paddingHorizontal: s(5),
    paddingVertical: s(2),
    borderRadius: s(6),
    backgroundColor: HC.violet,
  },
  tapText: { color: HC.white, fontSize: s(9), fontWeight: '800' },
  pressed: { opacity: 0.8 },
  upiRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    marginTop: s(10),
    paddingHorizontal: s(10),
    paddingVertical: s(8),
    borderRadius: s(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.lavender,
  },
  upiBrand: { width: s(104), justifyContent: 'flex-start' },
  upi: { flex: 1, minWidth: 0, color: HC.ink, fontSize: s(13.5), fontWeight: '700' },
  copy: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(32),
    height: s(32),
    borderRadius: s(10),
    backgroundColor: HC.card,
    ...SHADOW.soft,
  },
  features: { marginTop: s(14) },
});
