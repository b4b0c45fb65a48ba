/*
 * Checks the arithmetic that predicts the height and offset of list items from their slots and a
 * shared set of inputs. Expected values are built by comparing one measured item with another, so
 * apart from the two imported byline constants no pixel sizes are fixed here. Each case spreads
 * its change over the same inputs, which keeps the baseline item comparable.
 */
import type { SlotLike } from '../../slotHelpers';
import { BADGE_HEIGHT, BYLINE_HEIGHT } from '../bylines';
import { itemHeight, measureItems, type ItemHeightInputs } from '../slotListLayout';
import type { ListItem } from '../slotListRules';

const slots = (count: number, extra: Partial<SlotLike> = {}): SlotLike[] =>
  Array.from({ length: count }, (_, index) => ({ id: `s${index}`, time: index, ...extra }));
const provider = (count: number, doctorId = 'doc'): ListItem => ({
  key: `p${count}${doctorId}`,
  kind: 'provider',
  slots: slots(count, { doctorId }),
});
const inputs: ItemHeightInputs = {
  slotsPerRow: 2,
  careTeamMembers: [{ doctorId: 'mine' }] as ItemHeightInputs['careTeamMembers'],
  anyDoctorMayAccept: false,
  currentLocation: { id: 'home', name: 'Home', address: { street: 'Main' } as never },
  nearbyLocations: [],
};

describe('item heights', () => {
  it('grow by whole rows of pills', () => {
    // With two pills a row, three and four slots both need two rows and five need three; six slots
    // at three a row are two rows again.
    expect(itemHeight(provider(3), inputs)).toBe(itemHeight(provider(4), inputs));
    expect(itemHeight(provider(5), inputs)).toBeGreaterThan(itemHeight(provider(4), inputs));
    expect(itemHeight(provider(6), { ...inputs, slotsPerRow: 3 })).toBe(itemHeight(provider(4), inputs));
  });

  it.each([
    ['a care-team provider', { anyDoctorMayAccept: false }, 'mine', BADGE_HEIGHT],
    ['a clinic with an address, whoever takes the slot', { anyDoctorMayAccept: true }, 'mine', 0],
    [
      'a clinic without an address',
      { anyDoctorMayAccept: true, currentLocation: { id: 'home', name: 'Home' } },
      'doc',
      -BYLINE_HEIGHT,
    ],
  ] as const)('leave room for the byline of %s', (_name, change, doctorId, extra) => {
    // The baseline on the right keeps the unchanged inputs and the provider outside the care team,
    // so the difference is exactly what the changed row adds or loses.
    expect(itemHeight(provider(2, doctorId), { ...inputs, ...change })).toBe(
      itemHeight(provider(2), inputs) + extra,
    );
  });

  it('give a day of two clinics both bylines and a divider', () => {
    const day: ListItem = {
      key: 'day',
      kind: 'day',
      slots: [
        ...slots(2, { locationId: 'home', doctorId: 'doc' }),
        ...slots(2, { locationId: 'far', doctorId: 'doc' }),
      ],
    };
    const oneClinic = itemHeight({ ...day, slots: day.slots.slice(0, 2) }, inputs);
    expect(itemHeight(day, inputs)).toBeGreaterThan(2 * oneClinic - itemHeight(provider(0), inputs));
  });

  it('place each item after the ones above it', () => {
    const items = [provider(1), provider(5), provider(2, 'mine')];
    const layouts = measureItems(items, inputs);
    expect(layouts.map((layout) => layout.length)).toEqual(items.map((item) => itemHeight(item, inputs)));
    // Offsets are running sums that start at 0, so a wrong height would shift the items below it.
    expect(layouts.map((layout) => layout.offset)).toEqual([
      0,
      layouts[0]!.length,
      layouts[0]!.length + layouts[1]!.length,
    ]);
  });
});
