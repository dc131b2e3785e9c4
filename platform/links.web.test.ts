/*
 * Checks the browser's link handling through the two window fields it shares with tests: the list
 * of opened links and the switch that stops following them.
 */
import { canOpenURL, openURL } from './links.web';

type LinkWindow = Window & { __kxOpenedLinks?: string[]; __kxFollowLinks?: boolean };

beforeEach(() => {
  const w = window as LinkWindow;
  // With the list undefined, the next `openURL` starts a new one. An undefined switch still
  // follows links, since only an exact false stops them.
  w.__kxOpenedLinks = undefined;
  w.__kxFollowLinks = undefined;
  w.open = jest.fn();
});

it('records every link and opens it in a new tab, never in place of the app', async () => {
  await openURL('tel:9876543210');
  expect((window as LinkWindow).__kxOpenedLinks).toEqual(['tel:9876543210']);
  expect(window.open).toHaveBeenCalledWith('tel:9876543210', '_blank', 'noopener');
});

it('only records links when a test asks it not to follow them', async () => {
  (window as LinkWindow).__kxFollowLinks = false;
  await openURL('https://wa.me/919876543210');
  expect((window as LinkWindow).__kxOpenedLinks).toEqual(['https://wa.me/919876543210']);
  expect(window.open).not.toHaveBeenCalled();
});

it.each([
  ['https://example.com', true],
  ['tel:123', true],
  ['whatsapp://send?phone=91', true],
  ['javascript:alert(1)', false],
])('can open %s: %p', async (url, expected) => {
  await expect(canOpenURL(url)).resolves.toBe(expected);
});
