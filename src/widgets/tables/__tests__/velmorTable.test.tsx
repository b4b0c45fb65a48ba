/*
 * Exercises the table's redraw rules, its selection and its sort labels with a two-row data set.
 * The first test counts component renders through a shared log, and the others press controls and
 * read accessibility state. Turning `virtualized` off draws the rows directly instead of through
 * the recycling list, so both are present after every render. Columns, data and the id function
 * keep their identity between renders, because the memoised cells compare by reference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  SELECTION_COLUMN_ID,
  VelmorTable,
  type VelmorTableCellProps,
  type VelmorTableColumn,
  type VelmorTableState,
} from '@/widgets/tables/VelmorTable';

interface Row {
  id: string;
  name: string;
}

const data: Row[] = [
  { id: 'a', name: 'Sodium' },
  { id: 'b', name: 'Potassium' },
];
/**
 * Kept at module level so its identity never changes. The table derives its ids and row objects
 * from `data` and this function, so an inline arrow would rebuild the rows on a rerender and make
 * the existing cells draw again.
 */
const rowId = (row: Row): string => row.id;

describe('the table as its columns change', () => {
  // Builds columns whose header and cells write to one log whenever they render. Each call to
  // `column` creates new component types, so a test must build a column once and reuse that
  // object; a rebuilt one would remount its cells.
  function columnsDrawn() {
    const drawn: string[] = [];
    const column = (id: string): VelmorTableColumn<Row> => ({
      id,
      fixed: true,
      Header: function Caption() {
        drawn.push(`header ${id}`);
        return <Text>{id}</Text>;
      },
      Cell: function Value({ row }: VelmorTableCellProps<Row>) {
        drawn.push(`${id} ${row.id}`);
        return <Text>{`${id}:${row.original.name}`}</Text>;
      },
    });
    return { drawn, column };
  }

  it('mounts only the added column; the cells and headers already drawn stay as they are', async () => {
    const { drawn, column } = columnsDrawn();
    const name = column('name');
    const first = column('jan1');
    const second = column('jan2');
    const table = (columns: VelmorTableColumn<Row>[]) => (
      <VelmorTable columns={columns} data={data} getRowId={rowId} virtualized={false} />
    );
    const view = await render(table([name]));
    // Sorted because the test is about what was drawn, not in which order.
    expect(drawn.sort()).toEqual(['header name', 'name a', 'name b']);

    // Emptied in place, since the column components hold on to this same array.
    drawn.length = 0;
    await view.rerender(table([name, first, second]));
    // Two new headers plus two new columns times two rows make six entries. No `name` entry
    // appears: the rows do run again for the new column array, but the cells inside them see the
    // same column and row.
    expect(drawn.sort()).toEqual(['header jan1', 'header jan2', 'jan1 a', 'jan1 b', 'jan2 a', 'jan2 b']);
    expect(screen.getByText('jan2:Potassium')).toBeOnTheScreen();

    // A column dropped from the front leaves the others where they are.
    drawn.length = 0;
    await view.rerender(table([name, second]));
    // Cells and headers are keyed by column id, so `jan2` moving from third place to second
    // neither remounts nor redraws it.
    expect(drawn).toEqual([]);
    expect(screen.queryByText('jan1:Sodium')).not.toBeOnTheScreen();
    expect(screen.getByText('jan2:Sodium')).toBeOnTheScreen();
  });

  it('still draws a row and the header box again when its tick changes', async () => {
    function AllBox({ table }: { table: VelmorTableState }) {
      return (
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: table.isAllRowsSelected }}>
          <Text>all</Text>
        </Pressable>
      );
    }
    // Called without an argument, `toggleRowSelected` flips the row's present tick.
    function RowBox({ row }: VelmorTableCellProps<Row>) {
      return (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={row.original.name}
          accessibilityState={{ checked: row.isSelected }}
          onPress={() => row.toggleRowSelected()}
        />
      );
    }
    const columns: VelmorTableColumn<Row>[] = [
      { id: SELECTION_COLUMN_ID, Header: AllBox, Cell: RowBox },
      { accessor: 'name', Header: 'Test' },
    ];
    await render(<VelmorTable columns={columns} data={data} getRowId={rowId} virtualized={false} />);
    await fireEvent.press(screen.getByLabelText('Sodium'));
    expect(screen.getByLabelText('Sodium')).toBeChecked();
    expect(screen.getByLabelText('Potassium')).not.toBeChecked();
    // The header is drawn before the rows, so the first checkbox is the one for all rows. One
    // ticked row out of two leaves it unticked.
    expect(screen.getAllByRole('checkbox')[0]).not.toBeChecked();

    // This row was not drawn again after the first press, so it still holds its earlier toggle.
    // That works because the table updates the ticks from the current set, not from one captured
    // at render; otherwise Sodium's tick would be lost here.
    await fireEvent.press(screen.getByLabelText('Potassium'));
    expect(screen.getAllByRole('checkbox')[0]).toBeChecked();
  });
});

describe('a sortable header as screen readers hear it', () => {
  it('is named by its column and says its order in words', async () => {
    // The header is a component, so the spoken name comes from `name`; without it the column id,
    // here the accessor `name`, would be read out.
    const columns: VelmorTableColumn<Row>[] = [
      {
        accessor: 'name',
        name: 'Created',
        Header: function Caption() {
          return <Text>Created</Text>;
        },
      },
    ];
    await render(<VelmorTable columns={columns} data={data} getRowId={rowId} virtualized={false} />);
    // Finding the button by its full label checks the state before each press: unsorted, then
    // ascending, then descending. A further press would clear the sort.
    await fireEvent.press(screen.getByRole('button', { name: 'Created, not sorted' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Created, sorted ascending' }));
    expect(screen.getByRole('button', { name: 'Created, sorted descending' })).toBeOnTheScreen();
  });
});
