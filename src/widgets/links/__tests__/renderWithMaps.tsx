import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

/** Renders under a store whose UI state holds only the maps scheme. */
export async function renderWithMaps(ui: ReactElement, mapsScheme?: string): Promise<void> {
  const store = configureStore({
    reducer: { uiWithoutPhi: (state: { mapsScheme?: string } = { mapsScheme }) => state },
  });
  await render(<Provider store={store}>{ui}</Provider>);
}
