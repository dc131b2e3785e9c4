import { StyleSheet } from 'react-native';

import { HC, s } from '@/ui';

/** Layout shared by the account screens. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HC.screen },
  scroll: { flexGrow: 1 },
  /** Centres the single button of the confirmation dialog. */
  centerButton: { justifyContent: 'center' },
  buttonSpace: { marginTop: s(22) },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: s(4),
    marginTop: s(18),
  },
  linkLead: { fontSize: s(13), color: HC.muted },
  link: { fontSize: s(13), fontWeight: '800', color: HC.purple },
});
