/*
 * Draws the two failure pages on their own and checks what a reader sees: the fixed wording of
 * one, and the optional picture and replaceable text of the other.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NoInternetView } from './NoInternetView';
import { NotFoundPage } from './NotFoundPage';

describe('failure pages', () => {
  it('NotFoundPage says 404 and why, with a curly apostrophe', () => {
    render(<NotFoundPage />);
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('Not Found')).toBeTruthy();
    expect(
      screen.getByText('The app you are looking for doesn\u2019t exist or has been moved.'),
    ).toBeTruthy();
  });

  it('NoInternetView shows its picture by default and leaves it out when asked', () => {
    const view = render(<NoInternetView />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    view.rerender(
      <NoInternetView showImage={false} title="Something went wrong" message="Please try again" />,
    );
    // The `queryAll` form gives an empty list when nothing matches, where a `getAll` would throw,
    // so it can show absence.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
