import { act, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { ActionSheet } from '..';
import { ACTION_SHEET_WIDE_WIDTH } from '../ActionSheet';

// The web build's branch, drawn by the native renderer: the window's width decides the form.
jest.mock('@/core/env/platformFlags', () => ({
  ...jest.requireActual<object>('@/core/env/platformFlags'),
  isWeb: true,
}));

const initialWindow = ReactNative.Dimensions.get('window');
async function setWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    ReactNative.Dimensions.set({ window: { ...initialWindow, width, height } });
  });
}

afterEach(() => setWindow(initialWindow.width, initialWindow.height));

describe('the action sheet in a browser window', () => {
  test.each([
    ['a phone', 390, false],
    ['a window as wide as the page column', 640, false],
    ['a wide window', 1280, true],
  ])('%s (%s px) shows a dialog of its own width: %s', async (_name, width, dialog) => {
    await setWindow(width, 800);
    await render(
      <ActionSheet navigation={{ pop2: jest.fn() }} options={['Unassign room']} onPress={jest.fn()} />,
    );
    const box = screen.getByTestId('newModalBox');
    const style = ReactNative.StyleSheet.flatten(box.props.style) as ReactNative.ViewStyle;
    expect(style.width === ACTION_SHEET_WIDE_WIDTH).toBe(dialog);
    // At the bottom, the box sits under a flexible space; in the middle it has none.
    expect(screen.getByTestId('newModalShadow').props.children.filter(Boolean)).toHaveLength(dialog ? 1 : 2);
    expect(style.maxHeight).toBe(720);
  });
});
