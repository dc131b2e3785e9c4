/*
 * Tests the error boundary with a child that fails on demand and shows a number for the build it
 * belongs to. The number tells a rebuilt child from one that was merely drawn again, which is how
 * Retry is shown to start afresh. Failures are queued two at a time, enough for one attempt to
 * reach the error page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { logger } from '@/api/logger';

import { ErrorBoundary } from './ErrorBoundary';

/** Whether the next drawing fails. */
const failNow = jest.fn(() => false);
/** Numbers each build of the screen. */
const nextBuild: jest.Mock<number, []> = jest.fn(() => nextBuild.mock.calls.length);

/** A screen that fails while drawing when told to, showing which build it is. */
function Fragile() {
  // Passed as a lazy initialiser, `nextBuild` runs when the state is created and not on later
  // redraws. It runs before the failure check, so failed attempts use up numbers too.
  const [builtAs] = useState(nextBuild);
  if (failNow()) throw new Error('bad record');
  return <Text>screen #{builtAs}</Text>;
}

/** React draws a failing child twice before giving up on it. */
const failNextDrawing = () => failNow.mockReturnValueOnce(true).mockReturnValueOnce(true);

beforeEach(() => {
  // A reset also drops queued failures a test did not use up; `nextBuild` is only cleared, because
  // it must keep its counting function while starting again from 1.
  failNow.mockReset().mockReturnValue(false);
  nextBuild.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'error');
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('screen #1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the error page for a drawing failure and logs it', () => {
    failNextDrawing();
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.queryByText('Connection Error')).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('ErrorBoundary caught', 'bad record');
  });

  it('Retry builds the children afresh, as often as it fails', () => {
    failNextDrawing();
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // The first pair of failures is used up by now, so a new pair is queued before the press to
    // make the retried children fail as well.
    failNextDrawing();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Failed builds have moved the count on, so the expected number is read here: after 4 calls,
    // for example, the fresh screen is #5.
    const builtBefore = nextBuild.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText(`screen #${builtBefore + 1}`)).toBeTruthy();
  });
});
