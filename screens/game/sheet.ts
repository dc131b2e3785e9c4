import { StyleSheet } from 'react-native';

import { HC, s, SHADOW } from '@/ui';

const SIDE = s(16);
const RADIUS = s(18);
const PAD = s(16);
const edge = { borderColor: HC.lavenderBorder, borderLeftWidth: 1, borderRightWidth: 1 } as const;

/**
 * A white card that a virtualized list draws in pieces: its `top` in the list's header, one
 * `middle` per row, the `bottom` in the footer; `whole` is the same card in one piece.
 */
export const sheet = StyleSheet.create({
  whole: {
    marginHorizontal: SIDE,
    padding: PAD,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.card,
    ...SHADOW.card,
  },
  top: {
    ...edge,
    marginHorizontal: SIDE,
    paddingHorizontal: PAD,
    paddingTop: PAD,
    paddingBottom: s(4),
    borderTopWidth: 1,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    backgroundColor: HC.card,
  },
  middle: { ...edge, marginHorizontal: SIDE, paddingHorizontal: PAD, backgroundColor: HC.card },
  bottom: {
    ...edge,
    marginHorizontal: SIDE,
    height: s(8),
    borderBottomWidth: 1,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    backgroundColor: HC.card,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: HC.lavenderBorder },
});
