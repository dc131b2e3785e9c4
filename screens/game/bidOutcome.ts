import { TONES, type Tone } from '@/ui';

/** The outcome badge of a bid: its colours, its glyph and its words. */
export type BidOutcome = { tone: Tone; icon: string; text: string };

const KNOWN: Record<string, Omit<BidOutcome, 'text'>> = {
  Win: { tone: TONES.bid.win, icon: 'trophy' },
  Loss: { tone: TONES.bid.loss, icon: 'close-circle' },
  Pending: { tone: TONES.bid.pending, icon: 'time' },
};

const OTHER = { tone: TONES.bid.other, icon: 'help-circle' };

/**
 * The badge for a bid's `status`, chosen by its exact text ("win" is not "Win"): any other
 * text shows as it is on the neutral badge, and a missing or empty one reads "Unknown".
 */
export function bidOutcome(text: string): BidOutcome {
  if (text === '') return { ...OTHER, text: 'Unknown' };
  const known = Object.prototype.hasOwnProperty.call(KNOWN, text) ? KNOWN[text] : OTHER;
  return { ...known, text };
}

/** The number of bids with its word: "1 BID", "0 BIDS", "12 BIDS". */
export function bidCount(count: number): string {
  return `${count} ${count === 1 ? 'BID' : 'BIDS'}`;
}

/** When a bid was placed: the date and time that are there, or "Date unavailable". */
export function bidWhen(date: string, time: string): string {
  const parts = [date, time].filter((part) => part !== '');
  return parts.length > 0 ? parts.join('  ') : 'Date unavailable';
}
