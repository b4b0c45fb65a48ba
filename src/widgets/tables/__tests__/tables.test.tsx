/*
 * Covers the shared table pieces through what they render: the two-column table's header, rows and
 * corner rounding, the expandable row's toggling and shading, and the cell's column box. Style
 * checks read the flattened style of host elements, so the two-column cases depend on how deeply a
 * label is nested. The sizing rule is also called directly as a plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  ExpandableTableRow,
  TableCell,
  tableCellColumnStyle,
  tableColors,
  TwoColumnTable,
} from '@/widgets/tables';
import { expandableTableRowTestID } from '@/widgets/tables/tablePieces';

const rows = [
  { label: 'Blood pressure', value: '120/80' },
  { label: 'Pulse', value: '72' },
  { label: 'Temperature', value: '98.6' },
];

/**
 * Goes one step up from the label's text to the box that carries the corner radii; one parent
 * further is the row with the dividing line. An extra wrapper around the label would make the
 * style checks below look at the wrong element.
 */
function labelCell(label: string) {
  return screen.getByText(label).parent;
}

describe('TwoColumnTable', () => {
  test('an empty list shows nothing, not even the header', async () => {
    await render(<TwoColumnTable testID="vitalsTable" headerText="Vitals" tableData={[]} />);
    expect(screen.queryByTestId('vitalsTable')).not.toBeOnTheScreen();
    expect(screen.queryByText('Vitals')).not.toBeOnTheScreen();
  });

  test('shows the header and one row per entry in order, with the shaded corners at the ends', async () => {
    await render(<TwoColumnTable testID="vitalsTable" headerText="Vitals" tableData={rows} />);
    expect(screen.getByText('Vitals')).toBeOnTheScreen();
    for (const row of rows) {
      expect(screen.getByText(row.label)).toBeOnTheScreen();
      expect(screen.getByText(row.value)).toBeOnTheScreen();
    }
    // The style prop may be a nested array, so it is flattened into one object before single keys
    // are read.
    const first = StyleSheet.flatten(labelCell('Blood pressure')?.props.style);
    const middle = StyleSheet.flatten(labelCell('Pulse')?.props.style);
    const last = StyleSheet.flatten(labelCell('Temperature')?.props.style);
    expect(first).toMatchObject({ borderTopLeftRadius: 8 });
    // Checked apart because `toMatchObject` ignores additional keys and would let a stray bottom
    // radius pass.
    expect(first.borderBottomLeftRadius).toBeUndefined();
    expect(middle.borderTopLeftRadius).toBeUndefined();
    expect(middle.borderBottomLeftRadius).toBeUndefined();
    expect(last).toMatchObject({ borderBottomLeftRadius: 8 });
    // Rows after the first draw the line between rows.
    expect(
      StyleSheet.flatten(labelCell('Blood pressure')?.parent?.props.style).borderTopWidth,
    ).toBeUndefined();
    expect(StyleSheet.flatten(labelCell('Pulse')?.parent?.props.style)).toMatchObject({ borderTopWidth: 1 });
  });

  test('a single row rounds both left corners, and no header line shows without header text', async () => {
    // A lone row is first and last at once, so it needs the top radius and the bottom one
    // together.
    await render(<TwoColumnTable testID="vitalsTable" tableData={[rows[1]]} />);
    expect(StyleSheet.flatten(labelCell('Pulse')?.props.style)).toMatchObject({
      borderTopLeftRadius: 8,
      borderBottomLeftRadius: 8,
    });
    // With no header text the table's single child is the row itself; an empty header box would
    // make this 2.
    expect(screen.getByTestId('vitalsTable').children).toHaveLength(1);
  });
});

describe('ExpandableTableRow', () => {
  // Both starting states run through the same steps, which shows that `defaultExpanded` sets the
  // first content without blocking later taps.
  test.each([
    [false, 'Summary', 'Details'],
    [true, 'Details', 'Summary'],
  ])(
    'starting expanded %s shows %s, a tap the other, a second tap the first again',
    async (expanded, first, second) => {
      await render(
        <ExpandableTableRow
          index={1}
          defaultExpanded={expanded}
          collapsedContent={<Text>Summary</Text>}
          expandedContent={<Text>Details</Text>}
        />,
      );
      expect(screen.getByText(first)).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId(expandableTableRowTestID));
      expect(screen.getByText(second)).toBeOnTheScreen();
      // The contents must replace each other; finding the second one alone would also pass if both
      // were shown.
      expect(screen.queryByText(first)).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId(expandableTableRowTestID));
      expect(screen.getByText(first)).toBeOnTheScreen();
    },
  );

  // Parity comes from the zero-based index: 0 % 2 is 0, the even look, and 3 % 2 is 1, the odd
  // one.
  test.each([
    [0, tableColors.evenTableRowColor],
    [3, '#FFFFFF'],
  ])('row %s has the matching even or odd look', async (index, backgroundColor) => {
    await render(
      <ExpandableTableRow index={index} collapsedContent={<Text>Row</Text>} expandedContent={null} />,
    );
    expect(screen.getByTestId(expandableTableRowTestID)).toHaveStyle({ backgroundColor });
  });
});

describe('TableCell', () => {
  // Size 2 with width 220 ignores the share and pins all three widths to 220. A size of 0 counts
  // as no share, giving an empty style rather than `flex: 0`.
  test.each([
    ['a fixed width wins over a share', 2, 220, { width: 220, minWidth: 220, maxWidth: 220 }],
    ['a share alone', 2, undefined, { flex: 2 }],
    ['no share and no width', 0, undefined, {}],
  ])('%s', (_, size, width, expected) => {
    expect(tableCellColumnStyle(size, width)).toEqual(expected);
  });

  test('a cell with onPress is pressable and applies the caller styles after its own', async () => {
    const onPress = jest.fn();
    await render(
      <TableCell testID="nameCell" width={220} onPress={onPress} containerStyle={{ width: 200 }}>
        <Text>Name</Text>
      </TableCell>,
    );
    // The press is fired on the inner text and climbs to the nearest ancestor that handles it,
    // here the cell's pressable.
    await fireEvent.press(screen.getByText('Name'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's style replaces just the key it names: width becomes 200, while the minimum of
    // 220 set by the cell's own width remains.
    expect(screen.getByTestId('nameCell')).toHaveStyle({ width: 200, minWidth: 220 });
  });
});
