/*
 * Covers the small billing pieces together: the money line, the two-column line, the section
 * header, the information icon, the invoice PDF route and the open-or-closed hook. Component tests
 * render one element and read its text, role or flattened style; the route is called as a plain
 * function, and the hook runs through renderHook. State changes are wrapped in act, and
 * result.current is read again afterwards to see the new value.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { legacyColors } from '@/ui/colors/legacyColors';

import { BillHeader } from '../BillHeader';
import { BillSummaryLine } from '../BillSummaryLine';
import { getShareInvoicePDFRoute } from '../getShareInvoicePDFRoute';
import { InfoCircle } from '../InfoCircle';
import { StandardLine } from '../StandardLine';
import { useDisclosure } from '../useDisclosure';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the
 * effective value and not where it came from. A missing style gives an empty object, so reading a
 * property is still possible.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('the money line of a summary', () => {
  // Amounts are integer cents: 15000 is 150 dollars. The rows also fix that the minus sign stands
  // before the dollar sign and that thousands get no separator, so 123456 reads "$1234.56".
  test.each([
    [0, '$0.00'],
    [15000, '$150.00'],
    [-500, '-$5.00'],
    [123456, '$1234.56'],
  ])('%i cents reads %s', async (value, text) => {
    await render(<BillSummaryLine title="Total" value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a total is semibold, and the element beside the title sits between title and amount', async () => {
    await render(
      <BillSummaryLine title="Owed" value={100} isTotal nextToTitle={<InfoCircle onPress={jest.fn()} />} />,
    );
    expect(flat(screen.getByText('$1.00').props.style).fontWeight).toBe('600');
    const row = screen.getByTestId('billSummaryLine');
    // The title and amount texts carry no test id and map to undefined, which leaves the icon as
    // the one named entry; index 1 puts it right after the title and before the amount.
    const order = row.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order.indexOf('infoCircle')).toBe(1);
  });
});

describe('the two-column line', () => {
  test('without an icon the left text is indented; with one it is not, and the row aligns to the bottom', async () => {
    await render(<StandardLine leftText="Visit" rightText="$10.00" />);
    expect(flat(screen.getByText('Visit').props.style).paddingLeft).toBe(24);
    // From here on screen refers to this newer render, so the test id query below finds the row
    // with the icon.
    await render(<StandardLine leftText="Visa" rightText="$10.00" leftIconImage={{ uri: 'visa.png' }} />);
    expect(flat(screen.getByText('Visa').props.style).paddingLeft).toBeUndefined();
    expect(flat(screen.getByTestId('standardLine').props.style).alignItems).toBe('flex-end');
  });

  test('a total raises both texts to 15 points, semibold; the left style reaches the left text only', async () => {
    await render(
      <StandardLine leftText="Total" rightText="$20.00" isTotal leftTextStyle={{ color: 'red' }} />,
    );
    const left = flat(screen.getByText('Total').props.style);
    const right = flat(screen.getByText('$20.00').props.style);
    expect([left.fontSize, left.fontWeight, right.fontSize, right.fontWeight]).toEqual([
      15,
      '600',
      15,
      '600',
    ]);
    // The right text keeps the default slate, which shows that leftTextStyle does not leak into
    // the shared style list.
    expect([left.color, right.color]).toEqual(['red', legacyColors.slateTwo]);
  });
});

test('the section header names its section to screen readers', async () => {
  await render(<BillHeader text="PAYMENTS" />);
  expect(screen.getByRole('header', { name: 'PAYMENTS' })).toBeTruthy();
});

test('the information icon defaults to 15 points in slate and calls back when pressed', async () => {
  const onPress = jest.fn();
  await render(<InfoCircle onPress={onPress} />);
  // Elements hidden from accessibility are included so that the icon is found even if it is hidden
  // from screen readers; the button around it carries the label.
  const icon = screen.getByTestId('vectorIcon:ion|ios-information-circle-outline', {
    includeHiddenElements: true,
  });
  expect(flat(icon.props.style)).toMatchObject({ width: 15, height: 15 });
  // No label was passed, so finding the button by this name also checks the default one.
  await fireEvent.press(screen.getByRole('button', { name: 'More information' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('the invoice PDF route', () => {
  test('points the popup at the bill’s PDF and names the file after the day it is built', () => {
    // Months count from zero in the Date constructor, so 10 is November and the file name reads
    // 110226: month, day, two-digit year.
    const monday = getShareInvoicePDFRoute('bill-1', new Date(2026, 10, 2, 9));
    expect(monday.enterVertically).toBe(true);
    expect(monday.passProps).toMatchObject({ isPdf: true, filename: 'Velmor-health-bill-110226.pdf' });
    expect(String(monday.passProps?.url)).toMatch(/\/ssr\/invoices\/bill-1\/detail\/pdf$/);
    // The same bill on the next day gets another file name, so the name follows the date passed in
    // and not the bill.
    const tuesday = getShareInvoicePDFRoute('bill-1', new Date(2026, 10, 3, 9));
    expect(tuesday.passProps?.filename).toBe('Velmor-health-bill-110326.pdf');
  });

  test('an id that is not a plain id cannot reach another path', () => {
    const url = String(getShareInvoicePDFRoute('../patients/1').passProps?.url);
    expect(url).not.toContain('/../');
    // The pattern allows no slash between "invoices" and "detail", so the whole id has to stay
    // within one path segment.
    expect(url).toMatch(/\/ssr\/invoices\/[^/]+\/detail\/pdf$/);
  });
});

describe('the open-or-closed state', () => {
  test('starts closed; toggling twice closes again; set with a function gets the current value', async () => {
    // Without an argument the hook starts closed; the two flags are checked together because they
    // must stay opposites.
    const { result } = await renderHook(() => useDisclosure());
    expect([result.current.isOpen, result.current.isClosed]).toEqual([false, true]);
    await act(() => result.current.toggle());
    expect(result.current.isOpen).toBe(true);
    await act(() => result.current.toggle());
    expect(result.current.isOpen).toBe(false);
    // Records what the updater receives: false at this point, since the two toggles above returned
    // the state to closed.
    const seen: boolean[] = [];
    await act(() =>
      result.current.set((wasOpen) => {
        seen.push(wasOpen);
        return true;
      }),
    );
    expect(seen).toEqual([false]);
    expect(result.current.isOpen).toBe(true);
  });

  // Stable functions can be passed to memoized children or listed in hook dependencies without
  // causing extra work on each change.
  test('open, close and toggle keep their identity across changes', async () => {
    const { result } = await renderHook(() => useDisclosure(true));
    // Kept from the first render, so that the functions can be compared after a state change has
    // produced a new result.
    const first = result.current;
    await act(() => first.close());
    expect(result.current.isClosed).toBe(true);
    // Functions are equal only by reference here, so a callback recreated on render would fail
    // even if it behaved the same.
    expect([result.current.open, result.current.close, result.current.toggle]).toEqual([
      first.open,
      first.close,
      first.toggle,
    ]);
  });
});
