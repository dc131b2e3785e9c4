/*
 * Lays out a titled panel with an optional subtitle, then whatever form it is given; it keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HC, s, SHADOW, Text } from '@/ui';

type Props = { title: string; subtitle?: string; children?: ReactNode };

/** The white panel that overlaps the bottom of the hero and holds the form. */
export function AuthCard({ title, subtitle, children }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The negative top margin pulls the card 34 units over the hero, whose bottom padding of 58 leaves
 * about 24 clear below its text.
 */
const styles = StyleSheet.create({
  card: {
    ...SHADOW.card,
    marginHorizontal: s(16),
    marginTop: -s(34),
    padding: s(20),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
  },
  title: { fontSize: s(20), fontWeight: '800', color: HC.ink },
  subtitle: { marginTop: s(6), fontSize: s(13), lineHeight: s(19), color: HC.muted },
});
