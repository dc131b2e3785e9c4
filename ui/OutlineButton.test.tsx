/*
 * Renders the button once and checks its title, the icon name it passes on and its press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OutlineButton } from './OutlineButton';
import { VectorIcon } from './VectorIcon';

describe('OutlineButton', () => {
  it('shows its glyph and title as given and calls onPress', () => {
    const onPress = jest.fn();
    render(<OutlineButton title="Update Account" icon="create-outline" onPress={onPress} />);
    expect(screen.getByText('Update Account')).toBeTruthy();
    // Reads the prop VectorIcon receives, so the check does not depend on how the font draws it.
    expect(screen.UNSAFE_getByType(VectorIcon).props.name).toBe('create-outline');
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
