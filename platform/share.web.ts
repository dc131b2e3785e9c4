// Most desktop browsers have no share sheet: there the message is copied to the clipboard
// and an alert says so, so the share still visibly does something.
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
  await setClipboardText(content.message);
  showAlert(content.title ?? 'Share', 'The link was copied to the clipboard.');
}) satisfies ShareApi['share'];
