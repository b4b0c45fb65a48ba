/*
 * Builds the route that opens PracticeTab: the caller's props go to the component unchanged, and
 * the separate nav props ask for the navigation bar to be hidden.
 */
import type { Route, RouteNavigation } from '@/core/navigation';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

import type { PartialRegion } from '../mapSearch/mapSearchRules';
import { PracticeTab } from './PracticeTab';

/** Called once a reason is chosen: reason, kind of care, practice, house-call address, location. */
export type PracticeTabOnSelect = (
  apptReasonId: string,
  modality: string,
  practiceId: string,
  addressId: string | undefined,
  locationId: string | undefined,
) => unknown;

export interface PracticeTabRouteProps {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  practice: Practice;
  selectedLocation?: KpLocation;
  patient?: Patient;
  patientId?: string;
  userLocation?: PartialRegion;
  loggedInDoctorId?: string;
  specialtyIds: readonly string[];
  onSelect?: PracticeTabOnSelect;
}

export function getPracticeTabRoute(props: PracticeTabRouteProps): Route {
  // The spread makes a shallow copy, so the route holds its own props object while `navigation`,
  // `practice` and the other nested values stay shared with the caller.
  return { component: PracticeTab, passProps: { ...props }, passNavProps: { hide: true } };
}
