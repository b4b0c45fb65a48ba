import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { VerticalDrawer } from '../VerticalDrawer';

describe('VerticalDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a content layout sets the snap points and reports them to an owner that moves the drawer itself', async () => {
    const ref = createRef<VerticalDrawer>();
    const onDrawerLayout = jest.fn();
    await render(
      <VerticalDrawer
        ref={ref}
        containerHeight={800}
        onDrawerLayout={onDrawerLayout}
        renderDrawerContent={() => <Text>Family members</Text>}
      />,
    );
    const scroll = screen.getByTestId('drawerScroll');
    await act(async () => {
      await fireEvent(scroll, 'contentSizeChange', 390, 500);
      jest.runOnlyPendingTimers();
    });
    expect(onDrawerLayout).toHaveBeenCalledWith(300, 500, 800, false);
    expect([
      ref.current?.getTopSnapPoint(),
      ref.current?.getBottomSnapPoint(),
      ref.current?.getLastSnappedPoint(),
    ]).toEqual([300, 500, 500]);
    expect(screen.getByText('Family members')).toBeTruthy();
  });

  test('a drawer of rows draws its content above them and places its snap points the same way', async () => {
    const onDrawerLayout = jest.fn();
    const rows = Array.from({ length: 50 }, (_, index) => `Row ${index}`);
    await render(
      <VerticalDrawer
        containerHeight={800}
        onDrawerLayout={onDrawerLayout}
        renderDrawerContent={() => <Text>Filters</Text>}
        list={{
          data: rows,
          renderItem: (row) => <Text>{row as string}</Text>,
          keyExtractor: (row) => row as string,
          renderFooter: () => <Text>The end</Text>,
        }}
      />,
    );
    await act(async () => {
      await fireEvent(screen.getByTestId('drawerScroll'), 'contentSizeChange', 390, 5000);
      jest.runOnlyPendingTimers();
    });
    expect(onDrawerLayout).toHaveBeenCalledWith(0, 500, 800, false);
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByText('Row 0')).toBeOnTheScreen();
    // Only the rows near the view are drawn.
    expect(screen.queryByText('Row 49')).toBeNull();
  });
});
