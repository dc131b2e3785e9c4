/*
 * Raises alerts through the browser alert module and checks how the host queues, shows and closes
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert.web';

import { AlertHost } from './AlertHost.web';

it('shows browser alerts one at a time, each closed by its button', () => {
  render(<AlertHost />);
  const onOk = jest.fn();
  // Both alerts are raised in one `act`, so the second is already waiting when the first is
  // checked.
  act(() => {
    showAlert('Error!', 'Enter Your Phone Number', [{ text: 'OK', onPress: onOk }]);
    showAlert('Error', 'Second');
  });

  expect(screen.getByText('Error!')).toBeTruthy();
  expect(screen.getByText('Enter Your Phone Number')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  // The lookup throws on two matches, so it also proves that only one alert's button is on screen.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Enter Your Phone Number')).toBeNull();

  // An alert raised without buttons gets the single dismiss button.
  expect(screen.getByText('Second')).toBeTruthy();
  // The first alert's button is gone by now, so this OK belongs to the second.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Second')).toBeNull();
});
