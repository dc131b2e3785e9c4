/*
 * Follows a browser share through its outcomes: sheet used, sheet closed, message copied, or
 * nothing possible. The alert and clipboard modules are mocked, so the assertions show which path
 * ran.
 */
import { showAlert } from './alert';
import { setClipboardText } from './clipboard';
import { share } from './share.web';

jest.mock('./alert');
jest.mock('./clipboard');

const copy = setClipboardText as jest.Mock;
const content = { title: 'App link', message: 'Hi, join us at https://example.app' };

type SharingNavigator = { share?: (data: unknown) => Promise<void> };

// The browser's navigator, with or without a share sheet; the test environment has none.
let browser: SharingNavigator;

beforeEach(() => {
  browser = {};
  // `configurable` lets the next test define the property again. The object is shared by
  // reference, so a test can add a sheet to `browser` afterwards.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  jest.clearAllMocks();
});

describe('share in the browser', () => {
  it('hands the title and message to the share sheet where there is one', async () => {
    const sheet = jest.fn(async () => {});
    browser.share = sheet;
    await share(content);
    expect(sheet).toHaveBeenCalledWith({ title: 'App link', text: content.message });
    expect(copy).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a sheet the customer closes is no failure and copies nothing', async () => {
    browser.share = jest.fn(async () => {
      // Only the name "AbortError" marks a closed sheet; an error with another name would go on to
      // the copy.
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    await expect(share(content)).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
  });

  it('without a sheet copies the message and says so', async () => {
    // Clearing the mocks keeps their set results, so each copying test sets its own answer.
    copy.mockResolvedValue(true);
    await share(content);
    expect(copy).toHaveBeenCalledWith(content.message);
    expect(showAlert).toHaveBeenCalledWith('App link', 'The link was copied to the clipboard.');
  });

  it('fails, saying nothing was copied, when the copy fails too', async () => {
    // A false answer makes `share` throw before it reaches the alert.
    copy.mockResolvedValue(false);
    await expect(share(content)).rejects.toThrow(
      'This browser can neither share nor copy the link.',
    );
    expect(showAlert).not.toHaveBeenCalled();
  });
});
