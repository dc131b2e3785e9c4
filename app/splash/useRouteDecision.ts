import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '@/api/logger';
import { useStillShown } from '@/api/useStillShown';
import { showAlert } from '@/platform/alert';
import { getReachability } from '@/platform/reachability';
import { prepareHiddenTextFaces } from '@/platform/textFaces';
import { drawAheadInOneGo, iconFontsAsked } from '@/ui';

import { sameRoute, startAfresh } from './goTo';
import { createHandover } from './handover';
import type { SplashNavigation } from './handover.types';
import { resolveRoute, RouteDecision } from './resolveRoute';

export type { SplashNavigation } from './handover.types';

/** The splash stays at least this long, in milliseconds, so the logo is seen. */
export const MIN_VISIBLE_MS = 1500;
/**
 * The screen drawn ahead comes in slices until this long before the splash may leave, then is
 * finished in one go, so that leaving is still only showing it (a slow phone's slices may keep
 * giving way to other work).
 */
export const FINISH_AHEAD_LEAD_MS = 300;

export const OFFLINE_TITLE = 'Check your connection!';
export const OFFLINE_MESSAGE =
  "You don't seem to have an active internet connection. Please check your connection and try again.";

/**
 * Decides the first screen once per splash: online, it waits for both the decision and the
 * minimum time, then hands over to it (`left` from then on); offline, it shows the connection alert after the
 * minimum time and stays, without trying again (the app has to be started again).
 */
export function useRouteDecision(navigation: SplashNavigation): { left: boolean } {
  const stillShown = useStillShown();
  // Left: the next screen shows, and the splash, on its way out, draws nothing more.
  const [left, setLeft] = useState(false);
  const navigated = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The minimum time counts from the splash's first frame: the timer starts as the splash is
  // put on screen, not once every other effect of the first render has run, which on a slow
  // phone comes tens of milliseconds later and would hold the next screen back as long.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let minimumOver = false;
    let stopPreparingFaces: (() => void) | undefined;
    let drawnAhead: RouteDecision | undefined;
    const handover = createHandover(
      () => navigationRef.current,
      () => setLeft(true),
    );
    const minimumTime = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        minimumOver = true;
        resolve();
      }, MIN_VISIBLE_MS);
    });
    const finishAhead = setTimeout(
      () => drawAheadInOneGo(true),
      MIN_VISIBLE_MS - FINISH_AHEAD_LEAD_MS,
    );

    // While the splash must still show, the screen the stored login leads to when the service
    // answers as it usually does is drawn now, hidden under the splash, so that leaving is only
    // showing it, however late the answer comes. Drawing it at the moment of leaving would hold
    // the splash on screen for as long as that first drawing takes (on a slow phone well over
    // 100 ms; the logged-in shell several hundred). A screen drawn ahead starts nothing until it
    // is shown: Home's calls and timers wait for it to come into view. An answer that decides
    // otherwise makes its route the stack's only one, and what was drawn ahead goes with the
    // splash.
    const prepare = (decision: RouteDecision) => {
      if (!stillShown() || navigated.current || minimumOver) return;
      try {
        handover.drawAhead(decision);
        drawnAhead = decision;
        // Its text is laid out for the first time when it shows; the fonts that takes are
        // looked up now, while the splash has time to spare.
        stopPreparingFaces = prepareHiddenTextFaces();
      } catch (error) {
        // Only the head start is lost: the splash still navigates when it may leave.
        logger.warn('Splash could not prepare the next screen', error);
      }
    };

    const navigateOnce = (decision: RouteDecision) => {
      if (!stillShown() || navigated.current) return;
      navigated.current = true;
      if (drawnAhead && !sameRoute(drawnAhead, decision)) {
        handover.end();
        startAfresh(decision, navigationRef.current);
      } else {
        handover.show(decision);
      }
    };

    (async () => {
      try {
        const state = await getReachability();
        if (state?.isConnected === true) {
          // The screen drawn ahead draws glyphs, and a glyph whose font has not been asked for
          // yet asks for it inside that drawing, at a few milliseconds a font (a fifth of the
          // shell's drawing, when the splash had not had an idle moment yet).
          const decided = resolveRoute(stillShown, (likely) => {
            void iconFontsAsked().then(
              () => prepare(likely),
              () => undefined,
            );
          });
          const [decision] = await Promise.all([decided, minimumTime]);
          navigateOnce(decision);
        } else {
          await minimumTime;
          if (stillShown()) showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE);
        }
      } catch (error) {
        logger.warn('Splash session check failed', error);
      }
    })();

    return () => {
      clearTimeout(timer);
      clearTimeout(finishAhead);
      drawAheadInOneGo(false);
      handover.end();
      stopPreparingFaces?.();
    };
  }, [stillShown]);
  return { left };
}
