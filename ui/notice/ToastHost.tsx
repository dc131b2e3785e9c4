/*
 * Draws the store's toast and animates it in and out. The store clears a toast at once, so a local
 * copy, shown, outlives it until the slide-out ends. Each change of toast restarts an effect that
 * drives one animated value between 0 (hidden) and 1 (in place), and position and opacity both
 * follow that value. A tap goes back to the store by id, and the resulting null starts the
 * slide-out, just as the store's own timer does.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { platform } from '@/platform/platform';
import { NOTICE, s } from '@/ui/theme';
import { ICON, VectorIcon } from '@/ui/VectorIcon';

import { lookOf } from './palette';
import { getNoticeState, hideToast, subscribeNotices, Toast } from './store';

/**
 * The store's closing timer starts when the toast is raised, so the slide-in counts towards it: of
 * the default 3000 ms, about 2740 remain with the toast fully in place.
 */
const SLIDE_IN_MS = 260;
const SLIDE_OUT_MS = 200;
/** Far enough above the top edge to hide a toast of a few lines. */
const HIDDEN_OFFSET = -160;

/**
 * A dialog change copies the same toast object into the new state, so it causes no re-render here.
 */
const getToast = () => getNoticeState().toast;

/** Draws the current toast at the top of the content, sliding it in and out. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeNotices, getToast, getToast);
  // The last toast stays drawn while it slides out.
  const [shown, setShown] = useState<Toast | null>(toast);
  // Setting state while rendering makes React render again before it paints, so a new toast never
  // appears with the old one's text. The comparison ends the loop, and a null toast is skipped to
  // keep the old one drawn.
  if (toast && toast !== shown) setShown(toast);

  // The lazy initialiser keeps a single value for the component's whole life; a new one on each
  // render would cut the view off from the running animation.
  const [slide] = useState(() => new Animated.Value(0));
  // Outside a safe-area provider the toast simply starts at the top.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // showToast builds a new object every time, so raising the same text twice still replays the
  // slide-in.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: toast ? 1 : 0,
      duration: toast ? SLIDE_IN_MS : SLIDE_OUT_MS,
      useNativeDriver: !platform.isWeb,
    });
    // A replacement starts again from the hidden position. The slide-out is not reset, so a toast
    // tapped at 0.5 leaves from there.
    if (toast) slide.setValue(0);
    // A stopped animation reports finished as false, so a slide-out interrupted by a new toast
    // does not clear it.
    animation.start(({ finished }) => {
      if (finished && !toast) setShown(null);
    });
    return () => animation.stop();
  }, [toast, slide]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!shown) return null;
  // Read from shown because toast is already null during the slide-out.
  const look = lookOf(shown.type);
  // Halfway, at 0.5, the toast sits at -80 with half opacity.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });

  return (
    <View style={[styles.layer, { top: topInset + s(8) }]}>
      <Animated.View style={[styles.slider, { opacity: slide, transform: [{ translateY }] }]}>
        <Pressable
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onPress={() => hideToast(shown.id)}
          style={[styles.toast, { borderLeftColor: look.accent }]}
        >
          <VectorIcon icon={ICON.general} name={look.toastGlyph} color={look.accent} size={s(26)} />
          <View style={styles.texts}>
            {shown.title ? (
              <Text style={styles.title} numberOfLines={2}>
                {shown.title}
              </Text>
            ) : null}
            {shown.textBody ? (
              <Text style={styles.body} numberOfLines={4}>
                {shown.textBody}
              </Text>
            ) : null}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: s(12),
    right: s(12),
    zIndex: 2000,
    elevation: 30,
    alignItems: 'center',
    // Touches beside the toast reach the screen beneath.
    pointerEvents: 'box-none',
  },
  slider: { width: '100%', maxWidth: s(460) },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(12),
    paddingHorizontal: s(14),
    borderRadius: s(14),
    borderWidth: s(1),
    borderLeftWidth: s(5),
    borderColor: NOTICE.edge,
    backgroundColor: NOTICE.surface,
    shadowColor: NOTICE.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 12,
  },
  texts: { flex: 1, gap: s(2) },
  title: { fontSize: s(14.5), fontWeight: '800', color: NOTICE.title },
  body: { fontSize: s(13), lineHeight: s(18), color: NOTICE.body },
});
