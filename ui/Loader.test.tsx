/*
 * Mounts the veil with its flag on, checks its text and the props that reach the modal, then turns
 * the flag off in the same tree and expects both gone after that single rerender.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Loader } from './Loader';

describe('Loader', () => {
  it('covers the screen without animation while loading and is removed at once after', () => {
    const { rerender } = render(<Loader loading />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('none');
    expect(modal.props.statusBarTranslucent).toBe(true);

    rerender(<Loader loading={false} />);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});
