// The async clipboard needs a secure context and permission; older pages fall back to a
// hidden text area and the copy command.
import type { ClipboardApi } from './clipboard.types';

function copyWithTextArea(text: string): boolean {
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand('copy');
    document.body.removeChild(area);
    return done;
  } catch {
    return false;
  }
}

export const setClipboardText = (async (text: string) => {
  (window as Window & { __kxClipboard?: string }).__kxClipboard = text;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithTextArea(text);
  }
}) satisfies ClipboardApi['setClipboardText'];
