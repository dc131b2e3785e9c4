/*
 * Checks how a bid's status, count and time are put into words. Raw values first go through
 * `BID.read`, as in the app's list, so these tables cover the decoder and the helpers together: a
 * status of 3 arrives as '3', and a record arrives as an empty text.
 */
import { BID } from '@/api/answers/games';
import { TONES } from '@/ui';

import { bidCount, bidOutcome, bidWhen } from './bidOutcome';

describe('bidOutcome', () => {
  // 'toString' is a name every plain object inherits. It gets the neutral badge only because the
  // lookup accepts own keys alone; a bare index would find a function.
  it.each([
    ['Win', TONES.bid.win, 'trophy', 'Win'],
    ['Loss', TONES.bid.loss, 'close-circle', 'Loss'],
    ['Pending', TONES.bid.pending, 'time', 'Pending'],
    // The exact text decides: other spellings are shown as they are, on the neutral badge.
    ['win', TONES.bid.other, 'help-circle', 'win'],
    ['PENDING', TONES.bid.other, 'help-circle', 'PENDING'],
    ['Cancelled', TONES.bid.other, 'help-circle', 'Cancelled'],
    [' Win', TONES.bid.other, 'help-circle', ' Win'],
    [3, TONES.bid.other, 'help-circle', '3'],
    ['', TONES.bid.other, 'help-circle', 'Unknown'],
    [undefined, TONES.bid.other, 'help-circle', 'Unknown'],
    [null, TONES.bid.other, 'help-circle', 'Unknown'],
    [{ text: 'Win' }, TONES.bid.other, 'help-circle', 'Unknown'],
    ['toString', TONES.bid.other, 'help-circle', 'toString'],
  ])('status %p reads %p', (status, tone, icon, text) => {
    // As the bid list brings it: a status of another type reads through the list's own reading.
    expect(bidOutcome(BID.read({ status }).status)).toEqual({ tone, icon, text });
  });
});

describe('bidCount', () => {
  it.each([
    [0, '0 BIDS'],
    [1, '1 BID'],
    [2, '2 BIDS'],
    [5000, '5000 BIDS'],
  ])('%p bids read %p', (count, text) => {
    expect(bidCount(count)).toBe(text);
  });
});

describe('bidWhen', () => {
  // Empty parts are removed before joining, so the two spaces appear only when both date and time
  // are there.
  it.each([
    ['12-05-2025', '10:32 AM', '12-05-2025  10:32 AM'],
    [undefined, '10:32 AM', '10:32 AM'],
    ['12-05-2025', '', '12-05-2025'],
    ['', null, 'Date unavailable'],
    [undefined, undefined, 'Date unavailable'],
    [{}, ['x'], 'Date unavailable'],
  ])('date %p and time %p read %p', (date, time, text) => {
    const bid = BID.read({ date, time });
    expect(bidWhen(bid.date, bid.time)).toBe(text);
  });
});
