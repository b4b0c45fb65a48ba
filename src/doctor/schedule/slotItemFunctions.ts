/*
 * Turns appointment, slot, patient and doctor records into the texts and chips of a schedule row
 * and its patient card. The functions take their records as arguments and leave them unchanged.
 * Two module-level caches are shared between calls: the translated texts and the time formatters
 * per zone. Chips themselves are built in statusChips; here they are only chosen and ordered.
 */
import { i18n } from '@/core/i18n/i18n';
import { getDefaultTimeZone } from '@/core/dates/dates';
import type { Appt, ApptSignOff } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { getPatientGender, getPatientName, readableAgeMini } from '@/store/shared/patientDisplay';

import {
  getConsentFormStatusItem,
  getHPIStatusItem,
  getInsuranceStatusItem,
  type StatusChip,
} from './statusChips';

export type StatusItemData = StatusChip;

let textTables: { apptTypes: Record<string, string>; headerButtonLabels: Record<string, string> } | undefined;
/**
 * Translates on the first call instead of at import, then hands back the same object from then on.
 */
function tables() {
  textTables ??= {
    apptTypes: { virtual: i18n.t('Virtual'), inPerson: i18n.t('In Person'), walkIn: i18n.t('Walk In') },
    headerButtonLabels: { checkIn: i18n.t('Check In'), signOff: i18n.t('Sign off') },
  };
  return textTables;
}

const MINUTE = 60_000;

/** Minutes since check-in as "0 min", "1 min", "2 mins"; nothing before 0.31 of a minute. */
export function getPatientCardHeaderApptTimeProgress(appt: Pick<Appt, 'statusTimes'>, now: number): string {
  const checkedInAt = appt.statusTimes?.[ApptStatuses.CheckedIn];
  // A patient who has not checked in reads the same as one who just did.
  if (checkedInAt === undefined) return '0 min';
  const minutes = (now - checkedInAt) / MINUTE;
  // Rounds half up: 90 seconds is 1.5, plus 0.5 floors to 2, giving "2 mins". The first branch
  // also turns a check-in time ahead of `now` into 0 instead of a negative count.
  const count = minutes <= 0.31 ? 0 : Math.floor(minutes + 0.5);
  return `${count} min${count > 1 ? 's' : ''}`;
}

export function getPatientCardHeaderApptType(
  appt: Pick<Appt, 'virtual'>,
  slot: Pick<Slot, 'walkInOnly'>,
): string {
  const { apptTypes } = tables();
  // Virtual wins: a virtual visit in a walk-in slot shows no walk-in text.
  if (appt.virtual) return apptTypes.virtual;
  return slot.walkInOnly ? `${apptTypes.inPerson}, ${apptTypes.walkIn}` : apptTypes.inPerson;
}

export function getPatientCardHeaderButtonLabel(
  status: ApptStatuses,
  clinicianSignOff: ApptSignOff | undefined,
): string {
  const { headerButtonLabels } = tables();
  // Sign-off is offered only while a finished visit has none; once signed, the label falls through
  // to the empty string, as it does for the remaining statuses.
  if (status === ApptStatuses.Finished && !clinicianSignOff) return headerButtonLabels.signOff;
  if (status === ApptStatuses.Upcoming) return headerButtonLabels.checkIn;
  return '';
}

export const getPatientCardHeaderIsDisabled = (appt: Pick<Appt, 'status'>): boolean =>
  appt.status === ApptStatuses.Canceled || appt.status === ApptStatuses.Skipped;

export function getPatientCardHeaderPatientTextInfo(patient: Patient): string {
  // A masked birthdate gives no age.
  const age =
    patient.birthdate && /^\d{4}-/.test(patient.birthdate) ? readableAgeMini(patient.birthdate) : '';
  const gender = getPatientGender(patient);
  // Empty parts are dropped before each join, so a missing age or pronoun leaves no stray space or
  // comma.
  const ageAndGender = [age, gender].filter(Boolean).join(' ');
  return [getPatientName(patient), ageAndGender, patient.preferredPronoun]
    .filter((part): part is string => Boolean(part))
    .join(', ');
}

type SpecialtyConfig = { slotsCanBeAcceptedByADifferentDoctor?: boolean };

/**
 * Picks the doctor to show on a row. The checks run in order of precedence, so an assigned doctor
 * is shown even for an instant visit or a specialty open to other doctors.
 */
export function getSlotItemDoctor(
  assignedDoctor: Doctor | undefined,
  slotDoctor: Doctor | undefined,
  appt: Pick<Appt, 'instant' | 'specialtyId'> | undefined,
  specialtyConfigs: Readonly<Record<string, SpecialtyConfig | undefined>> | undefined,
): Doctor | undefined {
  if (!appt) return undefined;
  if (assignedDoctor) return assignedDoctor;
  if (appt.instant) return undefined;
  const config = appt.specialtyId ? specialtyConfigs?.[appt.specialtyId] : undefined;
  // Another doctor may still take this slot, so its own doctor is not presented as the one who
  // will see the patient.
  if (config?.slotsCanBeAcceptedByADifferentDoctor) return undefined;
  return slotDoctor;
}

export function getSlotItemSpecialtiesByIds(
  specialtyIds: readonly string[] | undefined,
  specialtiesById: Readonly<Record<string, { name?: string } | undefined>>,
): string {
  // Keeps the order of the ids; unknown ids and specialties without a name are left out.
  return (specialtyIds ?? [])
    .map((id) => specialtiesById[id]?.name)
    .filter((name): name is string => Boolean(name))
    .join(', ');
}

export function getSlotItemStatuses(
  appt: Appt | undefined,
  _doctor: Doctor | undefined,
  coverage: Pick<InsuranceCoverage, 'carrierName' | 'planType'> | undefined | null,
): StatusItemData[] {
  // The insurance chip is present even without an appointment, and missing coverage reads as self
  // pay. HPI and consent follow in that order when there is an appointment.
  const items = [getInsuranceStatusItem(coverage)];
  if (appt) items.push(getHPIStatusItem(appt), getConsentFormStatusItem(appt));
  return items;
}

export function getSlotItemTimezone(location: Pick<KpLocation, 'timezone'> | undefined): string {
  // An empty zone string falls back to the default as well, because the test is on truthiness.
  return location?.timezone || getDefaultTimeZone();
}

const formats = new Map<string, Intl.DateTimeFormat>();
/** One formatter per zone: building one is slow on phones. */
function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    // The constructor throws a RangeError for an unknown zone name, before anything is stored in
    // the map.
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      timeZoneName: 'short',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The slot time in the zone as "09:05a EST". */
export function getSlotItemTime(time: number, zone: string): string {
  // Reads the parts by type instead of cutting up the formatted string, whose spacing and
  // punctuation can differ between engines. For 18:30 UTC in America/New_York in July this gives
  // "02:30p EDT".
  const parts = formatIn(zone).formatToParts(time);
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find((p) => p.type === type)?.value ?? '';
  // Some engines return a single digit despite '2-digit'; padding keeps the times the same width.
  const hour = part('hour').padStart(2, '0');
  const dayPeriod = part('dayPeriod').toLowerCase().startsWith('p') ? 'p' : 'a';
  return `${hour}:${part('minute')}${dayPeriod} ${part('timeZoneName')}`;
}
