/*
 * Tests the offline overlay beside a small form, with reachability reports sent by hand and a fake
 * back button. The tests follow what a report changes: whether the overlay is drawn, whether it
 * holds a back handler, and whether the form beneath keeps its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { exitApp, onHardwareBack } from '@/platform/backButton';
import * as reachabilityModule from '@/platform/reachability';
import { FakeReachability, OFFLINE, ONLINE, UNDETERMINED } from '@/test/reachability';

import { OfflineOverlay } from './OfflineOverlay';

jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
// Keeps the registered handlers in a list, as the phone does, so a test can press back for real.
// Registering returns a function that takes the handler out again, and a press that finds no
// handler gives false.
jest.mock('@/platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    onHardwareBack: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
    /** Presses back: the latest handler first, as the phone does; true when one took it. */
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
});

const reachability = reachabilityModule as unknown as FakeReachability;
/**
 * `pressBack` exists only in the fake, so it is fetched from the mock and typed by hand.
 */
const pressBack = (jest.requireMock('@/platform/backButton') as { pressBack(): boolean }).pressBack;

/**
 * The text lives in the form's own state, so it would be lost if going offline unmounted the form.
 */
function Form() {
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput placeholder="Amount" value={text} onChangeText={setText} />
    </View>
  );
}

function renderApp() {
  return render(
    <View>
      <Form />
      <OfflineOverlay />
    </View>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('OfflineOverlay', () => {
  it('draws nothing and leaves back alone while online', () => {
    renderApp();
    act(() => reachability.emit(ONLINE));
    expect(screen.queryByText('Connection Error')).toBeNull();
    // The handler is registered on going offline and not on mounting; one held while online would
    // come before the screens' own.
    expect(onHardwareBack).not.toHaveBeenCalled();
    expect(pressBack()).toBe(false);
  });

  it('covers the app while offline; back then closes the app and goes no further', () => {
    renderApp();
    act(() => reachability.emit(OFFLINE));
    expect(screen.getByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
    // True means the press was taken, so handlers registered earlier are not asked.
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes away on an undetermined report, gives back its handler, and the form keeps its input', () => {
    renderApp();
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '250');
    act(() => reachability.emit(OFFLINE));
    // An undetermined report does not count as offline, so it takes the overlay away just as an
    // online one would.
    act(() => reachability.emit(UNDETERMINED));
    expect(screen.queryByText('Connection Error')).toBeNull();
    // False shows that the handler was removed along with the overlay; a leftover one would still
    // close the app.
    expect(pressBack()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('250');
  });

  it('takes every touch while shown', () => {
    renderApp();
    act(() => reachability.emit(OFFLINE));
    const layer = screen.getByTestId('offline-overlay');
    // Answering true makes the layer claim a touch as it starts, so one that lands on its empty
    // area does not reach the form.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.style).toEqual(
      expect.objectContaining({ zIndex: 1000, position: 'absolute' }),
    );
  });
});
