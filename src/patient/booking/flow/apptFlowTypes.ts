/*
 * Describes what a caller may open the booking flow with and the properties the flow then runs on.
 * The second type is built from the first: `dispatch`, `navigation` and `otherProps` are taken
 * out, and the route's initial parameters and a few further fields are joined on.
 */
import type { Route } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import type { ApptOptions, InitialRouteParams } from '../stepContract';

/** What a caller gives `getApptFlowRoute`. */
export interface ApptFlowOptions {
  dispatch?: AppDispatch;
  navigation?: unknown;
  loggedInDoctorId?: string;
  patientId?: string;
  practiceId?: string;
  referralForCaseId?: string;
  referralSuggestionId?: string;
  productOrderId?: string;
  titl?: string;
  otherProps?: Record<string, unknown>;
  specialtyIds?: string[];
  apptOptions?: ApptOptions;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<unknown> | unknown;
  allowClose?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
  apptFlowId?: string;
  apptReasonEntityCodes?: string[];
  popFromSchedulingFlow?: () => unknown;
  /**
   * The visit may be undefined, so a handler has to cope without one.
   */
  onSubmit?: (appt: Appt | undefined) => unknown;
  canSwitchPatient?: boolean;
  skipHpi?: boolean;
  skipHx?: boolean;
  orgId?: string;
  providerId?: string;
  showContinueMessageOnExit?: boolean;
  preselectedApptId?: string;
  enterVertically?: boolean;
}

/** The flow's properties: the route's and `otherProps`, with every later layer winning. */
export type ApptFlowProps = Omit<ApptFlowOptions, 'dispatch' | 'navigation' | 'otherProps'> &
  Omit<InitialRouteParams, 'dispatch' | 'navigation'> & {
    locationId?: string;
    preselectedState?: string;
    onLogin?: (...args: unknown[]) => unknown;
    logoutForCoronavirusVaccineDesignatedRep?: () => Promise<unknown>;
    customPush?: (route: Route) => unknown;
    /**
     * Lets names that arrive through `otherProps` pass the type check. The cost is that a misspelt
     * property is not reported either: it reads as `unknown` and has to be narrowed before use.
     */
    [prop: string]: unknown;
  };
