import { ApiFailure, describeFailure, getErrorMessage, NETWORK_ERROR_MESSAGE } from './errors';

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
    expect(getErrorMessage(failure, NETWORK_ERROR_MESSAGE)).toBe(expected);
  });

  it('never throws, even on a body whose message getter fails', () => {
    const body = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('trap');
      },
    });
    expect(getErrorMessage({ body }, 'fallback')).toBe('fallback');
  });
});

it('describes a failure in the client’s own words', () => {
  expect(describeFailure(new ApiFailure('timeout of 30000ms exceeded'))).toBe(
    'timeout of 30000ms exceeded',
  );
  expect(describeFailure(new Error('Network request failed'))).toBe('Network request failed');
  expect(describeFailure(null)).toBe('Network Error');
});
