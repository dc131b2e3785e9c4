/*
 * Lays out a rounded card as a row: a small circle with the icon, then a Marquee that takes the
 * width left over. It keeps no state; `text` and `paused` go straight to Marquee, which does the
 * scrolling. Because of memo, a parent that redraws with the same two props does not redraw this
 * line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Marquee } from './Marquee';
import { HC, s, SHADOW } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

/**
 * Home's announcement line: a loudspeaker and the service's text scrolling beside it. Paused
 * (the screen not in front), the text holds still.
 */
export const NoticeBar = memo(function NoticeBar({
  text,
  paused = false,
}: {
  text: string;
  paused?: boolean;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.speaker}>
        <VectorIcon icon={ICON.community} name="bullhorn" color={HC.purple} size={s(16)} />
      </View>
      <Marquee text={text} style={styles.track} textStyle={styles.text} paused={paused} />
    </View>
  );
});

/**
 * The speaker's radius is half its side (15 of 30), which turns the square into a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HC.card,
    borderRadius: s(22),
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    paddingVertical: s(6),
    paddingLeft: s(6),
    paddingRight: s(14),
    ...SHADOW.soft,
  },
  speaker: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.violetPale,
    marginRight: s(10),
  },
  track: { flex: 1 },
  text: { color: HC.ink, fontSize: s(13), fontWeight: '600' },
});
