import { StyleSheet } from 'react-native';

import { HC, s, SHADOW } from './theme';

/** The white row card that a game category and a time slot are drawn on. */
export const rowCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HC.card,
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    padding: s(10),
    marginHorizontal: s(16),
    marginBottom: s(12),
    ...SHADOW.card,
  },
}).card;
