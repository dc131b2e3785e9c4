/*
 * Stacks the logo over the profile in one padded block, memoized on its two strings so that a
 * change of the lit row alone draws neither again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { s } from '@/ui';

import { DrawerLogo } from './DrawerLogo';
import { DrawerProfile } from './DrawerProfile';

/** The top of the panel: the wordmark, then the customer. */
export const DrawerHeader = memo(function DrawerHeader({
  name,
  phone,
}: {
  name: string;
  phone: string;
}) {
  return (
    <View style={styles.header}>
      <DrawerLogo />
      <DrawerProfile name={name} phone={phone} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingTop: s(18), paddingBottom: s(16) },
});
