/*
 * Gives the shape of a lab result, from the facility and single observations up to the whole
 * record, and prepares results for display. Events go in, the child of each is read as a result,
 * and the patient app gets just the published ones. All fields of a record and of an observation
 * are optional, so readers must cope with gaps.
 */
import { configurizer } from '@/core/env/configurizer';
import { formatTime } from '@/core/dates/dates';

import type { LabFlag, LabResultObservationStatus, LabResultStatus } from './labEnums';

export interface LabFacility {
  id: string;
  name: string;
  address: string;
  phoneNumber: string;
  director: string;
}

export interface LabObservation {
  id?: string;
  createdAt?: number;
  status?: LabResultObservationStatus;
  localCode?: string;
  localDescription?: string;
  values?: string[];
  units?: string[];
  abnormalFlags?: LabFlag;
  referenceRange?: string;
  loincCode?: string;
  loincDescription?: string;
  snomedCode?: string;
  notes?: string[];
  facility?: LabFacility;
}

export interface LabResultRecord {
  id?: string;
  eventId?: string;
  labRequestId?: string;
  labTestCode?: string;
  labTestName?: string;
  labName?: string;
  status?: LabResultStatus | string;
  notes?: string[];
  timeReceived?: number;
  createdAt?: number;
  published?: boolean;
  specimenSnomedCode?: string;
  observations?: LabObservation[];
}

/**
 * `as const` keeps the literal type, so the type of `typ` below follows from this object and a new
 * entry widens it by itself.
 */
export const DisclaimerTypes = { SharedWithOrganization: 'SharedWithOrganization' } as const;
export interface LabResultDisclaimer {
  typ: (typeof DisclaimerTypes)[keyof typeof DisclaimerTypes];
}

export interface LabResultPdfTemplate {
  id: string;
  entity: { name: string };
}

/** The results of the events a viewer may see: patients see only published ones. */
export function viewableLabResults(events: readonly { child?: unknown }[]): LabResultRecord[] {
  // An event without a child becomes an empty record, so reading its fields does not throw. The
  // cast checks nothing at run time.
  const results = events.map((event) => (event.child ?? {}) as LabResultRecord);
  // The strict comparison hides a result whose flag is missing, the empty records included;
  // outside the patient app those stay in the list.
  return configurizer.isPatientApp() ? results.filter((result) => result.published === true) : results;
}

export const labResultTimeFormat = 'MMM D, YYYY h:mm A';

/** A result's or report's time, in the viewer's time zone. */
export function formatLabResultTime(time: number): string {
  return formatTime(time, labResultTimeFormat);
}
