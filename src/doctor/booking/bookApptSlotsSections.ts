// Narrows the form's day sections to what the slot list shows.
import { type Dayjs, formatTime, safeMomentTz } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { DaySection, SlotRecord } from '@/store/staffBooking/staffBookingTypes';

type DoctorsById = Readonly<Record<string, Doctor | undefined>>;

/** Urgent care shows one list a day; virtual visits only doctors licensed in the patient's state. */
export function getBookApptSlotsSections(
  specialtyId: string | null | undefined,
  state: string | null | undefined,
  isVirtualVisit: boolean,
  sections: readonly DaySection[],
  urgentCareSections: readonly DaySection[],
  doctors: DoctorsById,
): DaySection[] {
  if (specialtyId === practiceConstants.urgentCareSpecialtyId) return [...urgentCareSections];
  if (!isVirtualVisit) return [...sections];
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter((entry) =>
        Boolean(entry.doctorId && isDoctorLicensed(doctors[entry.doctorId], state)),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

/**
 * For urgent care, each day becomes one entry without doctor: every time once, soonest first.
 * A time offered by several doctors books the one that came first in the server's answer, so
 * the records are taken in answer order (`flat`), not in the entries' order.
 */
export function getBookApptSlotsUrgentCateSlots(
  sections: readonly DaySection[],
  specialtyId: string | null | undefined,
  flat: readonly SlotRecord[] = sections.flatMap((section) =>
    section.data.flatMap((entry) => entry.doctorSlots),
  ),
  providerId?: string | null,
): DaySection[] {
  if (specialtyId !== practiceConstants.urgentCareSpecialtyId) return [];
  // With a provider chosen, the day's list is that provider's times, named as theirs.
  const own = providerId ? { doctorId: providerId } : {};
  return sections
    .map((section) => ({
      ...section,
      data: providerId ? section.data.filter((entry) => entry.doctorId === providerId) : section.data,
    }))
    .filter((section) => section.data.length > 0)
    .map((section) => {
      const last = section.data[section.data.length - 1];
      const inSection = new Set(section.data.flatMap((entry) => entry.doctorSlots));
      const byTime = new Map<number, SlotRecord>();
      for (const slot of flat) if (inSection.has(slot) && !byTime.has(slot.time)) byTime.set(slot.time, slot);
      const doctorSlots = [...byTime.values()].sort((a, b) => a.time - b.time);
      return { title: section.title, data: [{ id: last.id, timezone: last.timezone, ...own, doctorSlots }] };
    });
}

/** Keeps the records of the filter hour and, unless `keepPast`, those not yet past. */
export function filterBookApptSlotsSections(
  sections: readonly DaySection[],
  keepPast: boolean,
  filterTime: Dayjs | null | undefined,
  graceMinutes = 0,
  now: number = Date.now(),
): DaySection[] {
  const filterHour = filterTime ? filterTime.format('hha') : undefined;
  return sections
    .map((section) => ({
      ...section,
      data: section.data
        .map((entry) => {
          const cutOff = safeMomentTz(now - graceMinutes * 60_000, entry.timezone)
            .startOf('minute')
            .valueOf();
          const doctorSlots = entry.doctorSlots.filter(
            (slot) =>
              (!filterHour || formatTime(slot.time, 'hha', entry.timezone) === filterHour) &&
              (keepPast || slot.time >= cutOff),
          );
          return { ...entry, doctorSlots };
        })
        .filter((entry) => entry.doctorSlots.length > 0),
    }))
    .filter((section) => section.data.length > 0);
}

export interface ShownSectionsInput {
  specialtyId: string | null | undefined;
  state: string | null | undefined;
  isVirtualVisit: boolean;
  sections: readonly DaySection[];
  flat: readonly SlotRecord[];
  doctors: DoctorsById;
  keepPast: boolean;
  filterTime: Dayjs | null | undefined;
  graceMinutes?: number;
  /** The provider chosen in the form, if any. */
  providerId?: string | null;
}

export function getFilteredBookApptSlotsSections(
  input: ShownSectionsInput,
  now: number = Date.now(),
): DaySection[] {
  const urgent = getBookApptSlotsUrgentCateSlots(
    input.sections,
    input.specialtyId,
    input.flat,
    input.providerId,
  );
  const shown = getBookApptSlotsSections(
    input.specialtyId,
    input.state,
    input.isVirtualVisit,
    input.sections,
    urgent,
    input.doctors,
  );
  return filterBookApptSlotsSections(shown, input.keepPast, input.filterTime, input.graceMinutes, now);
}

/** The day ("YYYY-MM-DD") of each section, for the calendar's marks. */
export const sectionDates = (sections: readonly DaySection[]): string[] =>
  sections.map((section) => section.title.date);
