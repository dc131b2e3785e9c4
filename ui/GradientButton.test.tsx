/*
 * Checks the button by what it shows and by the props it hands to LinearGradient and VectorIcon,
 * first with its defaults, then with the icon, gradient and shadow replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientButton } from './GradientButton';
import { LinearGradient } from './LinearGradient';
import { GRADIENTS, SHADOW } from './theme';
import { VectorIcon } from './VectorIcon';

describe('GradientButton', () => {
  // Only the drawn text is in capitals; the accessibility label keeps the title as given, so the
  // button is looked up as "Play Now".
  it('draws its title in capitals and is named by it', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Play Now" onPress={onPress} />);
    expect(screen.getByText('PLAY NOW')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses the playNow gradient, run diagonally, the purple shadow and the circled arrow', () => {
    render(<GradientButton title="Login" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(GRADIENTS.playNow);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
    expect(screen.getByRole('button')).toHaveStyle(SHADOW.purple);
    expect(screen.UNSAFE_getByType(VectorIcon).props.name).toBe('arrow-forward-circle');
  });

  // An empty string is what removes the glyph: leaving icon out would bring back the default
  // arrow.
  it('shows no glyph for an empty icon and takes the green gradient and shadow', () => {
    render(
      <GradientButton title="Submit Request" icon="" colors="greenButton" shadow={SHADOW.green} />,
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(VectorIcon)).toBeNull();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(GRADIENTS.greenButton);
    expect(screen.getByRole('button')).toHaveStyle(SHADOW.green);
  });
});
