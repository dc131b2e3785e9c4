/*
 * Turns a list of steps and the current position into a row of circles joined by lines. Each
 * step's look follows from comparing its index with that position, so the row has no state and
 * moves on only when the caller passes a new number.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { HC, ICON, s, Text, VectorIcon } from '@/ui';

import type { AuthStep } from './steps';

/**
 * `current` counts from 0; a value equal to the number of steps shows them all as done.
 */
type Props = { steps: readonly AuthStep[]; current: number };

/** A centred row of step markers: done steps ticked in green, the current one in violet. */
export function AuthSteps({ steps, current }: Props) {
  return (
    <View style={styles.row}>
      {steps.map((step, i) => {
        // With `current` at 1 in three steps, step 0 is done, step 1 is here and step 2 lies
        // ahead.
        const done = i < current;
        const here = i === current;
        const reached = i <= current;
        // The label serves as the key, so labels must be unique within a list. The line before a
        // step belongs to that step, which is why the first has none.
        return (
          <Fragment key={step.label}>
            {i > 0 ? (
              <View
                testID={`auth-step-line-${i}`}
                style={[styles.line, reached ? styles.lineReached : styles.linePale]}
              />
            ) : null}
            <View
              style={styles.step}
              accessible
              accessibilityLabel={step.label}
              accessibilityState={{ selected: here }}
            >
              <View
                testID={`auth-step-circle-${i}`}
                style={[
                  styles.circle,
                  done ? styles.circleDone : here ? styles.circleHere : styles.circleAhead,
                ]}
              >
                <VectorIcon
                  icon={ICON.general}
                  name={done ? 'checkmark' : step.icon}
                  size={s(18)}
                  color={reached ? HC.white : HC.violet}
                />
              </View>
              <Text style={[styles.label, here ? styles.labelHere : null]} numberOfLines={1}>
                {step.label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Must stand before the styles, which read it as the module loads.
 */
const CIRCLE = 40;

/**
 * The line's top margin is 40 / 2 - 1 = 19, which centres its 2 units on the circle. A circle
 * leaves 22 free on each side of its 84-wide step; the line's -16 margins reach into that, leaving
 * a gap of 6.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: s(16),
    marginTop: s(22),
  },
  step: { width: s(84), alignItems: 'center' },
  circle: {
    width: s(CIRCLE),
    height: s(CIRCLE),
    borderRadius: s(CIRCLE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: HC.green },
  circleHere: { backgroundColor: HC.violet },
  circleAhead: { backgroundColor: HC.violetPale },
  label: { marginTop: s(6), fontSize: s(11), color: HC.muted, textAlign: 'center' },
  labelHere: { color: HC.purpleDark, fontWeight: '700' },
  line: {
    flex: 1,
    maxWidth: s(48),
    height: s(2),
    marginTop: s(CIRCLE / 2 - 1),
    marginHorizontal: -s(16),
  },
  lineReached: { backgroundColor: HC.violet },
  linePale: { backgroundColor: HC.lavenderBorder },
});
