/*
 * Turns a number of remaining seconds into a panel of boxes with a caption and a spoken label. The
 * live version subscribes to a clock and passes each new value to the plain panel, which holds no
 * state and can be drawn from a number alone. Both the boxes and the spoken text come from the
 * same split into parts, so they agree.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BETTING, HC, s, Text } from '@/ui';

import { type Clock, HURRY_SECONDS } from './useCountdown';

/**
 * Pads to at least two digits; a longer value, such as 100 hours, is kept whole.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The boxes of the countdown: hours only while there are any. */
export function clockParts(remaining: number): { value: string; unit: string }[] {
  // Fractions are dropped and a negative time becomes 0, so the divisions below work on a whole
  // number that is not negative.
  const r = Math.max(0, Math.floor(remaining));
  const hours = Math.floor(r / 3600);
  // For 3910 the hours take 3600, the remaining 310 give 5 minutes, and 3910 % 60 leaves 10
  // seconds.
  const minutes = Math.floor((r % 3600) / 60);
  const seconds = r % 60;
  const parts = [
    { value: pad(minutes), unit: 'MIN' },
    { value: pad(seconds), unit: 'SEC' },
  ];
  return hours > 0 ? [{ value: pad(hours), unit: 'HRS' }, ...parts] : parts;
}

/** The countdown as it runs: the only piece drawn again at each tick. */
export function LiveCountdown({ clock }: { clock: Clock }) {
  // The clock's functions are passed on their own, so they must work without `this`. React
  // compares the values from get and draws again only when the number has changed.
  const remaining = useSyncExternalStore(clock.subscribe, clock.get, clock.get);
  return <CountdownPanel remaining={remaining} />;
}

/** The time left to bet, red in its last half minute. */
export function CountdownPanel({ remaining }: { remaining: number }) {
  // Zero is left out: once betting has closed the panel goes back to its calm colours.
  const urgent = remaining > 0 && remaining <= HURRY_SECONDS;
  const parts = clockParts(remaining);
  const spoken = parts.map((part) => `${part.value} ${part.unit}`).join(' ');
  return (
    <View
      style={[styles.panel, urgent && styles.urgentPanel]}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${remaining > 0 ? 'CLOSES IN' : 'BETTING CLOSED'} ${spoken}`}
    >
      <Text style={styles.caption}>{remaining > 0 ? 'CLOSES IN' : 'BETTING CLOSED'}</Text>
      <View style={styles.boxes}>
        {parts.map((part, index) => (
          <Fragment key={part.unit}>
            {index > 0 ? <Text style={styles.colon}>:</Text> : null}
            <View style={styles.box}>
              <Text style={[styles.digits, urgent && styles.urgentDigits]}>{part.value}</Text>
              <Text style={styles.unit}>{part.unit}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: s(14),
    paddingVertical: s(12),
    paddingHorizontal: s(12),
    borderRadius: s(16),
    alignItems: 'center',
    backgroundColor: BETTING.countdownCalm,
  },
  urgentPanel: { backgroundColor: BETTING.countdownUrgent },
  caption: { color: HC.goldLight, fontSize: s(11), fontWeight: '800', letterSpacing: s(1.5) },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  box: {
    minWidth: s(56),
    paddingVertical: s(6),
    borderRadius: s(12),
    alignItems: 'center',
    backgroundColor: HC.card,
  },
  digits: {
    color: HC.purpleDark,
    fontSize: s(24),
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
  },
  urgentDigits: { color: BETTING.danger },
  unit: { color: HC.muted, fontSize: s(9), fontWeight: '700', letterSpacing: s(1) },
  colon: { color: HC.white, fontSize: s(22), fontWeight: '800', marginHorizontal: s(6) },
});
