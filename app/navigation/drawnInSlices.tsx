import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type FunctionComponent, memo, startTransition, useEffect, useState } from 'react';

/**
 * A screen the splash draws ahead, out of sight: drawn there as a transition, in slices between
 * which the page goes on (a navigation itself is drawn at once, in one piece, which held a slow
 * phone's main thread for 200 ms and more). Shown before that drawing is done, or drawn in view
 * from the start, it is drawn at once.
 */
export function drawnInSlices<P extends object>(
  Screen: FunctionComponent<P>,
): FunctionComponent<P> {
  const Drawn = memo(Screen) as FunctionComponent<P>;
  function InSlices(props: P) {
    const navigation = useNavigation();
    const [drawn, setDrawn] = useState(() => navigation.isFocused());
    const focused = useIsFocused();
    useEffect(() => {
      if (!drawn) startTransition(() => setDrawn(true));
    }, [drawn]);
    return drawn || focused ? <Drawn {...props} /> : null;
  }
  return memo(InSlices) as FunctionComponent<P>;
}
