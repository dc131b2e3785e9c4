// The fuzz harness itself: a case that never ends is stopped and reported, and what runs after
// it is unaffected.
import { useEffect } from 'react';
import { Text } from 'react-native';

import { checkScreen } from './fuzzScreen';

jest.mock('@/api/transport');

beforeEach(() => {
  jest.useFakeTimers();
});

/** A screen whose timers chain without end, each one busy for a while before it starts the next. */
function Runaway() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      const until = jest.getRealSystemTime() + 2;
      while (jest.getRealSystemTime() < until);
      timer = setTimeout(next, 0);
    };
    next();
    return () => clearTimeout(timer);
  }, []);
  return <Text>busy</Text>;
}

function Calm() {
  return <Text>calm</Text>;
}

it('stops a case past its time, reports its seed and path, and the next screen runs as usual', async () => {
  const started = jest.getRealSystemTime();
  const runaway = checkScreen(
    { route: 'ContactScreen', component: Runaway, endpoints: [] },
    3,
    300,
  );
  await expect(runaway).rejects.toThrow(/seed: -?\d+, path: "\d+"[\s\S]*ran past its time/);
  // Stopped at its time, not after the 248 s its timers would take.
  expect(jest.getRealSystemTime() - started).toBeLessThan(10_000);
  await expect(
    checkScreen({ route: 'ContactScreen', component: Calm, endpoints: [] }, 3),
  ).resolves.toBeUndefined();
});
