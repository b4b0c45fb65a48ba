/** One bookable time of the staff slot search; other server fields ride along unchanged. */
export interface SlotRecord {
  id: string;
  /** Milliseconds since the epoch. */
  time: number;
  doctorId?: string;
  slotIds?: string[];
  [field: string]: unknown;
}

/** The server's answer: lists of slot records, soonest first. */
export type SlotSearchAnswer = readonly (readonly SlotRecord[])[];

/** One doctor's slots of one day; `id` is made fresh each time the entry is built. */
export interface DoctorEntry {
  id: string;
  doctorId?: string;
  doctorSlots: SlotRecord[];
  timezone: string;
}

export interface DaySection {
  /** `date` is "YYYY-MM-DD" in the booking zone, `text` the same day as "MMMM D, YYYY". */
  title: { text: string; date: string };
  data: DoctorEntry[];
}

/** A visit reason as the booking form keeps it. */
export interface BookingReason {
  value: string;
  text: string;
  specialtyIds: readonly string[];
  [field: string]: unknown;
}
