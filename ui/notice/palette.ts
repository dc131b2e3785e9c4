import { NOTICE } from '@/ui/theme';

import type { NoticeType } from './store';

type Look = {
  /** accent colour of the type */
  accent: string;
  /** glyph of the general family in the toast */
  toastGlyph: string;
  /** glyph of the general family in the dialog's badge */
  dialogGlyph: string;
};

export const NOTICE_LOOK: Record<NoticeType, Look> = {
  SUCCESS: {
    accent: NOTICE.accent.SUCCESS,
    toastGlyph: 'checkmark-circle',
    dialogGlyph: 'checkmark',
  },
  WARNING: { accent: NOTICE.accent.WARNING, toastGlyph: 'warning', dialogGlyph: 'alert' },
  DANGER: { accent: NOTICE.accent.DANGER, toastGlyph: 'close-circle', dialogGlyph: 'close' },
  INFO: {
    accent: NOTICE.accent.INFO,
    toastGlyph: 'information-circle',
    dialogGlyph: 'information',
  },
};

/** The look of a type; anything unexpected from untyped callers is drawn as INFO. */
export function lookOf(type: unknown): Look {
  return Object.prototype.hasOwnProperty.call(NOTICE_LOOK, String(type))
    ? NOTICE_LOOK[type as NoticeType]
    : NOTICE_LOOK.INFO;
}
