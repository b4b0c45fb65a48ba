/*
 * Checks that `FastList` draws on the recycling list on phones, hands over its direction options
 * and accepts scroll calls. A spied version replaces the list library, so the tests can read the
 * props it last received. Each test renders through `renderList`, which waits for the list before
 * it answers the handle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { FastList, type FastListHandle } from '@/platform/lists';

import { flashListLoaded, lastFlashListProps } from './flashListSpy';

// Jest lifts this call above the imports, so the factory loads the spy itself instead of using an
// imported name.
jest.mock('@shopify/flash-list', () =>
  jest.requireActual('@/platform/lists/__tests__/flashListSpy').spiedFlashList(),
);

const rows = Array.from({ length: 2000 }, (_, index) => ({ id: `row-${index}`, label: `Row ${index}` }));

async function renderList(props: Partial<Parameters<typeof FastList<(typeof rows)[number]>>[0]> = {}) {
  const listRef = createRef<FastListHandle>();
  await render(
    <FastList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => <Text testID={`cell-${index}`}>{item.label}</Text>}
      listRef={listRef}
      testID="longList"
      {...props}
    />,
  );
  // The recorded props and the handle are used only after this wait.
  await flashListLoaded();
  return listRef;
}

describe('FastList on phones', () => {
  it('draws a long list on the recycling list, only the rows near the view', async () => {
    await renderList();
    // All 2000 rows arrive as data, while the text queries count what is drawn: row 0 is there,
    // row 1999 is not, and the total stays under 100.
    expect(lastFlashListProps<{ data: unknown[] }>().data).toHaveLength(2000);
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.queryByText('Row 1999')).toBeNull();
    expect(screen.getAllByText(/^Row \d+$/).length).toBeLessThan(100);
  });

  // Each pair holds the given props and what the list must receive; the undefined entries check
  // that one option does not switch on the other.
  it.each([
    [{ startRenderingFromBottom: true }, { inverted: undefined, startRenderingFromBottom: true }],
    [{ inverted: true }, { inverted: true, startRenderingFromBottom: undefined }],
    [{}, { inverted: undefined, startRenderingFromBottom: undefined }],
  ])('hands %j to the recycling list', async (given, expected) => {
    await renderList(given);
    const props = lastFlashListProps<{
      inverted?: boolean;
      maintainVisibleContentPosition?: { startRenderingFromBottom?: boolean };
    }>();
    expect(props.inverted).toBe(expected.inverted);
    expect(props.maintainVisibleContentPosition?.startRenderingFromBottom).toBe(
      expected.startRenderingFromBottom,
    );
  });

  it('scrolls through its handle to rows not drawn yet', async () => {
    const listRef = await renderList();
    await act(async () => {
      listRef.current?.scrollToIndex({ index: 1500, animated: false });
      listRef.current?.scrollToEnd({ animated: false });
    });
    // Row 1500 lies far outside the first rows drawn. The test passes when neither scroll throws
    // and the list is still on screen.
    expect(screen.getByTestId('longList')).toBeTruthy();
  });
});
