/*
 * Runs the component with `isWeb` forced to true and feeds it box sizes by hand. It draws no
 * content before a layout event, so each test renders, fires the event and only then looks at the
 * result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerticalDrawerOrModal, verticalDrawerOrModalTestID } from '@/widgets/screens';

// The web build's branch, drawn by the native renderer: only the flag decides between the two.
jest.mock('@/core/env/platformFlags', () => ({
  ...jest.requireActual<object>('@/core/env/platformFlags'),
  isWeb: true,
}));

/**
 * Works only for a drawer rendered with the default test id.
 */
async function measure(width: number, height: number): Promise<void> {
  await fireEvent(screen.getByTestId(verticalDrawerOrModalTestID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('VerticalDrawerOrModal in the web build', () => {
  test.each([
    [640, false],
    [641, true],
  ])('a box %s wide shows a modal: %s', async (width, modal) => {
    const renderContent = jest.fn(() => <Text>Filters</Text>);
    await render(
      <VerticalDrawerOrModal
        testID="pcpSearchFiltersDrawer"
        renderContent={renderContent}
        navigation={{ pop2: jest.fn() }}
        initialMaxDrawerHeight={450}
      />,
    );
    await fireEvent(screen.getByTestId('pcpSearchFiltersDrawer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    // The content text appears in both branches, so the modal's box is what tells them apart.
    expect(screen.queryByTestId('newModalBox') !== null).toBe(modal);
    if (modal) {
      // The modal calls the content function with no arguments, so content used in both forms
      // cannot count on the drawer's values.
      expect(renderContent.mock.calls.at(-1)).toHaveLength(0);
      expect(screen.getByTestId('newModalBox')).toHaveStyle({ width: 640 });
    }
  });

  test('a tap on the modal overlay closes the screen', async () => {
    const navigation = { pop2: jest.fn() };
    const onClose = jest.fn();
    await render(
      <VerticalDrawerOrModal
        renderContent={() => <Text>Remove?</Text>}
        navigation={navigation}
        onClose={onClose}
      />,
    );
    await measure(1000, 800);
    await fireEvent.press(screen.getByTestId('overlay'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // `onClose` is handed to the drawer only; in the modal form the overlay pops the screen
    // without calling it.
    expect(onClose).not.toHaveBeenCalled();
  });
});
