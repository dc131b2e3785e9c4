/*
 * Renders the confirmation box through one helper with mock handlers, presses its buttons by role
 * or raises the modal's close request, and checks which handler ran. Visibility is a prop here, so
 * a mock setModalVisible leaves the box as it was drawn; the tests check the request to close, not
 * the closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmationAlert } from './ConfirmationAlert';

/**
 * The props are spread last, so they override the defaults and the mocks. The returned handlers
 * are the ones made here: a test that passes its own onPress must check that one instead.
 */
function setup(props: Partial<Parameters<typeof ConfirmationAlert>[0]> = {}) {
  const handlers = { setModalVisible: jest.fn(), onPress: jest.fn(), onPressCancel: jest.fn() };
  render(
    <ConfirmationAlert
      modalVisible
      message="Are you sure want to logout?"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ConfirmationAlert', () => {
  it('shows one "Ok" button when there is no cancel text, and no check ring by default', () => {
    const { onPress, setModalVisible } = setup();
    expect(screen.getByText('Are you sure want to logout?')).toBeTruthy();
    // Comparing the whole list fixes both the number of buttons and their order. The name comes
    // from buttonText's default, as setup passes none.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
    expect(screen.queryByTestId('confirmation-check')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Closing is the caller's business.
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  it('shows the confirm button first, then the cancel button', () => {
    const { onPress, onPressCancel } = setup({ buttonText: 'Ok', cancelButtonText: 'Cancel' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ok',
      'Cancel',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the check ring when asked', () => {
    setup({ iconVisible: true, buttonText: 'OK' });
    expect(screen.getByTestId('confirmation-check')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it.each([true, false])(
    'the back button calls setModalVisible(!%p) and neither button action',
    (modalVisible) => {
      const { setModalVisible, onPress, onPressCancel } = setup({
        modalVisible,
        cancelButtonText: 'Cancel',
      });
      // No hardware back button exists in the test renderer, so the modal's own callback is called
      // directly. It asks for the opposite of the current value: true asks for false, false asks
      // for true.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      expect(setModalVisible).toHaveBeenCalledWith(!modalVisible);
      expect(onPress).not.toHaveBeenCalled();
      expect(onPressCancel).not.toHaveBeenCalled();
    },
  );

  it('shows nothing while hidden', () => {
    setup({ modalVisible: false });
    expect(screen.queryByText('Are you sure want to logout?')).toBeNull();
  });
});
