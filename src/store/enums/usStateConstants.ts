// The codes a patient, a location or a licence can be in, and their names.

/** The 50 states and DC by postal code, each valued by its code; no territory is a member. */
export const USStates = {
  AK: 'AK',
  AL: 'AL',
  AR: 'AR',
  AZ: 'AZ',
  CA: 'CA',
  CO: 'CO',
  CT: 'CT',
  DC: 'DC',
  DE: 'DE',
  FL: 'FL',
  GA: 'GA',
  HI: 'HI',
  IA: 'IA',
  ID: 'ID',
  IL: 'IL',
  IN: 'IN',
  KS: 'KS',
  KY: 'KY',
  LA: 'LA',
  MA: 'MA',
  MD: 'MD',
  ME: 'ME',
  MI: 'MI',
  MN: 'MN',
  MO: 'MO',
  MS: 'MS',
  MT: 'MT',
  NC: 'NC',
  ND: 'ND',
  NE: 'NE',
  NH: 'NH',
  NJ: 'NJ',
  NM: 'NM',
  NV: 'NV',
  NY: 'NY',
  OH: 'OH',
  OK: 'OK',
  OR: 'OR',
  PA: 'PA',
  RI: 'RI',
  SC: 'SC',
  SD: 'SD',
  TN: 'TN',
  TX: 'TX',
  UT: 'UT',
  VA: 'VA',
  VT: 'VT',
  WA: 'WA',
  WI: 'WI',
  WV: 'WV',
  WY: 'WY',
} as const;
export type USState = (typeof USStates)[keyof typeof USStates];

/** English names by code: the states and DC, and Puerto Rico. */
export const USStateNames = {
  AK: 'Alaska',
  AL: 'Alabama',
  AR: 'Arkansas',
  AZ: 'Arizona',
  CA: 'California',
  CO: 'Colorado',
  CT: 'Connecticut',
  DC: 'District of Columbia',
  DE: 'Delaware',
  FL: 'Florida',
  GA: 'Georgia',
  HI: 'Hawaii',
  IA: 'Iowa',
  ID: 'Idaho',
  IL: 'Illinois',
  IN: 'Indiana',
  KS: 'Kansas',
  KY: 'Kentucky',
  LA: 'Louisiana',
  MA: 'Massachusetts',
  MD: 'Maryland',
  ME: 'Maine',
  MI: 'Michigan',
  MN: 'Minnesota',
  MO: 'Missouri',
  MS: 'Mississippi',
  MT: 'Montana',
  NC: 'North Carolina',
  ND: 'North Dakota',
  NE: 'Nebraska',
  NH: 'New Hampshire',
  NJ: 'New Jersey',
  NM: 'New Mexico',
  NV: 'Nevada',
  NY: 'New York',
  OH: 'Ohio',
  OK: 'Oklahoma',
  OR: 'Oregon',
  PA: 'Pennsylvania',
  PR: 'Puerto Rico',
  RI: 'Rhode Island',
  SC: 'South Carolina',
  SD: 'South Dakota',
  TN: 'Tennessee',
  TX: 'Texas',
  UT: 'Utah',
  VA: 'Virginia',
  VT: 'Vermont',
  WA: 'Washington',
  WI: 'Wisconsin',
  WV: 'West Virginia',
  WY: 'Wyoming',
} as const;

/** The codes a typed postal address may carry: the states, DC and Puerto Rico, in code order. */
export const states: readonly string[] = Object.freeze(Object.keys(USStateNames));

export const OUTSIDE_OF_US = 'Outside of US';

export const US_STATES_AND_OUTSIDE_OF_US = { ...USStates, OutsideOfUS: OUTSIDE_OF_US } as const;

/** The 51 codes, then "Outside of US". */
export const US_STATES_AND_OUTSIDE_OF_US_INITIALS: readonly string[] =
  Object.values(US_STATES_AND_OUTSIDE_OF_US);

export const countryUS = 'US';

const stateCodes: ReadonlySet<string> = new Set(Object.values(USStates));

/** The code itself when it is a state or DC code (exact case), else undefined. */
export function getUsState(code: string | null | undefined): USState | undefined {
  return typeof code === 'string' && stateCodes.has(code) ? (code as USState) : undefined;
}

/** The territories whose codes a patient's state of residence may also hold. */
export const USTerritories = ['AS', 'GU', 'MP', 'PR', 'VI'] as const;

const validStateCodes: ReadonlySet<string> = new Set([...Object.values(USStates), ...USTerritories]);

/** True for one of the 56 codes: the 50 states, DC and five territories, in exact case. */
export function isValidStateCode(value: unknown): value is string {
  return typeof value === 'string' && validStateCodes.has(value);
}

/** The value when it is one of the 56 codes, else null. */
export function normalizeStateCode(value: unknown): string | null {
  return isValidStateCode(value) ? value : null;
}
