// Most desktop browsers have no share sheet: there the message is copied to the clipboard
// and an alert says so, so the share still visibly does something. A copy that fails too is a
// failed share, never reported as copied.
import { showAlert } from './alert';
import { setClipboardText } from './clipboard';
import type { ShareApi, ShareContent } from './share.types';

export const share = (async (content: ShareContent) => {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message } as ShareData);
      return;
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return;
    }
  }
  if (!(await setClipboardText(content.message)))
    throw new Error('This browser can neither share nor copy the link.');
  showAlert(content.title ?? 'Share', 'The link was copied to the clipboard.');
}) satisfies ShareApi['share'];
