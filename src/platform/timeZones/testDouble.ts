import type { TimeZoneDatabase } from './types';

export type { TimeZoneDatabase } from './types';

// A fixed list, so that tests do not change with the zone data of the library's next release.
const ZONES: Record<string, string[]> = {
  US: ['America/Chicago', 'America/Denver', 'America/Los_Angeles', 'America/New_York', 'Pacific/Honolulu'],
};

export const timeZoneDatabase: TimeZoneDatabase = {
  zoneNamesOfCountry: (countryCode) => [...(ZONES[countryCode] ?? [])],
};
