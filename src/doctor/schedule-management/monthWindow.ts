import { getDefaultTimeZone, safeMomentTz } from '@/core/dates/dates';

import { startOfDateMillis } from './scheduleTimeFunctions';

export interface MonthWindow {
  startSearch: number;
  endSearch: number;
}

// Months are counted on the zone's calendar and each start is composed as that day's midnight
// on its clocks, so that a daylight-saving change between two months cannot shift an end.
function monthStart(time: number, months: number, zone: string): number {
  const moment = safeMomentTz(time, zone);
  const index = moment.year() * 12 + moment.month() + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return startOfDateMillis(`${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`, zone);
}

/** The current calendar month in the default zone. */
export function currentMonthWindow(
  now: number = Date.now(),
  zone: string = getDefaultTimeZone(),
): MonthWindow {
  return { startSearch: monthStart(now, 0, zone), endSearch: monthStart(now, 1, zone) };
}

/** Both ends moved by whole calendar months, each from its own value. */
export function moveMonthWindow(
  { startSearch, endSearch }: MonthWindow,
  months: number,
  zone: string = getDefaultTimeZone(),
): MonthWindow {
  return {
    startSearch: monthStart(startSearch, months, zone),
    endSearch: monthStart(endSearch, months, zone),
  };
}
