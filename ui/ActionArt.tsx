/*
 * Draws the small icon tile of an action card from a fixed table of looks. The name picks a table
 * entry, whose tile style is laid over the shared tile shape and whose optional badge is drawn
 * over the lower right corner. Adding a picture means adding an entry; the drawing code stays as
 * it is.
 */
import { StyleSheet, View } from 'react-native';

import { ACTION_ART, HC, s } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

type Art = {
  glyph: string;
  glyphColor: string;
  /**
   * Applied after the shared tile style, so it may override its shape as well as its colour.
   */
  tile: object;
  badge?: { glyph: string; color: string; background: string };
};

/**
 * Keys are the names callers pass, and they also end up in the test ID. The whatsapp entry
 * replaces the shared s(12) corner with s(19), half the s(38) side, which makes its tile round.
 */
const ARTS: Record<string, Art> = {
  addMoney: {
    glyph: 'wallet',
    glyphColor: HC.white,
    tile: {
      backgroundColor: ACTION_ART.glass,
      borderWidth: 1,
      borderColor: ACTION_ART.glassBorder,
    },
    badge: { glyph: 'hand-coin', color: HC.purpleDark, background: HC.gold },
  },
  withdraw: {
    glyph: 'cash-fast',
    glyphColor: HC.greenDark,
    tile: { backgroundColor: ACTION_ART.mint, borderWidth: 1, borderColor: HC.greenBorder },
  },
  transactions: {
    glyph: 'format-list-checks',
    glyphColor: HC.white,
    tile: { backgroundColor: HC.violet },
    badge: { glyph: 'history', color: HC.white, background: HC.orange },
  },
  whatsapp: {
    glyph: 'whatsapp',
    glyphColor: HC.white,
    tile: { backgroundColor: HC.whatsapp, borderRadius: s(19) },
  },
};

/** The picture of an action card, by name; an unknown name draws nothing. */
export function ActionArt({ art }: { art?: string }) {
  // The own-property check matters because `art` is any string: a plain lookup of 'toString' would
  // find the function inherited from Object.prototype and draw a tile with no glyph.
  const look =
    art !== undefined && Object.prototype.hasOwnProperty.call(ARTS, art) ? ARTS[art] : undefined;
  if (!look) return null;
  return (
    <View style={[styles.tile, look.tile]} testID={`action-art-${art}`}>
      <VectorIcon icon={ICON.community} name={look.glyph} color={look.glyphColor} size={s(21)} />
      {look.badge ? (
        <View style={[styles.badge, { backgroundColor: look.badge.background }]}>
          <VectorIcon
            icon={ICON.community}
            name={look.badge.glyph}
            color={look.badge.color}
            size={s(10)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's negative offsets push it s(4) past the tile's right and bottom edges, so the tile
 * must not clip its overflow.
 */
const styles = StyleSheet.create({
  tile: {
    width: s(38),
    height: s(38),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: s(-4),
    bottom: s(-4),
    width: s(18),
    height: s(18),
    borderRadius: s(9),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: HC.white,
  },
});
