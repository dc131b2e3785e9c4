/*
 * Draws the top bar of the contact screen purely from its props and keeps no state of its own. The
 * balance comes in raw and is formatted here, while presses leave through two callbacks, so the
 * caller decides where they lead. The wordmark is lifted out of the row by absolute fill; the row
 * therefore spreads just two items, the back-and-title group and the wallet chip, to the two ends.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Balance, CONTACT, formatBalance, ICON, s, VectorIcon } from '@/ui';

/**
 * The balance may be missing or not numeric: formatBalance turns it into text, so the caller
 * passes the wallet's value on without preparing it.
 */
type Props = { balance: Balance; onBack: () => void; onWalletPress: () => void };

/**
 * The contact screen's own dark bar: back and title at the left, the crowned wordmark across
 * the middle, the wallet chip at the right.
 */
export function ContactHeader({ balance, onBack, onWalletPress }: Props) {
  // The wordmark comes first because later siblings paint over earlier ones; moved to the end, it
  // would cover a long title. The back button dims its inner square through a render function,
  // since the Pressable itself is larger than what is seen, while the chip can dim itself.
  return (
    <View style={styles.bar}>
      {/* Centred across the whole bar, under the buttons, and never in the way of a press. */}
      <View style={styles.wordmark}>
        <VectorIcon icon={ICON.community} name="crown" color={CONTACT.gold} size={s(14)} />
        <Text style={styles.brand}>KX VARNELO</Text>
      </View>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.reach}
        >
          {({ pressed }) => (
            <View style={[styles.square, pressed && styles.pressed]}>
              <VectorIcon icon={ICON.general} name="arrow-back" color={CONTACT.text} size={s(20)} />
            </View>
          )}
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Contact Us
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Wallet"
        onPress={onWalletPress}
        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      >
        <VectorIcon icon={ICON.general} name="wallet" color={CONTACT.gold} size={s(15)} />
        <Text style={styles.amount} numberOfLines={1}>
          ₹{formatBalance(balance)}
        </Text>
      </Pressable>
    </View>
  );
}

/** How far the back button's touch area reaches beyond its square. */
const REACH = s(8);

/**
 * REACH has to be declared above, as these styles are built when the module loads. In reach, the
 * negative margin cancels the padding: the touch area is s(36) plus s(8) on every side, yet the
 * row lays out as if the button were the bare square. The chip's radius s(17) is half its height
 * s(34), which gives round ends, and maxWidth with the shrinking amount cuts a long balance
 * instead of squeezing out the title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: s(8),
    paddingHorizontal: s(14),
    paddingTop: s(10),
    paddingBottom: s(12),
    backgroundColor: CONTACT.header,
    borderBottomWidth: 1,
    borderBottomColor: CONTACT.edge,
  },
  wordmark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  brand: {
    marginTop: s(-2),
    fontSize: s(11),
    fontWeight: '900',
    fontStyle: 'italic',
    letterSpacing: s(0.8),
    color: CONTACT.gold,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: s(10), flexShrink: 1 },
  reach: { margin: -REACH, padding: REACH },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    width: s(36),
    height: s(36),
    borderRadius: s(11),
    borderWidth: 1,
    borderColor: CONTACT.edge,
    backgroundColor: CONTACT.glass,
  },
  title: { fontSize: s(15), fontWeight: '800', color: CONTACT.text, flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    maxWidth: '34%',
    height: s(34),
    paddingHorizontal: s(10),
    borderRadius: s(17),
    borderWidth: 1,
    borderColor: CONTACT.edge,
    backgroundColor: CONTACT.glass,
  },
  amount: { flexShrink: 1, fontSize: s(13), fontWeight: '800', color: CONTACT.text },
  pressed: { opacity: 0.7 },
});
