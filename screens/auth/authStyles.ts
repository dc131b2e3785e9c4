import { StyleSheet } from 'react-native';

import { HC, s } from '@/ui';

/** Styles the account screens share beyond their frame. */
export const authStyles = StyleSheet.create({
  buttonSpace: { marginTop: s(22) },
  link: { fontSize: s(13), fontWeight: '800', color: HC.purple },
});
