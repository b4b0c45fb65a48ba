/*
 * Checks which interactions open the header's region list in a browser DOM. The input's
 * placeholder is the signal: it shows the selected region's name while closed and the search
 * prompt while open. Address lookups are replaced with an empty result, so typing depends on no
 * places service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { LocationDiscoveryHeader } from '../LocationDiscoveryHeader';

// Only the address lookup is replaced; the slugs, sorting and fuzzy index stay real.
jest.mock('../regionSearch', () => ({
  ...jest.requireActual('../regionSearch'),
  autocompleteAddress: () => Promise.resolve([]),
}));

const renderHeader = () =>
  render(
    <LocationDiscoveryHeader
      loading={false}
      selectedRegionName="Current Location"
      mapLocationsWithDistance={[]}
      mapLocations={[]}
      availableRegions={[]}
      smallWebScreen={false}
      onRegionSelected={() => Promise.resolve()}
    />,
  );

const field = () => screen.getByTestId('regionSearchInput');

describe("the clinic map's region search in a browser", () => {
  // The focus reaches the field by Tab, or is handed back to it as the list closes.
  it('stays closed when the field only takes the focus', () => {
    renderHeader();
    act(() => field().focus());
    expect(field()).toHaveAttribute('placeholder', 'Current Location');
  });

  it.each([
    ['a press', () => fireEvent.pointerUp(field())],
    ['typing', () => fireEvent.change(field(), { target: { value: 'cal' } })],
    ['Enter', () => fireEvent.keyDown(field(), { key: 'Enter' })],
  ])('opens its region list on %s', async (_how, act_) => {
    renderHeader();
    act(() => field().focus());
    // The async act lets promises and state updates started by the event settle before the
    // placeholder is read.
    await act(async () => act_());
    expect(field()).toHaveAttribute('placeholder', 'Search for a region');
  });
});
