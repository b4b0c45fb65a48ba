type ZoneNameStyle = 'longGeneric' | 'long';

// "Central Time" reads best; engines without the generic style still give "Central Standard Time".
const STYLES: readonly ZoneNameStyle[] = ['longGeneric', 'long'];

function namedBy(zone: string, locale: string, style: ZoneNameStyle, at: Date): string | undefined {
  try {
    const parts = new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: style }).formatToParts(at);
    return parts.find((part) => part.type === 'timeZoneName')?.value || undefined;
  } catch {
    // An engine that lacks the style, or does not know the zone.
    return undefined;
  }
}

/**
 * A time zone as people read it ("Central Time" for "America/Chicago") in the language given;
 * the zone's id where the platform cannot name it.
 */
export function zoneDisplayName(zone: string, locale = 'en-US', at: Date = new Date()): string {
  for (const style of STYLES) {
    const name = namedBy(zone, locale, style, at);
    if (name) return name;
  }
  return zone;
}
