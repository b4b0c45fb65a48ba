// The week the detail page asks for around a picked day, in the page's zone.
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';

import { type Domain, getDomain } from '@/components/glucose/bloodGlucoseChartUtils';
import type { DetailRequestBody } from './glucoseDetailApi';
import { addDays, dayOfTime, endOfDayText, startOfDayText } from '@/components/glucose/glucoseDays';

export const WINDOW_DAYS_AROUND = 3;

export interface DetailWindow {
  /** The day looked at, "YYYY-MM-DD". */
  selectedDay: string;
  /** 00:00 three days before to the end of three days after, with offsets. */
  requestWindow: readonly [string, string];
  dayDomain: Domain;
}

export function windowForDay(day: string, zone: string): DetailWindow {
  return {
    selectedDay: day,
    requestWindow: [
      startOfDayText(addDays(day, -WINDOW_DAYS_AROUND), zone),
      endOfDayText(addDays(day, WINDOW_DAYS_AROUND), zone),
    ],
    dayDomain: getDomain(startOfDayText(day, zone), 1, zone),
  };
}

export function windowForPickedDate(date: string | number | Date, zone: string): DetailWindow {
  return windowForDay(dayOfTime(date, zone), zone);
}

const midnight = (day: string): string => `${day}T00:00:00`;

/** Seven whole days: from 00:00 of the window's first day to the midnight after its last. */
export function detailRequestBody(window: readonly [string, string], zone: string): DetailRequestBody {
  return {
    startTime: midnight(dayOfTime(window[0], zone)),
    endTime: midnight(addDays(dayOfTime(window[1], zone), 1)),
  };
}

// Both texts are written as the back end reads local date-times.
export const detailTimeFormat = ISO_WITHOUT_TIMEZONE_FORMAT;
