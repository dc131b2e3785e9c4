// In the browser every screen stays in one page: each is the page's main region while it shows,
// and when one comes into view the keyboard focus moves to its title, as a screen reader
// expects of a new page, unless the customer is already inside it.
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenNavigation = { addListener(event: 'focus', listener: () => void): () => void };

type Props = { children: ReactNode; navigation: ScreenNavigation };

/** Whether a dialog holds the focus now: it gives it back itself when it closes. */
const dialogOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

function focusTitle(screen: HTMLElement) {
  if (screen.contains(document.activeElement) || dialogOpen()) return;
  const title = screen.querySelector<HTMLElement>('[role="heading"]');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) {
    title.setAttribute('tabindex', '-1');
    // A title is read, not operated: it takes the focus without a ring around it.
    title.style.outline = 'none';
  }
  title.focus({ preventScroll: true });
}

export function ScreenLandmark({ children, navigation }: Props): ReactElement {
  const ref = useRef<View>(null);
  useEffect(() => {
    let frame = 0;
    let turn: ReturnType<typeof setTimeout> | undefined;
    // Once the screen has been drawn: focused at once, in the task that puts a new screen in
    // the page, the browser had to lay out the whole page there and then, before its frame.
    const stop = navigation.addListener('focus', () => {
      cancelAnimationFrame(frame);
      clearTimeout(turn);
      frame = requestAnimationFrame(() => {
        turn = setTimeout(() => {
          const screen = ref.current as unknown as HTMLElement | null;
          if (screen) focusTitle(screen);
        }, 0);
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(turn);
    };
  }, [navigation]);
  return (
    <View ref={ref} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: each of its screens in its own landmark. */
export function landmarkLayout({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: unknown;
}): ReactElement {
  return <ScreenLandmark navigation={navigation as ScreenNavigation}>{children}</ScreenLandmark>;
}

/** The layout of a route that holds a navigator: its own screens carry the landmarks. */
export function bareLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
