export const Kilogram = 'KG';
export const MeterSquared = '1.73M2';
export const OnePointSeventyThree = 1.73;
export const Day = 'DAY';
export const Hour = 'HR';
/** Younger than this many days (18 years of 365 days) is a child for the dose check. */
export const PediatricPatientDaysUpper = 6570;
export const AdultPatientDaysUpper = 23724;
