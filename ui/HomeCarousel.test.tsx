/*
 * Checks the page list, the rounding to a resting page and the carousel's moves, with fake timers
 * in place of real waiting. The list's scrollToOffset is replaced, so nothing truly scrolls: a
 * test reads the page from the dots and the glide from the recorded call. Finger and scroll events
 * are fired by hand on the pager, and time is then moved on to see whether the next tick acts or
 * is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image } from 'react-native';

import { platform } from '@/platform/platform';

import { carouselPages, restingIndex, type Slide } from './carouselPages';
import { AUTO_ADVANCE_MS, HomeCarousel } from './HomeCarousel';
import { Images } from './images';

const WIDTH = Dimensions.get('window').width;
/**
 * The dots sit in a view hidden from accessibility, which queries skip unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

let scrollTo: jest.SpyInstance;

// The fake clock must be in place before a render, since the carousel starts its interval on
// mounting.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

// Restoring the mocks also undoes the isWeb getter that one test replaces; left in place, it would
// turn the later tests into browser ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The pattern matches by prefix, so it finds the active dot as well as the plain ones, in page
 * order.
 */
const dots = () => screen.queryAllByTestId(/^carousel-dot/, hidden);
/**
 * Gives the index of the page shown, or -1 when there are no dots.
 */
const activeDot = () => dots().findIndex((dot) => dot.props.testID === 'carousel-dot-active');
const tick = (ms = AUTO_ADVANCE_MS) => act(() => jest.advanceTimersByTime(ms));
const pager = () => screen.getByTestId('home-carousel');
/**
 * The carousel's handlers read just contentOffset.x; the sizes, velocity and zoom are there for
 * the list's own scroll handling.
 */
const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 4, height: 200 },
    layoutMeasurement: { width: WIDTH, height: 200 },
    velocity: { x: 0, y: 0 },
    zoomScale: 1,
  },
});

describe('carouselPages', () => {
  // The payment page is always counted. An empty text is dropped, so 'a', '', 'b' give 1 + 2 = 3,
  // while null keeps its place as an empty card.
  it.each<[Slide[], number]>([
    [[], 1],
    [['a', '', 'b'], 3],
    [[null, { uri: 'c' }], 3],
  ])('slides %p give %p pages', (slides, count) => {
    expect(carouselPages(slides)).toHaveLength(count);
  });

  it("puts the payment card first, loads texts as addresses and takes the app's own pictures", () => {
    expect(carouselPages(['a', Images.ContactBan])).toEqual([
      { kind: 'payment', key: 'payment' },
      { kind: 'image', key: 'slide-0', source: { uri: 'a' } },
      { kind: 'image', key: 'slide-1', source: Images.ContactBan },
    ]);
  });

  it("gives an empty card for a value that names none of the app's pictures", () => {
    expect(carouselPages([987654, null]).slice(1)).toEqual(
      [0, 1].map((index) => ({ kind: 'image', key: `slide-${index}`, source: null })),
    );
  });
});

// Half a page rounds up to the next one, and the result is held between 0 and the last page: nine
// widths give 2, a negative offset gives 0.
describe('restingIndex', () => {
  it.each([
    [0, 0],
    [WIDTH * 0.49, 0],
    [WIDTH * 0.5, 1],
    [WIDTH * 1.6, 2],
    [WIDTH * 9, 2],
    [-WIDTH, 0],
  ])('offset %p rests on page %p of three', (offset, index) => {
    expect(restingIndex(offset, WIDTH, 3)).toBe(index);
  });
});

it('with no slides it is the payment card alone: no dots, no moving on', () => {
  render(<HomeCarousel slides={[]} upiList={[]} />);
  expect(screen.getByTestId('payment-card')).toBeTruthy();
  expect(dots()).toHaveLength(0);
  tick(AUTO_ADVANCE_MS * 3);
  expect(scrollTo).not.toHaveBeenCalled();
});

