import type { Pager } from './carouselGlide';

export type { Pager } from './carouselGlide';

/** How long a step of the pager glides, about as long as the browser's own smooth scroll. */
export const GLIDE_MS = 350;

/**
 * Moves the pager to `offset` with a glide the compositor draws: the scroll jumps to the new
 * page at once and the pages slide there by a transform animation from where they were. The
 * browser's smooth scroll looks the same but works on the main thread at every frame (a scroll
 * event, styles and a commit each), which on a Home left open costs more than all else.
 */
export function glideTo(pager: Pager | null, offset: number): void {
  if (!pager) return;
  const scroller = pager.getScrollableNode?.() as HTMLElement | null | undefined;
  const pages = scroller?.firstElementChild as HTMLElement | null | undefined;
  if (!scroller || !pages || typeof pages.animate !== 'function') {
    pager.scrollToOffset({ offset, animated: true });
    return;
  }
  const from = scroller.scrollLeft;
  pager.scrollToOffset({ offset, animated: false });
  const distance = scroller.scrollLeft - from;
  if (distance === 0) return;
  // While the pages slide, the scroll view does not snap: the moving pages change what it can
  // scroll over at every frame, and snapping again to each change would scroll every frame.
  scroller.style.scrollSnapType = 'none';
  const glide = pages.animate(
    [{ transform: `translateX(${distance}px)` }, { transform: 'translateX(0)' }],
    { duration: GLIDE_MS, easing: 'ease-in-out' },
  );
  const snapAgain = () => {
    scroller.style.scrollSnapType = '';
  };
  glide.onfinish = snapAgain;
  glide.oncancel = snapAgain;
}
