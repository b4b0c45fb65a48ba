// The US states a video visit can be booked in, their centre points and the state picker's options.
import { states, USStateNames } from '@/store/enums/usStateConstants';

/**
 * Passed on so that users of this module get the code list next to `stateCoords`, whose keys must
 * stay in the same order.
 */
export { states };

export interface StateOption {
  /**
   * The postal code, which also serves as the identity when duplicates are dropped.
   */
  value: string;
  label: string;
}

/**
 * Decimal degrees, north and east positive, so the longitudes in the table below are negative.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One point near the middle of each state, in the order of `states`. */
export const stateCoords: Readonly<Record<string, LatLng>> = Object.freeze({
  AK: { latitude: 61.370716, longitude: -152.404419 },
  AL: { latitude: 32.806671, longitude: -86.79113 },
  AR: { latitude: 34.969704, longitude: -92.373123 },
  AZ: { latitude: 33.729759, longitude: -111.431221 },
  CA: { latitude: 36.116203, longitude: -119.681564 },
  CO: { latitude: 39.059811, longitude: -105.311104 },
  CT: { latitude: 41.597782, longitude: -72.755371 },
  DC: { latitude: 38.897438, longitude: -77.026817 },
  DE: { latitude: 39.318523, longitude: -75.507141 },
  FL: { latitude: 27.766279, longitude: -81.686783 },
  GA: { latitude: 33.040619, longitude: -83.643074 },
  HI: { latitude: 21.094318, longitude: -157.498337 },
  IA: { latitude: 42.011539, longitude: -93.210526 },
  ID: { latitude: 44.240459, longitude: -114.478828 },
  IL: { latitude: 40.349457, longitude: -88.986137 },
  IN: { latitude: 39.849426, longitude: -86.258278 },
  KS: { latitude: 38.5266, longitude: -96.726486 },
  KY: { latitude: 37.66814, longitude: -84.670067 },
  LA: { latitude: 31.169546, longitude: -91.867805 },
  MA: { latitude: 42.230171, longitude: -71.530106 },
  MD: { latitude: 39.063946, longitude: -76.802101 },
  ME: { latitude: 44.693947, longitude: -69.381927 },
  MI: { latitude: 43.326618, longitude: -84.536095 },
  MN: { latitude: 45.694454, longitude: -93.900192 },
  MO: { latitude: 38.456085, longitude: -92.288368 },
  MS: { latitude: 32.741646, longitude: -89.678696 },
  MT: { latitude: 46.921925, longitude: -110.454353 },
  NC: { latitude: 35.630066, longitude: -79.806419 },
  ND: { latitude: 47.528912, longitude: -99.784012 },
  NE: { latitude: 41.12537, longitude: -98.268082 },
  NH: { latitude: 43.452492, longitude: -71.563896 },
  NJ: { latitude: 40.298904, longitude: -74.521011 },
  NM: { latitude: 34.840515, longitude: -106.248482 },
  NV: { latitude: 38.313515, longitude: -117.055374 },
  NY: { latitude: 42.165726, longitude: -74.948051 },
  OH: { latitude: 40.388783, longitude: -82.764915 },
  OK: { latitude: 35.565342, longitude: -96.928917 },
  OR: { latitude: 44.572021, longitude: -122.070938 },
  PA: { latitude: 40.590752, longitude: -77.209755 },
  PR: { latitude: 18.466333, longitude: -66.105721 },
  RI: { latitude: 41.680893, longitude: -71.51178 },
  SC: { latitude: 33.856892, longitude: -80.945007 },
  SD: { latitude: 44.299782, longitude: -99.438828 },
  TN: { latitude: 35.747845, longitude: -86.692345 },
  TX: { latitude: 31.054487, longitude: -97.563461 },
  UT: { latitude: 40.150032, longitude: -111.862434 },
  VA: { latitude: 37.769337, longitude: -78.169968 },
  VT: { latitude: 44.045876, longitude: -72.710686 },
  WA: { latitude: 47.400902, longitude: -121.490494 },
  WI: { latitude: 44.268543, longitude: -89.616508 },
  WV: { latitude: 38.491226, longitude: -80.954453 },
  WY: { latitude: 42.755966, longitude: -107.30249 },
});

/** A state of the answer to `StatesBySpecialtyId`. */
export interface AnsweredState {
  /**
   * Both fields may be null, and `getStateOptions` leaves out a row that lacks either of them.
   */
  postalAbbreviation?: string | null;
  name?: string | null;
}

/**
 * A code the table does not hold is shown as itself, so the selected option has a label even then.
 * The cast is there because an arbitrary string is not a known key of the table.
 */
function nameOf(code: string): string {
  return (USStateNames as Record<string, string>)[code] ?? code;
}

/**
 * The options of the state picker: the selected state first (named from the state table),
 * then the answered states, each code once. A failed query, or more than one specialty,
 * offers every state instead.
 */
export function getStateOptions(
  selectedState: string | undefined,
  answered: readonly (AnsweredState | null | undefined)[] | undefined,
  { failed, specialtyCount }: { failed: boolean; specialtyCount: number },
): StateOption[] {
  // Decided before the selection is looked at, so here the selected state is not moved to the
  // front and the table's own order holds. A `specialtyCount` of 0 does not count as several and
  // goes on to the answered states.
  if (failed || specialtyCount > 1) {
    return Object.entries(USStateNames).map(([value, label]) => ({ value, label }));
  }
  // The selected state is put in without checking that the answer contains it, so the picker can
  // show the current choice while `answered` is still undefined. An empty string counts as no
  // selection.
  const options: StateOption[] = selectedState
    ? [{ value: selectedState, label: nameOf(selectedState) }]
    : [];
  // The answer's order is kept; nothing is sorted here.
  for (const state of answered ?? []) {
    // Skips null rows and rows with a missing or empty code or name, since an option needs both.
    if (!state?.postalAbbreviation || !state.name) continue;
    // Looks through the options built so far, which covers the selected state as well as repeats
    // within the answer; the first entry wins. With NV selected and an answer of CA, NV, TX, the
    // list starts as NV, CA is added, the answered NV is skipped and TX follows.
    if (options.some((option) => option.value === state.postalAbbreviation)) continue;
    options.push({ value: state.postalAbbreviation, label: state.name });
  }
  // Empty when nothing is selected and no answered row was usable.
  return options;
}
