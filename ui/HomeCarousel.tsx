import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { platform } from '@/platform/platform';
import type { PaymentColumn, PaymentEntry } from '@/ui/payment/brands';
import { PaymentCard } from '@/ui/payment/PaymentCard';

import { BannerPicture } from './BannerPicture';
import { glideTo } from './carouselGlide';
import { CarouselPage, carouselPages, restingIndex, type Slide } from './carouselPages';
import { HC, s, SHADOW } from './theme';
import { useDrawnLater } from './useDrawnLater';

/** How long each page shows before the carousel moves on by itself. */
export const AUTO_ADVANCE_MS = 4000;
/** Banner height until the payment card has been measured. */
const DEFAULT_BANNER_HEIGHT = 190;
// The browser reports no end of a glide, so the pager counts as at rest once its scroll
// events have stopped for this long.
const WEB_REST_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type HomeCarouselProps = {
  /** Banner pictures after the payment card (see `Slide`). */
  slides?: readonly Slide[];
  upiList?: readonly PaymentEntry[];
  upiLoading?: boolean;
  onCopy?: (column: PaymentColumn) => void;
  onPayPress?: () => void;
  /** While set (the screen is not in front) the pages do not move on by themselves. */
  paused?: boolean;
};

const NO_SLIDES: readonly Slide[] = [];

/** The pager under the home header: the payment card, then the service's banners. */
export const HomeCarousel = memo(function HomeCarousel({
  slides = NO_SLIDES,
  upiList,
  upiLoading = false,
  onCopy,
  onPayPress,
  paused = false,
}: HomeCarouselProps) {
  const { width } = useWindowDimensions();
  const pages = useMemo(() => carouselPages(slides), [slides]);
  const count = pages.length;
  // The payment card is drawn first; the banners beside it, out of sight, in the next drawing.
  const bannersDrawn = useDrawnLater();
  const drawnPages = useMemo(
    () => (bannersDrawn ? pages : pages.slice(0, 1)),
    [bannersDrawn, pages],
  );
  const list = useRef<FlatList<CarouselPage>>(null);
  const [active, setActive] = useState(0);
  const activeRef = useRef(0);
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);

  const show = useCallback((index: number) => {
    activeRef.current = index;
    setActive(index);
  }, []);

  // A tick that falls while a finger holds the pager is dropped, not saved for later. While
  // the screen is not in front there is no timer at all; it starts anew when it comes back.
  useEffect(() => {
    if (count < 2 || paused) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (activeRef.current + 1) % count;
      show(next);
      glideTo(list.current, next * width);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width, show, paused]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  // Every handler and the page drawing keep their identity while only the active page
  // changes, so a step of the pager redraws the dots alone, not the pages.
  const settle = useCallback(
    (offset: number) => show(restingIndex(offset, width, count)),
    [show, width, count],
  );
  const startDrag = useCallback(() => {
    dragging.current = true;
  }, []);
  const endDrag = useCallback(() => {
    dragging.current = false;
  }, []);
  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  const onScroll = useMemo(
    () =>
      platform.isWeb
        ? (event: ScrollEvent) => {
            const offset = event.nativeEvent.contentOffset.x;
            clearTimeout(restTimer.current);
            restTimer.current = setTimeout(() => settle(offset), WEB_REST_MS);
          }
        : undefined,
    [settle],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const onCardLayout = useCallback(({ height }: { height: number }) => setCardHeight(height), []);

  const renderPage: ListRenderItem<CarouselPage> = useCallback(
    ({ item }) => (
      <View style={[styles.page, { width }]}>
        <View style={styles.frame}>
          {item.kind === 'payment' ? (
            <PaymentCard
              upiList={upiList}
              loading={upiLoading}
              onCopy={onCopy}
              onPayPress={onPayPress}
              onLayout={onCardLayout}
            />
          ) : (
            <View style={[styles.banner, { height: cardHeight ?? DEFAULT_BANNER_HEIGHT }]}>
              {item.source ? <BannerPicture source={item.source} /> : null}
            </View>
          )}
        </View>
      </View>
    ),
    [width, upiList, upiLoading, onCopy, onPayPress, onCardLayout, cardHeight],
  );

  const shown = Math.min(active, count - 1);
  return (
    <View>
      <FlatList
        ref={list}
        testID="home-carousel"
        data={drawnPages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        extraData={`${cardHeight}-${width}-${String(upiLoading)}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        getItemLayout={getItemLayout}
        onScrollBeginDrag={startDrag}
        onScrollEndDrag={endDrag}
        onTouchStart={startDrag}
        onTouchEnd={endDrag}
        onTouchCancel={endDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        // The browser's pager needs only the start and the end of a glide (its scroll view
        // reports the end by itself); every frame's report would make the list work each frame.
        scrollEventThrottle={platform.isWeb ? 0 : 16}
      />
      {count >= 2 ? <Dots pages={pages} shown={shown} /> : null}
    </View>
  );
});

const pageKey = (page: CarouselPage) => page.key;

/** One dot per page, the shown one wide and violet; only for the eye. */
function Dots({ pages, shown }: { pages: CarouselPage[]; shown: number }) {
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {pages.map((page, index) => (
        <View
          key={page.key}
          testID={index === shown ? 'carousel-dot-active' : 'carousel-dot'}
          style={[styles.dot, index === shown && styles.dotActive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: s(8) },
  // Wide browser windows keep the card at a phone's width, centred on its page.
  frame: { width: '100%', maxWidth: s(440), alignSelf: 'center', paddingHorizontal: s(16) },
  banner: {
    backgroundColor: HC.card,
    borderRadius: s(20),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: HC.lavenderBorder,
    ...SHADOW.card,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: s(6),
    marginTop: s(2),
  },
  dot: { width: s(6), height: s(6), borderRadius: s(3), backgroundColor: HC.lavenderBorder },
  dotActive: { width: s(18), backgroundColor: HC.violet },
});
