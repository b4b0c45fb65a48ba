// What the provider app lends the record's charting: the location chooser, the vitals form,
// the visit's audio recorder and the addendum visit's booking form. It registers them at start-up; until then the record uses the
// fallbacks below.
import type { ComponentType } from 'react';

import type { Route, RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';

export interface ApptAudioRecorderSlotProps {
  appt: Appt;
  navigation: RouteNavigation;
  apptSummary?: unknown;
}

/** The addendum visit's booking form, opened from the record for the case's patient. */
export interface AutoApptCreationSlotProps {
  /** Names this form; a new name starts it afresh. */
  form: string;
  patientId: string;
  practiceId?: string;
  caseId: string;
  /** The specialty chosen to begin with, as the case's visits had it. */
  initialCaseApptSpecialty?: string;
  onSubmit: (appt?: Appt) => unknown;
  /** The stack the form pushes its confirmation on. */
  navigation: RouteNavigation;
}

export interface ChartingNeighbours {
  /** One of the locations: the only one at once, else the provider's pick; nothing on back. */
  selectLocation(locations: readonly KpLocation[], navigation: RouteNavigation): Promise<string | undefined>;
  showVitalsModal(navigation: RouteNavigation, caseId: string, apptId: string, editingEvent?: KpEvent): void;
  getVitalModalRoute(caseId: string, apptId: string, editingEvent?: KpEvent): Route | undefined;
  ApptAudioRecorder?: ComponentType<ApptAudioRecorderSlotProps>;
  AutoApptCreationForm?: ComponentType<AutoApptCreationSlotProps>;
}

const fallbacks: ChartingNeighbours = {
  selectLocation: (locations) => Promise.resolve(locations.length === 1 ? locations[0].id : undefined),
  showVitalsModal: () => undefined,
  getVitalModalRoute: () => undefined,
};

let registered: Partial<ChartingNeighbours> = {};

export function registerChartingNeighbours(neighbours: Partial<ChartingNeighbours>): void {
  registered = { ...registered, ...neighbours };
}

export const chartingNeighbours = {
  selectLocation: (locations: readonly KpLocation[], navigation: RouteNavigation) =>
    (registered.selectLocation ?? fallbacks.selectLocation)(locations, navigation),
  showVitalsModal: (navigation: RouteNavigation, caseId: string, apptId: string, editingEvent?: KpEvent) =>
    (registered.showVitalsModal ?? fallbacks.showVitalsModal)(navigation, caseId, apptId, editingEvent),
  getVitalModalRoute: (caseId: string, apptId: string, editingEvent?: KpEvent) =>
    (registered.getVitalModalRoute ?? fallbacks.getVitalModalRoute)(caseId, apptId, editingEvent),
  ApptAudioRecorder: (): ComponentType<ApptAudioRecorderSlotProps> | undefined =>
    registered.ApptAudioRecorder,
  AutoApptCreationForm: (): ComponentType<AutoApptCreationSlotProps> | undefined =>
    registered.AutoApptCreationForm,
};
