import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenInFront } from '@/platform/foreground';
import {
  HomeCarousel,
  NoticeBar,
  PaymentColumn,
  type PaymentEntry,
  s,
  type Slide,
  useDrawnLater,
} from '@/ui';

import { HomeTiles, HomeTilesProps } from './HomeTiles';

export type HomeTopProps = HomeTilesProps & {
  slides: readonly Slide[];
  upiList: readonly PaymentEntry[];
  upiLoading: boolean;
  notice: string;
  onCopy: (column: PaymentColumn) => void;
  onPayPress: () => void;
};

/**
 * Everything above the game list: the carousel, the shortcuts and the notice bar. While Home is
 * not in front (another screen over it, the side menu open) the carousel and the notice hold
 * still; that is read here, so opening the side menu draws these again, not all of Home.
 */
export const HomeTop = memo(function HomeTop({
  slides,
  upiList,
  upiLoading,
  notice,
  onCopy,
  onPayPress,
  ...tiles
}: HomeTopProps) {
  const paused = !useScreenInFront();
  // The shortcuts and the notice come in the drawing after the carousel's, each piece of Home
  // a drawing of its own.
  const restDrawn = useDrawnLater();
  return (
    <View style={styles.top}>
      <HomeCarousel
        slides={slides}
        upiList={upiList}
        upiLoading={upiLoading}
        onCopy={onCopy}
        onPayPress={onPayPress}
        paused={paused}
      />
      {restDrawn ? (
        <View style={styles.tiles}>
          <HomeTiles {...tiles} />
        </View>
      ) : null}
      {restDrawn && notice !== '' ? (
        <View style={styles.notice}>
          <NoticeBar text={notice} paused={paused} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  top: { paddingTop: s(6), paddingBottom: s(14) },
  tiles: { marginTop: s(14) },
  notice: { marginTop: s(14), marginHorizontal: s(16) },
});
