/*
 * Tests the location chooser: how locations become options, how the filters count and select them,
 * and how the promise from selectLocation settles. The chooser pushes a list route and waits, so
 * these tests take the route from a recorded push, then press a row or call onPrev to finish it. A
 * single location skips the screen altogether.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Route } from '@/core/navigation';
import type { KpLocation } from '@/store/enums/clinicalModels';

import { formatLocationOptions, locationFilters, selectLocation } from '../selectLocation';

/**
 * Derives the street from the name, so each expected subtitle can be read off the location's name.
 */
const loc = (id: string, name: string, extra: Partial<KpLocation> = {}): KpLocation => ({
  id,
  name,
  address: { firstLine: `${name} St`, city: 'Springfield' },
  ...extra,
});

/**
 * One location is deactivated and two belong to organizations, which gives three clinic locations,
 * the inactive one included.
 */
const locations = [
  loc('a', 'Downtown'),
  loc('b', 'North', { deactivatedAt: 1_700_000_000_000 }),
  loc('c', 'East'),
  loc('d', 'Acme Campus', { organizationId: 'org-1' }),
  loc('e', 'Globex Site', { organizationId: 'org-2' }),
];

/**
 * route reads the first recorded push when called, so it must come after selectLocation has
 * pushed; before that there is no call to index.
 */
function pushRecorder(): { push2: jest.Mock; route: () => Route } {
  const push2 = jest.fn();
  return { push2, route: () => push2.mock.calls[0][0] as Route };
}

describe('location options', () => {
  test('name, inactive suffix, street and city, organization flag', () => {
    expect(formatLocationOptions(locations.slice(0, 2).concat(locations[3]))).toEqual([
      { name: 'Downtown', subtitle: 'Downtown St, Springfield', value: 'a', filterFields: { orgLoc: false } },
      {
        name: 'North - Inactive',
        subtitle: 'North St, Springfield',
        value: 'b',
        filterFields: { orgLoc: false },
      },
      {
        name: 'Acme Campus',
        subtitle: 'Acme Campus St, Springfield',
        value: 'd',
        filterFields: { orgLoc: true },
      },
    ]);
  });

  test('filters count and keep clinic and organization locations', () => {
    const options = formatLocationOptions(locations);
    const filters = locationFilters(options);
    expect(filters.map((f) => f.text)).toEqual([
      'All Locations (5)',
      'Clinic Locations (3)',
      'Organization Locations (2)',
    ]);
    // Calls the filters as predicates with an empty search text, so membership rests on the orgLoc
    // flag alone. The inactive b still passes the clinic filter.
    expect(options.filter((o) => filters[1].filter(o, '')).map((o) => o.value)).toEqual(['a', 'b', 'c']);
    expect(options.filter((o) => filters[2].filter(o, '')).map((o) => o.value)).toEqual(['d', 'e']);
  });

  test('no locations: all three counts are 0', () => {
    expect(locationFilters([]).map((f) => f.text)).toEqual([
      'All Locations (0)',
      'Clinic Locations (0)',
      'Organization Locations (0)',
    ]);
  });
});

describe('selectLocation', () => {
  test('one location comes back without a screen, also when deactivated', async () => {
    const nav = pushRecorder();
    await expect(selectLocation([locations[1]], nav)).resolves.toBe('b');
    expect(nav.push2).not.toHaveBeenCalled();
  });

  test('a chosen row resolves with its id; the list offers filters only when asked', async () => {
    const nav = pushRecorder();
    // Not awaited here, since the promise stays pending until a row is pressed or the user goes
    // back. The route can be read at once because the push happens before selectLocation returns.
    const chosen = selectLocation(locations, nav, true);
    const { component: List, passProps } = nav.route();
    await render(<List {...passProps} />);
    expect(screen.getByText('Choose a Location')).toBeTruthy();
    expect(screen.getByText('Organization Locations (2)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Clinic Locations (3)'));
    // The organization location leaves the list while the inactive clinic location stays and can
    // be chosen.
    expect(screen.queryByText('Acme Campus')).toBeNull();
    await fireEvent.press(screen.getByText('North - Inactive'));
    await expect(chosen).resolves.toBe('b');

    const plain = pushRecorder();
    // Nothing answers this second chooser, so its promise is discarded; just the pushed props
    // matter.
    void selectLocation(locations, plain);
    expect((plain.route().passProps as { filters?: unknown }).filters).toBeUndefined();
  });

  test('going back resolves with nothing', async () => {
    const nav = pushRecorder();
    const chosen = selectLocation(locations, nav, true);
    // Calls the back handler without rendering the list. Leaving resolves with undefined rather
    // than rejecting, so callers must handle a missing id.
    await act(async () => (nav.route().passProps as { onPrev: () => void }).onPrev());
    await expect(chosen).resolves.toBeUndefined();
  });
});
