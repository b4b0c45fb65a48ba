type ZoneNameStyle = 'longGeneric' | 'long';

// "Central Time" reads best; engines without the generic style still give "Central Standard Time".
const STYLES: readonly ZoneNameStyle[] = ['longGeneric', 'long'];
const OFFSET_ONLY = /^(GMT|UTC)([+\-−]\d{1,2}(:\d{2})?)?$/;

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
 * an offset ("GMT-03:00") where the platform has no name for it, and the zone's id where it
 * cannot read the zone at all.
 */
export function zoneDisplayName(zone: string, locale = 'en-US', at: Date = new Date()): string {
  let offsetOnly: string | undefined;
  for (const style of STYLES) {
    const name = namedBy(zone, locale, style, at);
    if (!name) continue;
    // The generic style gives a bare offset ("GMT+00:00") where it has no name (UTC among them);
    // the long style may still have one ("Coordinated Universal Time").
    if (!OFFSET_ONLY.test(name)) return name;
    offsetOnly ??= name;
  }
  return offsetOnly ?? zone;
}
