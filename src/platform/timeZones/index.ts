import { getCountry } from 'countries-and-timezones';

import type { TimeZoneDatabase } from './types';

export type { TimeZoneDatabase } from './types';

export const timeZoneDatabase: TimeZoneDatabase = {
  zoneNamesOfCountry: (countryCode) => [...(getCountry(countryCode)?.timezones ?? [])],
};
