/*
 * Checks how a caught failure is turned into what a screen shows and what it may conclude. One
 * table feeds failures of different shapes to `getErrorMessage`, a second runs the same failure
 * through both `isUnknownOutcome` and `isNoAnswer`, and the last test covers the order in which
 * `describeFailure` looks for a text. The failures are built by hand, so nothing here goes over a
 * network.
 */
import {
  ApiFailure,
  describeFailure,
  getErrorMessage,
  isNoAnswer,
  isUnknownOutcome,
  NETWORK_ERROR_MESSAGE,
} from './errors';

describe('getErrorMessage', () => {
  it.each([
    ['a non-empty message', new ApiFailure('x', 422, { message: 'Low balance' }), 'Low balance'],
    ['an empty message', new ApiFailure('x', 400, { message: '' }), NETWORK_ERROR_MESSAGE],
    ['a numeric message', new ApiFailure('x', 400, { message: 5 }), NETWORK_ERROR_MESSAGE],
    ['an HTML body', new ApiFailure('x', 500, '<html></html>'), NETWORK_ERROR_MESSAGE],
    ['no answer', new ApiFailure('Network Error'), NETWORK_ERROR_MESSAGE],
    ['a null body', new ApiFailure('x', 500, null), NETWORK_ERROR_MESSAGE],
    ['something that is not a failure', 'boom', NETWORK_ERROR_MESSAGE],
    ['nothing at all', undefined, NETWORK_ERROR_MESSAGE],
  ])('with %s', (_what, failure, expected) => {
    // A string or undefined has no `body` to read, so `field` gives undefined twice over instead
    // of throwing. The values '' and 5 do get as far as `nonEmptyText`, which rejects both, and
    // the fallback wins.
    expect(getErrorMessage(failure, NETWORK_ERROR_MESSAGE)).toBe(expected);
  });

  it('never throws, even on a body whose message getter fails', () => {
    // The object still counts as a record, so `field` really reads `message` and sets off the
    // getter; only the catch in `getErrorMessage` can then supply the fallback.
    const body = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('trap');
      },
    });
    expect(getErrorMessage({ body }, 'fallback')).toBe('fallback');
  });
});

describe('the outcome of a submission that failed', () => {
  // Status is judged before body: the 504 stays unknown although it carries a JSON object, while
  // at 500 the body decides. There `[1]` is unknown because a list is not a record, and `{
  // message: 'No' }` is a known refusal.
  it.each<[string, unknown, boolean, boolean]>([
    // what, failure, unknown outcome, no answer at all
    ['no answer', new ApiFailure('Network Error'), true, true],
    ['a timeout', new ApiFailure('timeout of 30000ms exceeded'), true, true],
    ['a 502 page', new ApiFailure('x', 502, '<html>Bad Gateway</html>'), true, false],
    ['a 504 with JSON', new ApiFailure('x', 504, { message: 'Gateway Timeout' }), true, false],
    ['a 503 with nothing', new ApiFailure('x', 503, undefined), true, false],
    ['a 500 page', new ApiFailure('x', 500, 'Internal Server Error'), true, false],
    ['a 500 with a JSON list', new ApiFailure('x', 500, [1]), true, false],
    [
      "a 500 with the service's own JSON",
      new ApiFailure('x', 500, { message: 'No' }),
      false,
      false,
    ],
    ['a 422 refusal', new ApiFailure('x', 422, { message: 'Low balance' }), false, false],
    ['a 400 page', new ApiFailure('x', 400, '<html>Bad</html>'), false, false],
    ['a 401', new ApiFailure('x', 401, {}), false, false],
    ['something else thrown', new Error('boom'), false, false],
  ])('%s: unknown %p, no answer %p', (_what, failure, unknown, none) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
    expect(isNoAnswer(failure)).toBe(none);
  });
});

it('describes a failure in the client’s own words', () => {
  expect(describeFailure(new ApiFailure('timeout of 30000ms exceeded'))).toBe(
    'timeout of 30000ms exceeded',
  );
  expect(describeFailure(new Error('Network request failed'))).toBe('Network request failed');
  // Null matches neither instanceof test, so the fixed last text is returned.
  expect(describeFailure(null)).toBe('Network Error');
});
