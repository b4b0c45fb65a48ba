// What the patient page's clinical tabs read of the record the page hands every tab.
import { zonedMomentText } from '@/core/dates/kioskClock';
import { NavigationService, type RouteNavigation } from '@/core/navigation';
import type { Practice } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

export interface ClinicalScreenProps {
  dispatch: AppDispatch;
  loggedInDoctorId: string | undefined;
  loggedInPractice: Practice | undefined;
  patientId: string;
  patient: Patient;
  patientHx: PatientHx | undefined;
  /** Whether the store holds the patient's case list (possibly empty). */
  casesLoaded?: boolean;
  eventsByTyp: Readonly<Record<string, readonly (readonly KpEvent[])[]>>;
}

/** A tab's navigation: the tab navigator's own, plus the stack operations of the page around it. */
export type ClinicalTabNavigation = Partial<RouteNavigation> & {
  navigate?: (routeName: string, params?: object) => void;
};

export interface ClinicalTabProps {
  navigation: ClinicalTabNavigation;
  screenProps: ClinicalScreenProps;
}

/** The id of whoever saved this history version; empty when the patient did. */
export function hxDoctorId(hx: PatientHx | null | undefined): string | undefined {
  const doctorId = (hx as { doctorId?: unknown } | null | undefined)?.doctorId;
  return typeof doctorId === 'string' && doctorId ? doctorId : undefined;
}

/** When a history version was saved, as every record writes a moment. */
export const hxSavedAt = (time: number): string => zonedMomentText(time, ' at ');

/** The stack the tab's screens are pushed on: the page's, else the app's root stack. */
export function stackOf(navigation: ClinicalTabNavigation | undefined): RouteNavigation {
  const own = navigation as Partial<RouteNavigation> | undefined;
  if (own?.push2 && own.pop2 && own.popToHere && own.pushVertically && own.reset2) {
    return own as RouteNavigation;
  }
  return NavigationService;
}