// The empty text makes no page, so the count is 3 and the third tick wraps: (2 + 1) % 3 = 0.
it('with two slides it shows three pages and comes back to the first after the third', () => {
  render(<HomeCarousel slides={['https://x/1.png', '', 'https://x/2.png']} upiList={[]} />);
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  expect(dots()).toHaveLength(3);
  expect(activeDot()).toBe(0);

  tick();
  expect(activeDot()).toBe(1);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });
  tick();
  expect(activeDot()).toBe(2);
  tick();
  expect(activeDot()).toBe(0);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
});

// The interval keeps running during the drag and its two ticks return early. After the release one
// tick moves one page, hence a single scroll call rather than three.
it('skips the ticks that fall while a finger holds the pager, without saving them up', () => {
  render(<HomeCarousel slides={['a', 'b', 'c']} />);
  fireEvent(pager(), 'scrollBeginDrag', at(0));
  tick(AUTO_ADVANCE_MS * 2);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(activeDot()).toBe(0);

  fireEvent(pager(), 'scrollEndDrag', at(0));
  tick();
  expect(activeDot()).toBe(1);
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

it('a touch held on the pager counts as dragging too (the browser reports no drag)', () => {
  render(<HomeCarousel slides={['a']} />);
  fireEvent(pager(), 'touchStart');
  tick();
  expect(scrollTo).not.toHaveBeenCalled();
  fireEvent(pager(), 'touchEnd');
  tick();
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

// 2.2 widths round to page 2. The next tick must count from there, so settling has to update the
// ref the interval reads as well as the state behind the dots.
it('takes the page it came to rest on and moves on from there', () => {
  render(<HomeCarousel slides={['a', 'b', 'c']} />);
  fireEvent(pager(), 'momentumScrollEnd', at(WIDTH * 2.2));
  expect(activeDot()).toBe(2);
  tick();
  expect(activeDot()).toBe(3);
});

it('in the browser it counts as at rest once the scroll events stop', () => {
  // Set before the render, because the carousel chooses its scroll handler while rendering.
  jest.spyOn(platform, 'isWeb', 'get').mockReturnValue(true);
  render(<HomeCarousel slides={['a', 'b']} />);
  fireEvent.scroll(pager(), at(WIDTH * 0.7));
  act(() => jest.advanceTimersByTime(50));
  fireEvent.scroll(pager(), at(WIDTH * 1.9));
  // Now 150 ms after the first event, whose timer would have settled on page 1 had the second
  // event not cleared it. The second timer is due at 200 ms, and the next step reaches 210.
  act(() => jest.advanceTimersByTime(100));
  expect(activeDot()).toBe(0);
  act(() => jest.advanceTimersByTime(60));
  expect(activeDot()).toBe(2);
});

it('holds its page while paused and starts a fresh 4 s wait when it is in front again', () => {
  const view = render(<HomeCarousel slides={['a', 'b']} />);
  // Three of the four seconds pass before the pause. Were they kept, the page would move one
  // second after coming back; instead 3999 ms show nothing and the next one moves it.
  tick(AUTO_ADVANCE_MS - 1000);
  view.rerender(<HomeCarousel slides={['a', 'b']} paused />);
  tick(AUTO_ADVANCE_MS * 3);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(activeDot()).toBe(0);

  view.rerender(<HomeCarousel slides={['a', 'b']} />);
  tick(AUTO_ADVANCE_MS - 1);
  expect(activeDot()).toBe(0);
  tick(1);
  expect(activeDot()).toBe(1);
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

it('stops moving on once it has gone', () => {
  const { unmount } = render(<HomeCarousel slides={['a']} />);
  unmount();
  tick(AUTO_ADVANCE_MS * 3);
  expect(scrollTo).not.toHaveBeenCalled();
});

it('hides its dots from accessibility', () => {
  render(<HomeCarousel slides={['a']} />);
  expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
  expect(dots()).toHaveLength(2);
});
