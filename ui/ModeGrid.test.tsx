/*
 * Renders the grid and the single tile and reads them mostly as a screen reader would, by radio
 * role, spoken label and checked state. The grid tests cover order, exact matching of the value,
 * reporting a press and the split into rows. The tile tests cover the choice between wordmark and
 * glyph with label, the selected colours and the shrinking label. Selection is held by the caller,
 * so a tile changes only when new props are rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ModeGrid } from './ModeGrid';
import { ModeTile } from './ModeTile';
import { VectorIcon } from './VectorIcon';

/**
 * The first mode has a glyph and no brand, the others a brand, so the grid draws both kinds of
 * tile.
 */
const MODES = [
  { value: 'bank_account', label: 'Bank Account', icon: 'business-outline' },
  { value: 'gpay', label: 'GPay', brand: 'gpay' },
  { value: 'phonepe', label: 'PhonePe', brand: 'phonepe' },
  { value: 'paytm', label: 'Paytm', brand: 'paytm' },
];

/**
 * The queryAll form returns an empty list when nothing is checked, where getAll would throw and
 * break the cases that expect no selection.
 */
const checkedLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);

describe('ModeGrid', () => {
  it('announces every mode as a radio button with its label, in list order', () => {
    render(<ModeGrid modes={MODES} value="gpay" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Bank Account',
      'GPay',
      'PhonePe',
      'Paytm',
    ]);
    expect(checkedLabels()).toEqual(['GPay']);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
  });

  // Tiles compare with strict equality, so neither a difference in case nor an empty value falls
  // back to some default tile.
  it.each([
    ['a value matching no mode', 'upi', []],
    ['a value differing only in case', 'GPAY', []],
    ['the empty value', '', []],
    ['an exact value', 'paytm', ['Paytm']],
  ])('with %s (%p) selects %p', (_case, value, expected) => {
    render(<ModeGrid modes={MODES} value={value} onChange={jest.fn()} />);
    expect(checkedLabels()).toEqual(expected);
  });

  it('reports the pressed tile value and leaves the selection to the caller', () => {
    // The mock never feeds the new value back, so the old tile must stay checked after the press.
    const onChange = jest.fn();
    render(<ModeGrid modes={MODES} value="bank_account" onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
    expect(onChange).toHaveBeenCalledWith('phonepe');
    expect(checkedLabels()).toEqual(['Bank Account']);
  });

  it('puts two tiles on a row, 48.5 % wide at the row edges, and an odd last tile alone at the left', () => {
    // Three modes are cut at indexes 0 and 2, giving one row of two tiles and one row of one.
    render(<ModeGrid modes={MODES.slice(0, 3)} value="" onChange={jest.fn()} />);
    const rows = screen.getAllByTestId('mode-grid-row');
    expect(rows).toHaveLength(2);
    const labelsOf = (row: (typeof rows)[number]) =>
      within(row)
        .getAllByRole('radio')
        .map((tile) => tile.props.accessibilityLabel);
    expect(labelsOf(rows[0])).toEqual(['Bank Account', 'GPay']);
    expect(labelsOf(rows[1])).toEqual(['PhonePe']);
    for (const row of rows) {
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'space-between',
      });
    }
    // A lone tile in a space-between row sits at its start: the left.
    const lone = within(rows[1]).getByRole('radio');
    // The lone tile keeps its column width instead of stretching over the row.
    expect(StyleSheet.flatten(lone.props.style).width).toBe('48.5%');
  });
});

describe('ModeTile', () => {
  it('shows the brand wordmark and no separate label for a brand mode', () => {
    render(
      <ModeTile
        mode={{ value: 'gpay', label: 'GPay', brand: 'gpay' }}
        selected
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Google Pay', { exact: false })).toBeTruthy();
    // The wordmark reads differently from the label, so finding no text "GPay" proves the label is
    // not drawn beside it. The label still serves as the radio's spoken name.
    expect(screen.queryByText('GPay')).toBeNull();
    expect(screen.getByRole('radio', { name: 'GPay', checked: true })).toBeTruthy();
  });

  it('shows the glyph and the label for a mode without a brand', () => {
    // A field of the caller's own rides along unseen.
    const scan = { value: 'scan', label: 'Scan QR', icon: 'qr-code-outline', needsQr: true };
    // Passing a variable matters: TypeScript rejects unknown fields in an object literal written
    // in place, but accepts them on a value declared earlier.
    render(<ModeTile mode={scan} selected={false} onPress={jest.fn()} />);
    expect(screen.getByText('Scan QR')).toBeTruthy();
    // Looks at the prop ModeTile hands over, so the check does not depend on how the glyph is
    // drawn.
    expect(screen.UNSAFE_getByType(VectorIcon).props.name).toBe('qr-code-outline');
    expect(screen.getByRole('radio', { name: 'Scan QR', checked: false })).toBeTruthy();
  });

  it('fills a selected tile pale violet with a violet ring holding a dot; an unselected one is white and empty', () => {
    const { rerender } = render(<ModeTile mode={MODES[0]} selected={false} onPress={jest.fn()} />);
    // Flattening lets later styles win, so the selected colours show over the base ones. As a
    // function it reads the tile afresh after the rerender.
    const tile = () => StyleSheet.flatten(screen.getByRole('radio').props.style);
    expect(tile()).toMatchObject({ backgroundColor: '#ffffff', borderColor: '#e8e1fb' });
    expect(screen.queryByTestId('mode-tile-dot')).toBeNull();
    rerender(<ModeTile mode={MODES[0]} selected onPress={jest.fn()} />);
    expect(tile()).toMatchObject({ backgroundColor: '#ede9fe', borderColor: '#7c3aed' });
    expect(StyleSheet.flatten(screen.getByTestId('mode-tile-ring').props.style).borderColor).toBe(
      '#7c3aed',
    );
    expect(screen.getByTestId('mode-tile-dot')).toBeTruthy();
  });

  it('lets the label shrink to 75 % before it is cut, on one line', () => {
    render(<ModeTile mode={MODES[0]} selected={false} onPress={jest.fn()} />);
    const label = screen.UNSAFE_getAllByType(Text).find((t) => t.props.children === 'Bank Account');
    // ModeTile passes only the 0.75; the single line comes from FitText. If no such text is found,
    // the optional access yields undefined and the match fails.
    expect(label?.props).toMatchObject({ numberOfLines: 1, minimumFontScale: 0.75 });
  });
});
