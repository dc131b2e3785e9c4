/*
 * Checks the browser glide against a fake pager whose scroll position changes the moment it is
 * told to scroll, so the distance `glideTo` measures after its jump is a real one. The fake
 * `animate` hands back a bare object on which `glideTo` hangs its end handlers, and the tests call
 * those by hand since no animation runs.
 */
import { GLIDE_MS, glideTo } from './carouselGlide.web';

/** A pager whose scroll view and pages record what is done to them. */
function fakePager(
  scrollLeft: number,
  animate: jest.Mock | null = jest.fn((): Partial<Animation> => ({})),
) {
  const pages = animate ? { animate } : {};
  const scroller = { scrollLeft, firstElementChild: pages, style: { scrollSnapType: '' } };
  // `glideTo` reads `scrollLeft` before and after this call. Without the write both readings would
  // agree and it would return before animating.
  const scrollToOffset = jest.fn(({ offset }: { offset: number }) => {
    scroller.scrollLeft = offset;
  });
  return { pager: { scrollToOffset, getScrollableNode: () => scroller }, scroller, animate };
}

describe('glideTo in the browser', () => {
  it.each([
    ['on to the next page', 390, 780, 390],
    ['back from the last page to the first', 780, 0, -780],
  ])('jumps %s and slides the pages from where they were', (_, from, to, distance) => {
    const { pager, scroller, animate } = fakePager(from);
    glideTo(pager, to);
    expect(pager.scrollToOffset).toHaveBeenCalledWith({ offset: to, animated: false });
    expect(scroller.scrollLeft).toBe(to);
    // Going from 390 to 780 the pages start 390px to the right, which draws them where they stood
    // before the jump. From 780 to 0 they start at -780px.
    expect(animate).toHaveBeenCalledWith(
      [{ transform: `translateX(${distance}px)` }, { transform: 'translateX(0)' }],
      { duration: GLIDE_MS, easing: 'ease-in-out' },
    );
  });

  it('holds the snapping off while the pages slide, and only then', () => {
    const animate = jest.fn((): Partial<Animation> => ({}));
    const { pager, scroller } = fakePager(0, animate);
    glideTo(pager, 390);
    const glide = animate.mock.results[0].value as Animation;
    expect(scroller.style.scrollSnapType).toBe('none');
    glide.onfinish?.({} as AnimationPlaybackEvent);
    expect(scroller.style.scrollSnapType).toBe('');

    glideTo(pager, 780);
    const cancelled = animate.mock.results[1].value as Animation;
    // A glide cut short fires `oncancel` and not `onfinish`, so snapping must come back by this
    // way too.
    cancelled.oncancel?.({} as AnimationPlaybackEvent);
    expect(scroller.style.scrollSnapType).toBe('');
  });

  it('does not animate when the pager is already there', () => {
    const { pager, animate } = fakePager(390);
    glideTo(pager, 390);
    expect(animate).not.toHaveBeenCalled();
  });

  it('falls back to the animated scroll without a scroll view that can animate', () => {
    const plain = { scrollToOffset: jest.fn() };
    glideTo(plain, 390);
    expect(plain.scrollToOffset).toHaveBeenCalledWith({ offset: 390, animated: true });

    // Here the scroll view exists but its first child has no `animate`, the other way into the
    // fallback.
    const { pager } = fakePager(0, null);
    glideTo(pager, 390);
    expect(pager.scrollToOffset).toHaveBeenCalledWith({ offset: 390, animated: true });
  });

  it('does nothing without a pager', () => {
    expect(() => glideTo(null, 390)).not.toThrow();
  });
});
