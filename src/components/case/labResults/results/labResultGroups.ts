// How the full result screen groups and filters a set of lab results.
import { zonedMomentText } from '@/core/dates/kioskClock';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { isInternalLabCode } from '@/store/labs/labCodes';
import { LabResultStatuses } from '@/store/labs/labEnums';
import { isNormal, isReportable } from '@/store/labs/labObservations';
import type { LabFacility, LabResultRecord } from '@/store/labs/labResultRecord';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

export interface LabResultBlock {
  /** Unique among the screen's blocks: the section and the delivery time. */
  key: string;
  results: LabResultRecord[];
  hidden: boolean;
  badOnly: boolean;
}

export interface LabResultSections {
  inPractice?: LabResultBlock;
  outside: LabResultBlock[];
}

/** In-practice results in one open block; outside deliveries newest first, only the newest open. */
export function labResultSections(results: readonly LabResultRecord[], badOnly = false): LabResultSections {
  const inPractice = results.filter((result) => isInternalLabCode(result.labTestCode));
  const outside = results.filter((result) => !isInternalLabCode(result.labTestCode));
  const byTime = new Map<number, LabResultRecord[]>();
  for (const result of outside) {
    const time = result.timeReceived ?? 0;
    byTime.set(time, [...(byTime.get(time) ?? []), result]);
  }
  const deliveries = [...byTime.entries()].sort(([a], [b]) => b - a);
  return {
    ...(inPractice.length && {
      inPractice: {
        key: `inPractice-${inPractice[0].timeReceived ?? 0}`,
        results: inPractice,
        hidden: false,
        badOnly: false,
      },
    }),
    outside: deliveries.map(([time, group], index) => ({
      key: `outside-${time}`,
      results: group,
      hidden: index > 0,
      badOnly,
    })),
  };
}

/** The results a block lists: reportable observations (out of range only with `badOnly`), oldest first. */
export function shownLabResults(results: readonly LabResultRecord[], badOnly: boolean): LabResultRecord[] {
  return results
    .map((result) => ({
      ...result,
      observations: (result.observations ?? []).filter(
        (observation) => isReportable(observation) && !(badOnly && isNormal(observation)),
      ),
    }))
    .filter((result) => result.observations.length > 0)
    .sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
}

/** Every facility that measured a component, once each, by id. */
export function blockFacilities(results: readonly LabResultRecord[]): LabFacility[] {
  const byId = new Map<string, LabFacility>();
  for (const result of results)
    for (const observation of result.observations ?? [])
      if (observation.facility?.id && !byId.has(observation.facility.id))
        byId.set(observation.facility.id, observation.facility);
  return [...byId.values()].sort((a, b) => a.id.localeCompare(b.id));
}

export function facilityLines(facility: LabFacility): string[] {
  return [
    `${facility.id}\t${facility.name}`,
    `\t${facility.address}`,
    `\tPhone Number: ${facility.phoneNumber}`,
    `\tLab Director: ${facility.director}`,
  ];
}

/** "FinalResults" as "Final Results"; a comments-only status is not shown. */
export function resultStatusText(status: string | undefined): string | undefined {
  if (!status || status === LabResultStatuses.CommentsOnly) return undefined;
  return status.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

/** Who reviewed the block's results: a provider of the network, or the practice they came from. */
export function reviewNote(
  event: KpEvent | undefined,
  doctor: Doctor | undefined,
  practice: Practice | undefined,
  t: (text: string, values: Record<string, string>) => string,
): string | undefined {
  if (!event || !doctor || !practice) return undefined;
  const lead = practice.inVelmorNetwork
    ? t('Reviewed by {{doctorName}}', { doctorName: getDoctorName(doctor) })
    : t('Imported from {{practiceName}}', { practiceName: (practice.name ?? '').trim() });
  return `${lead} on ${zonedMomentText(event.createdAt ?? 0, ' at ')}.`;
}
