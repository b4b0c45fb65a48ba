export const rxFrequencies = {
  Office: 'Office',
  Once: 'Once',
  Daily: 'Daily',
  QHS: 'QHS',
  BID: 'BID',
  TID: 'TID',
  QID: 'QID',
  q24h: 'q24h',
  q12h: 'q12h',
  q8h: 'q8h',
  q6h: 'q6h',
  q4h: 'q4h',
  q2h: 'q2h',
  Other: 'Other',
} as const;
export type RxFrequency = (typeof rxFrequencies)[keyof typeof rxFrequencies];

export const rxFrequencyValues: readonly RxFrequency[] = Object.values(rxFrequencies);

/** The thirteen values a prescription stores; `Other` stands for a typed frequency. */
export const storedFrequencyValues: readonly string[] = rxFrequencyValues.filter(
  (value) => value !== rxFrequencies.Other,
);

/** A typed frequency: non-empty and none of the choices. */
export const isCustomFrequency = (frequency?: string | null): boolean =>
  Boolean(frequency) && !rxFrequencyValues.includes(frequency as RxFrequency);

/** The spoken text of a frequency ("twice a day", "every 8 hours"); nothing without one. */
export function renderFrequency(frequency?: string | null): string | undefined {
  if (!frequency) return undefined;
  const perDay = /(\d+)x\/d/.exec(frequency);
  if (perDay) {
    const count = Number(perDay[1]);
    if (count === 1) return 'once per day';
    if (count === 2) return 'twice a day';
    return `${count} times a day`;
  }
  const hourly = /q(\d+)h/.exec(frequency);
  if (hourly) return `every ${Number(hourly[1])} hours`;
  if (frequency === rxFrequencies.Once) return 'once';
  if (frequency === rxFrequencies.Daily) return 'daily';
  return frequency;
}
