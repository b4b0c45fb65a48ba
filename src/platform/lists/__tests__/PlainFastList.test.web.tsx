import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FastList, type FastListProps } from '@/platform/lists';

type Row = { id: string; label: string };
const rows: Row[] = Array.from({ length: 200 }, (_, index) => ({
  id: `row-${index}`,
  label: `Row ${index}`,
}));

function renderList(props: Partial<FastListProps<Row>> = {}): void {
  render(
    <FastList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.label}</Text>}
      testID="longList"
      {...props}
    />,
  );
}

describe('the browser list in steps', () => {
  it('draws only the first rows it is told to at first', () => {
    renderList({ renderBatches: { initial: 3 } });
    expect(screen.getByText('Row 2')).toBeTruthy();
    expect(screen.queryByText('Row 3')).toBeNull();
  });

  it('draws a screenful at first when told nothing', () => {
    renderList();
    expect(screen.getByText('Row 3')).toBeTruthy();
    expect(screen.queryByText('Row 199')).toBeNull();
  });
});
