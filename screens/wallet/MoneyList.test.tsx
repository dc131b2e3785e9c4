/*
 * Renders MoneyList and BalanceCard and checks what ends up on the screen: the header, the section
 * title, the rows, the empty note and the formatted balance. The list cases go through renderList,
 * which fixes all props but the rows and the loading flag.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BalanceCard } from './BalanceCard';
import { MoneyList } from './MoneyList';

type Row = { id: number; label: string };

const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, label: `Row ${i}` }));

function renderList(rows: Row[], loading?: boolean) {
  return render(
    <MoneyList
      loading={loading}
      testID="money"
      header={<Text>Header</Text>}
      title="HISTORY"
      rows={rows}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <Text>{row.label}</Text>}
      emptyText="No transactions yet"
    />,
  );
}

describe('MoneyList', () => {
  it('draws the header, the section title and a row per record, without the empty note', () => {
    renderList(rowsOf(3));
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'HISTORY' })).toBeTruthy();
    // The matches come in tree order, so comparing them with an array checks the order of the rows
    // as well as their number.
    expect(screen.getAllByText(/^Row \d$/).map((node) => node.props.children)).toEqual([
      'Row 0',
      'Row 1',
      'Row 2',
    ]);
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  it('shows the empty note inside the card when there is no row', () => {
    renderList([]);
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'HISTORY' })).toBeTruthy();
  });

  it('holds the empty note back while a load runs', () => {
    const view = renderList([], true);
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(screen.getByRole('header', { name: 'HISTORY' })).toBeTruthy();
    // The rows stay empty while loading turns false, so the note that now appears was held back by
    // the flag and not by the data.
    view.rerender(
      <MoneyList
        title="HISTORY"
        rows={[]}
        keyOf={(row: Row) => String(row.id)}
        renderRow={(row: Row) => <Text>{row.label}</Text>}
        emptyText="No transactions yet"
        loading={false}
      />,
    );
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  // MoneyList asks for 12 rows at first, so of 5000 the first is drawn and the last is not; the
  // bound of 100 leaves room for further batches.
  it('draws only a window of a long list, not every row', () => {
    renderList(rowsOf(5000));
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.queryByText('Row 4999')).toBeNull();
    expect(screen.getAllByText(/^Row \d+$/).length).toBeLessThan(100);
  });
});

describe('BalanceCard', () => {
  // A missing balance reads as zero, numbers and numeric strings get two decimals, and text that
  // is no number is shown unchanged after the rupee sign.
  it.each([
    [undefined, '₹0.00'],
    ['1250.5', '₹1250.50'],
    [75, '₹75.00'],
    ['abc', '₹abc'],
  ])('shows %p as %s under AVAILABLE BALANCE', (balance, shown) => {
    render(<BalanceCard balance={balance} />);
    expect(screen.getByText('AVAILABLE BALANCE')).toBeTruthy();
    expect(screen.getByTestId('balance-card-amount')).toHaveTextContent(shown);
  });

  it('draws what it is given beside and under the amount', () => {
    render(
      <BalanceCard balance="5" aside={<Text>Fast Payouts</Text>}>
        <Text>Shortcuts</Text>
      </BalanceCard>,
    );
    expect(screen.getByText('Fast Payouts')).toBeTruthy();
    expect(screen.getByText('Shortcuts')).toBeTruthy();
  });
});
