export interface TimeZoneDatabase {
  /** The zone names the database gives for a country ("US"), in its order; none for an unknown code. */
  zoneNamesOfCountry(countryCode: string): string[];
}
