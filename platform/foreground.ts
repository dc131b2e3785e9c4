import { DrawerStatusContext } from '@react-navigation/drawer';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in the foreground: on the phone, the app in front of the others; in the
 * browser, its page shown (not a hidden tab or a minimised window).
 */
export function useAppInForeground(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Whether the screen this is called in is the one the customer sees: focused in the screen
 * stack (no other screen pushed over it, its tab chosen), not covered by an open side menu,
 * and the app in the foreground. What only moves for the eye (a carousel's timer, a marquee)
 * pauses while this is false. Outside a screen stack the screen counts as focused.
 */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const menuOpen = useContext(DrawerStatusContext) === 'open';
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return useAppInForeground() && focused && !menuOpen;
}
