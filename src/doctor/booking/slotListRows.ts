// The slot list's virtualised rows: per doctor entry a name row, then rows of 2 or 3 slots.
import type { Doctor } from '@/store/enums/clinicalModels';
import type { DaySection, SlotRecord } from '@/store/staffBooking/staffBookingTypes';

import { chunkSlots, slotsPerRow } from './SlotsSection';

export type SlotListRow =
  | { kind: 'doctor'; key: string; doctorId: string }
  | { kind: 'slots'; key: string; records: SlotRecord[]; timezone: string };

/**
 * `doctorIds` is taken from the whole day and `data` from the entries left after the provider
 * choice, so the two can name different doctors.
 */
export interface SlotListSection {
  key: string;
  date: string;
  text: string;
  doctorIds: string[];
  data: SlotListRow[];
}

/** Sections of rows keyed by entry id and row index; a chosen provider keeps only its entries. */
export function buildSlotListSections(
  sections: readonly DaySection[],
  doctors: Readonly<Record<string, Doctor | undefined>>,
  selectedProvider: Doctor | null | undefined,
  isMobileView: boolean,
): SlotListSection[] {
  const perRow = slotsPerRow(isMobileView);
  return sections
    .map((section) => {
      // Read before the provider filter, so the other doctors of the day stay listed. Entries
      // without a doctor are skipped, and a doctor with two entries appears twice.
      const doctorIds = section.data.map((entry) => entry.doctorId).filter((id): id is string => Boolean(id));
      const entries = selectedProvider
        ? section.data.filter((entry) => entry.doctorId === selectedProvider.id)
        : section.data;
      // An entry whose doctor is missing from `doctors` loses its name row but keeps its slots.
      // The suffixes keep keys apart: entry `e1` gives `e1-doctor`, then `e1-0`, `e1-1`.
      const data = entries.flatMap((entry): SlotListRow[] => [
        ...(entry.doctorId && doctors[entry.doctorId]
          ? [{ kind: 'doctor' as const, key: `${entry.id}-doctor`, doctorId: entry.doctorId }]
          : []),
        ...chunkSlots(entry.doctorSlots, perRow).map((records, index) => ({
          kind: 'slots' as const,
          key: `${entry.id}-${index}`,
          records,
          timezone: entry.timezone,
        })),
      ]);
      return { key: section.title.date, date: section.title.date, text: section.title.text, doctorIds, data };
    })
    .filter((section) => section.data.length > 0);
}
