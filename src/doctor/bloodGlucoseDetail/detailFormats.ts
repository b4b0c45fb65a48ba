// Date formats of the glucose detail: the long date of a note or activity, and its time.
export const FULL_DATE_FORMAT_3 = 'dddd, MMMM D, YYYY';
export const H_MM_A_FORMAT = 'h:mm A';
