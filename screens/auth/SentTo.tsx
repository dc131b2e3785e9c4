/*
 * Shows where the code was sent without printing the full number: maskPhone shortens it, and the
 * result is set in bold inside the sentence.
 */
import { StyleSheet, View } from 'react-native';

import { HC, ICON, s, Text, VectorIcon } from '@/ui';

import { maskPhone } from './maskPhone';

/** The pill naming the masked number the code went to; nothing without a number. */
export function SentTo({ phone }: { phone?: string | number | null }) {
  // 9876543210 becomes 98XXXXXX10. An undefined or empty phone gives an empty result, and the pill
  // is then left out altogether.
  const masked = maskPhone(phone);
  if (!masked) return null;
  return (
    <View style={styles.pill}>
      <VectorIcon
        icon={ICON.general}
        name="phone-portrait-outline"
        size={s(14)}
        color={HC.purple}
      />
      <Text style={styles.text}>
        {'Sent to '}
        <Text style={styles.number}>{masked}</Text>
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content instead of stretching across the card.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: s(6),
    marginTop: s(14),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: s(20),
    backgroundColor: HC.violetPale,
  },
  text: { fontSize: s(13), color: HC.purpleDark },
  number: { fontWeight: '800', color: HC.purpleDark },
});
