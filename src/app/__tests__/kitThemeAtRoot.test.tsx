/*
 * Wraps the theme module's `StyleProvider` in a view that can be found by its test id and records
 * the theme it is given, then renders the app. The log-in page must turn up inside that view.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import { AppWrapper } from '@/app/AppWrapper';
import * as Theme from '@/ui/theme';

type KitTheme = Theme.KitTheme;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables just when
 * their names start with `mock`.
 */
const mockInstalled: KitTheme[] = [];

jest.mock('@/ui/theme', () => {
  const actual = jest.requireActual<typeof Theme>('@/ui/theme');
  const { StyleProvider } = actual;
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ...actual,
    // Still renders the real provider, so the screens below get their theme as usual.
    StyleProvider: ({ style, children }: { style: KitTheme; children?: ReactNode }) => {
      mockInstalled.push(style);
      return (
        <MockView testID="kitStyleProvider">
          <StyleProvider style={style}>{children}</StyleProvider>
        </MockView>
      );
    },
  };
});

test('the kit theme is installed around the whole navigator', async () => {
  await render(<AppWrapper />);
  const provider = await screen.findByTestId('kitStyleProvider');
  // The first screen is drawn inside the provider, which was handed the app's kit theme.
  await within(provider).findByTestId('loginPage');
  expect(mockInstalled.at(-1)).toEqual(Theme.getTheme());
});
