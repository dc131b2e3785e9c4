import { StyleSheet } from 'react-native';

import { HC, s, Text } from '@/ui';

/** The small muted caption over a field; callers pass it in capitals. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: s(11),
    fontWeight: '700',
    letterSpacing: s(0.8),
    color: HC.muted,
    marginTop: s(14),
    marginBottom: s(6),
  },
});
