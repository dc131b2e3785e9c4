import type { NoticeType } from './store';

/** The notice layer's own dark theme: toasts and dialogs stand out from the light screens. */
export const NOTICE_THEME = {
  surface: '#1f1b2e',
  edge: '#2f2a45',
  title: '#ffffff',
  body: '#c9c4dc',
  backdrop: 'rgba(8,6,20,0.6)',
  onAccent: '#ffffff',
} as const;

type Look = {
  /** accent colour of the type */
  accent: string;
  /** glyph of the general family in the toast */
  toastGlyph: string;
  /** glyph of the general family in the dialog's badge */
  dialogGlyph: string;
};

export const NOTICE_LOOK: Record<NoticeType, Look> = {
  SUCCESS: { accent: '#22c55e', toastGlyph: 'checkmark-circle', dialogGlyph: 'checkmark' },
  WARNING: { accent: '#f59e0b', toastGlyph: 'warning', dialogGlyph: 'alert' },
  DANGER: { accent: '#ef4444', toastGlyph: 'close-circle', dialogGlyph: 'close' },
  INFO: { accent: '#3b82f6', toastGlyph: 'information-circle', dialogGlyph: 'information' },
};

/** The look of a type; anything unexpected from untyped callers is drawn as INFO. */
export function lookOf(type: unknown): Look {
  return Object.prototype.hasOwnProperty.call(NOTICE_LOOK, String(type))
    ? NOTICE_LOOK[type as NoticeType]
    : NOTICE_LOOK.INFO;
}
