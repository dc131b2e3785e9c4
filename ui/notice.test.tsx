/*
 * Raises and closes notices through the module's plain functions, as a caller outside the
 * component tree would, and reads the result from what `NoticeRoot` draws. Time is faked, so
 * closing delays are stepped through exactly. Calls that change a drawn root are wrapped in `act`,
 * so that React has applied the change before the next expectation. Notices outlive a single
 * render, so each test has to end with none open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { hideDialog, hideToast, NoticeRoot, NoticeType, showDialog, showToast } from './notice';
import { VectorIcon } from './VectorIcon';

/** Lets a closing toast finish sliding out. */
function finishSlide() {
  // A closing toast stays drawn while it slides, so tests that expect it gone must first step past
  // the slide.
  act(() => jest.advanceTimersByTime(400));
}

function renderRoot() {
  return render(
    <NoticeRoot>
      <Text>Screen content</Text>
    </NoticeRoot>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Several tests end with a notice still open, and one raised without a root waits for the next
// root. Closing both kinds here keeps them out of the following test. The pending timers must run
// before real time is restored, while the fake clock still holds them.
afterEach(() => {
  act(() => {
    hideDialog();
    hideToast();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('notice toasts', () => {
  it('show their title and body as an alert over the content', () => {
    renderRoot();
    act(() => showToast({ type: 'SUCCESS', title: 'Success', textBody: 'Copied!' }));
    expect(screen.getByText('Screen content')).toBeTruthy();
    const toast = within(screen.getByRole('alert'));
    expect(toast.getByText('Success')).toBeTruthy();
    expect(toast.getByText('Copied!')).toBeTruthy();
  });

  it('close themselves after about three seconds', () => {
    renderRoot();
    act(() => showToast({ type: 'WARNING', title: 'Hurry Up!' }));
    // 2900 ms leaves the toast just short of its time. The next 100 ms bring it to 3000, where it
    // starts to close, and the slide takes it off the screen.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Hurry Up!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    finishSlide();
    expect(screen.queryByText('Hurry Up!')).toBeNull();
  });

  it('close on a tap, and keep a longer autoClose', () => {
    renderRoot();
    act(() => showToast({ type: 'INFO', title: 'Note', autoClose: 10000 }));
    // 5000 ms is well past the default of about three seconds, so the toast is still there only
    // because of its own `autoClose`.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Note')).toBeTruthy();
    fireEvent.press(screen.getByRole('alert'));
    finishSlide();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leave out a missing title or body, and a new toast replaces the old', () => {
    renderRoot();
    // Collects the toast's wording alone: children that are not strings are dropped, and so are
    // single characters, such as an icon drawn as one font glyph.
    const texts = () =>
      within(screen.getByRole('alert'))
        .queryAllByText(/./)
        .map((text) => text.props.children)
        .filter((child) => typeof child === 'string' && child.length > 1);
    act(() => showToast({ type: 'WARNING', textBody: 'This digit already exists!' }));
    expect(texts()).toEqual(['This digit already exists!']);
    // The second toast has no body, so finding only `Error` shows both that the first is gone and
    // that its body was not carried over.
    act(() => showToast({ type: 'DANGER', title: 'Error' }));
    expect(texts()).toEqual(['Error']);
  });
});

describe('notice dialogs', () => {
  it('close on their button, calling onPressButton and onHide', () => {
    const onPressButton = jest.fn();
    const onHide = jest.fn();
    renderRoot();
    act(() =>
      showDialog({
        type: 'SUCCESS',
        title: 'Success',
        textBody: 'Bet placed',
        button: 'close',
        onPressButton,
        onHide,
      }),
    );
    expect(screen.getByRole('header', { name: 'Success' })).toBeTruthy();
    expect(screen.getByText('Bet placed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Bet placed')).toBeNull();
  });

  it('with autoClose close themselves after that time and call onHide once', () => {
    const onHide = jest.fn();
    const onPressButton = jest.fn();
    renderRoot();
    act(() =>
      showDialog({
        type: 'WARNING',
        title: 'Warning',
        textBody: 'Before play please enter bit!',
        button: 'close',
        autoClose: 2000,
        onHide,
        onPressButton,
      }),
    );
    // One millisecond short of `autoClose` nothing may have happened yet; the single millisecond
    // after it closes the dialog.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Before play please enter bit!')).toBeTruthy();
    expect(onHide).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Before play please enter bit!')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onPressButton).not.toHaveBeenCalled();

    // Stepping further on shows that no timer left behind calls `onHide` a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('without autoClose stay open until closed', () => {
    renderRoot();
    act(() => showDialog({ type: 'SUCCESS', title: 'Success', button: 'close' }));
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Success')).toBeTruthy();
    act(() => hideDialog());
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('close from the back button without pressing the button', () => {
    const onPressButton = jest.fn();
    const onHide = jest.fn();
    renderRoot();
    act(() =>
      showDialog({ type: 'DANGER', title: 'Warning', button: 'close', onPressButton, onHide }),
    );
    // `onRequestClose` is what React Native calls for Android's back button. The test calls it
    // directly, having no such button to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Warning')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onPressButton).not.toHaveBeenCalled();
  });

  it('replace an open dialog, whose onHide runs and whose timer no longer closes the new one', () => {
    const firstHide = jest.fn();
    renderRoot();
    act(() => showDialog({ type: 'INFO', title: 'First', autoClose: 1000, onHide: firstHide }));
    act(() => showDialog({ type: 'INFO', title: 'Second' }));
    expect(firstHide).toHaveBeenCalledTimes(1);
    // The first dialog's timer was due at 1000 ms. Going to 1500 would close the second dialog if
    // replacing the first had left that timer in force.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('show only what they are given: no title, no body, no button', () => {
    renderRoot();
    act(() => showDialog({ type: 'INFO', textBody: 'Only a body' }));
    expect(screen.getByText('Only a body')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('notice types', () => {
  const TYPES: NoticeType[] = ['SUCCESS', 'WARNING', 'DANGER', 'INFO'];
  const glyphs = () => screen.UNSAFE_getAllByType(VectorIcon).map((icon) => icon.props.name);

  it('give each type its own glyph in toasts and in dialogs', () => {
    renderRoot();
    const seen = TYPES.map((type) => {
      // Toast and dialog are open together, so the title must be found twice and the joined glyph
      // names cover both. Four different strings in the set mean that no two types look the same
      // overall.
      act(() => showToast({ type, title: type }));
      act(() => showDialog({ type, title: type, button: 'close' }));
      expect(screen.getAllByText(type)).toHaveLength(2);
      return glyphs().join(' ');
    });
    expect(new Set(seen).size).toBe(TYPES.length);
  });

  it('draw a type from an untyped caller that is none of them as INFO', () => {
    renderRoot();
    act(() => showDialog({ type: 'INFO', title: 'Known' }));
    const info = glyphs();
    // The cast gets an unknown type past the compiler, as an untyped caller could. The dialog must
    // then draw the very glyphs recorded for `INFO` just before.
    act(() => showDialog({ type: 'ERROR' as NoticeType, title: 'Unknown' }));
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(glyphs()).toEqual(info);
  });
});

describe('without a NoticeRoot', () => {
  it('raising and closing notices does no harm, and onHide still runs', () => {
    const onHide = jest.fn();
    // Nothing is rendered, so `act` is not needed. 4000 ms passes both the dialog's 1000 and the
    // toast's default, so both closings run with no root to draw them, and `onHide` must still be
    // called once.
    expect(() => {
      showToast({ type: 'SUCCESS', title: 'Nobody sees this' });
      showDialog({ type: 'WARNING', title: 'Nor this', autoClose: 1000, onHide });
      jest.advanceTimersByTime(4000);
    }).not.toThrow();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a notice raised before the root is drawn shows once it is', () => {
    // With `autoClose: false` no timer closes the toast, so its going at the end is due to the
    // press.
    showToast({ type: 'INFO', title: 'Early', autoClose: false });
    renderRoot();
    expect(screen.getByText('Early')).toBeTruthy();
    fireEvent.press(screen.getByRole('alert'));
    finishSlide();
    expect(screen.queryByText('Early')).toBeNull();
  });
});
