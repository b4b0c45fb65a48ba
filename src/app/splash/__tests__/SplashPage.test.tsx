/*
 * Checks the square that frames the launch picture, first as plain arithmetic and then as drawn
 * from the store's saved window size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { saveWindowDimensions } from '@/store/uiWithoutPhi/uiActions';

import { launchImageFrame, SplashPage } from '../SplashPage';

describe('splash', () => {
  // The shorter side gets half the difference as a negative offset: (400 - 800) / 2 = -200 and
  // (600 - 1000) / 2 = -200.
  test.each([
    [
      'a tall window: the side is the height, moved left',
      { width: 400, height: 800 },
      { left: -200, top: 0, width: 800, height: 800 },
    ],
    [
      'a wide window: the side is the width, moved up',
      { width: 1000, height: 600 },
      { left: 0, top: -200, width: 1000, height: 1000 },
    ],
  ])('%s', (_case, window, frame) => {
    expect(launchImageFrame(window)).toEqual(frame);
  });

  test('draws the launch picture over the saved window, with itself as the placeholder', async () => {
    const { store } = await makeTestStore();
    // Saved before the render, so the page takes this size over the measured one: the side is 844
    // and left is (390 - 844) / 2 = -227.
    await store.dispatch(saveWindowDimensions({ width: 390, height: 844 }));
    await render(
      <Provider store={store}>
        <SplashPage from="app" />
      </Provider>,
    );
    const image = screen.getByTestId('splashImage');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 844,
      height: 844,
      left: -227,
      top: 0,
    });
    expect(image.props.defaultSource).toBe(image.props.source);
    // The page writes this text only when isDev() is true, so the test settings must count as
    // development.
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
