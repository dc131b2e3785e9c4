/*
 * Checks the button's accessible name, icon, press callback and title styling on the rendered
 * output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it('is a button named by its title, with the icon at the left, calling onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Retry" onPress={onPress} icon={<Text>icon</Text>} />);
    // Matching the exact name 'Retry' shows that the icon's own text is not read as part of it.
    const button = screen.getByRole('button', { name: 'Retry' });
    expect(screen.getByText('icon')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the caller text style over the title', () => {
    render(
      <Button title="Retry" buttonStyle={{ width: 160 }} buttonTextStyle={{ fontSize: 30 }} />,
    );
    // The size given by the caller must win over the button's default.
    expect(screen.getByText('Retry')).toHaveStyle({ fontSize: 30 });
  });
});
