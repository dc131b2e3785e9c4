/*
 * Draws one time slot as a card whose look and behaviour follow from a single derived state.
 * `slotState` reduces the record's flags to open, upcoming or closed, and the card then shows
 * either a live strip with a play face or a dimmer badge. A press on an open card hands the whole
 * slot record to the caller, and in the other two states the card is disabled. The component holds
 * no state, so a changed record is enough to change the row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Slot } from '@/api/games';
import {
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  rowCard,
  s,
  SHADOW,
  SLOT_BADGE,
  Text,
  VectorIcon,
} from '@/ui';

/** The badge of slots that cannot be played yet or any more. */
const BADGE = {
  upcoming: { ...SLOT_BADGE.upcoming, icon: 'hourglass-outline' },
  closed: { ...SLOT_BADGE.closed, icon: 'lock-closed' },
} as const;

export type SlotState = 'open' | 'upcoming' | 'closed';

/** Whether a slot can be played now: the service's `status` wins over `upcomming`. */
export function slotState(slot: Slot): SlotState {
  // The order of the tests matters: a slot with `status` 1 and `upcomming` true is open, because
  // the second flag is not reached. Both are tested for truthiness, not compared with 1 or true.
  if (slot.status) return 'open';
  if (slot.upcomming) return 'upcoming';
  // A slot with neither flag set ends here, so a record without flags cannot be played.
  return 'closed';
}

/**
 * `onPress` receives the slot itself, so a list can give the same function to all its rows.
 */
export type GameTimeSlotBoxProps = { slot: Slot; onPress: (slot: Slot) => void };

/** One slot row: pressable only while the slot is open. */
export function GameTimeSlotBox({ slot, onPress }: GameTimeSlotBoxProps) {
  const state = slotState(slot);
  const open = state === 'open';
  const { name, time_slot: timeSlot, status_title: title, thumb } = slot;
  const press = () => {
    // Repeats the condition behind `disabled`, so the handler does nothing for a slot that is not
    // open even if it is called.
    if (open) onPress(slot);
  };
  // Empty parts are dropped before joining, so 'Morning', '' and 'Play Now' give "Morning Play
  // Now" without a double space.
  const label = [name, timeSlot, title].filter((part) => part !== '').join(' ');

  // The children are a function because the play face needs `pressed` to dim while the finger is
  // down. The explicit label names the whole card for a screen reader, in the record's own letter
  // case rather than the capitals drawn on the button.
  return (
    <Pressable
      onPress={press}
      disabled={!open}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !open }}
      style={[rowCard, open && styles.cardOpen]}
    >
      {({ pressed }) => (
        <>
          <View style={styles.picture}>
            {thumb !== '' ? <Image source={{ uri: thumb }} style={styles.pictureImage} /> : null}
            {open ? (
              <View style={styles.live}>
                <View style={styles.liveDot} />
                <Text style={styles.liveText}>LIVE</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.timeRow}>
              <VectorIcon icon={ICON.general} name="time-outline" size={s(13)} color={HC.muted} />
              <Text style={styles.time} numberOfLines={1}>
                {timeSlot}
              </Text>
            </View>
          </View>
          {open ? (
            // The face of the card's own press, not a second control inside it.
            <View style={[styles.playWrap, pressed && styles.pressed]}>
              <LinearGradient
                colors={GRADIENTS.playNow}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.play}
              >
                <Text style={styles.playText} numberOfLines={1}>
                  {title.toUpperCase()}
                </Text>
                <VectorIcon
                  icon={ICON.general}
                  name="chevron-forward"
                  size={s(13)}
                  color={HC.white}
                />
              </LinearGradient>
            </View>
          ) : (
            <Badge state={state} title={title} />
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * Takes only the two states that have an entry in `BADGE`. The caller's `open` check narrows the
 * state to these, so a new `SlotState` would fail to compile until it gets a look here.
 */
function Badge({ state, title }: { state: 'upcoming' | 'closed'; title: string }) {
  const look = BADGE[state];
  // The colours depend on the state and are set inline over the fixed badge shape.
  return (
    <View style={[styles.badge, { backgroundColor: look.background, borderColor: look.border }]}>
      <VectorIcon icon={ICON.general} name={look.icon} size={s(12)} color={look.ink} />
      <Text style={[styles.badgeText, { color: look.ink }]} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The picture box clips its content, which keeps the live strip inside the rounded corners, and
 * its background fills the box when there is no thumb. The play face and the badge stop at the
 * same maximum width, and their texts may shrink, so a long title is cut instead of pushing the
 * names away.
 */
const styles = StyleSheet.create({
  cardOpen: { borderColor: HC.violetLight },
  picture: {
    width: s(64),
    height: s(64),
    borderRadius: s(12),
    overflow: 'hidden',
    backgroundColor: HC.purpleDark,
  },
  pictureImage: { width: '100%', height: '100%' },
  live: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: s(2),
    backgroundColor: HC.green,
  },
  liveDot: {
    width: s(5),
    height: s(5),
    borderRadius: s(3),
    backgroundColor: HC.white,
    marginRight: s(4),
  },
  liveText: { color: HC.white, fontSize: s(9), fontWeight: '800', letterSpacing: s(1) },
  middle: { flex: 1, marginHorizontal: s(12) },
  name: { color: HC.ink, fontSize: s(15), fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(4) },
  time: { color: HC.muted, fontSize: s(12), marginLeft: s(4), flexShrink: 1 },
  playWrap: { borderRadius: s(20), ...SHADOW.purple },
  pressed: { opacity: 0.85 },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(20),
    paddingVertical: s(7),
    paddingHorizontal: s(12),
    maxWidth: s(120),
  },
  playText: {
    color: HC.white,
    fontSize: s(11),
    fontWeight: '800',
    marginRight: s(4),
    flexShrink: 1,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(20),
    borderWidth: 1,
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    maxWidth: s(120),
  },
  badgeText: { fontSize: s(10), fontWeight: '800', marginLeft: s(4), flexShrink: 1 },
});
