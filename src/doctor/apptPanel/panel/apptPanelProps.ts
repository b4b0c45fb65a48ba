/*
 * Types the data the appointment panel works with: what its opener passes in, what the store
 * supplies, and what the panel keeps as its own state. The first two join into `ApptPanelProps`,
 * which the panel's flows take whole and pick from. Records that may not have loaded are optional,
 * so a flow has to check `appt` before it relies on the visit.
 */
import type { ScreenNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation, Patient, Practice, Slot } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import type { ProtectedDataToken } from '@/store/protectedData/protectedDataConstants';
import type { AppDispatch } from '@/store/types';

import type { OpenFlags } from '../apptPanelModels';
import type { OrderTable } from '../apptPanelSelectors';
import type { ErrorDetails } from '../errorResponses';

export interface ApptPanelOwnProps {
  loggedInDoctorId: string;
  slotId: string;
  analyticsFlowId?: string;
  navigation: ScreenNavigation;
}

export interface ApptPanelStoreProps {
  appt?: Appt;
  slot?: Slot;
  patient?: Patient;
  practice?: Practice;
  practiceId?: string;
  location?: KpLocation;
  /**
   * The panel's events and its location-based flags read this one, while the room choice lists the
   * rooms of `location`.
   */
  apptLocation?: KpLocation;
  loggedInDoctor?: Doctor;
  assignedDoctor?: Doctor;
  billingDoctor?: Doctor;
  supervisingDoctor?: Doctor;
  schedulingDoctor?: Doctor;
  practiceDoctors: Doctor[];
  txEvents: readonly KpEvent[];
  conditionsById: Record<string, { name?: string } | undefined>;
  /**
   * Keyed by entity id; the history note takes its form's title and schema id from here.
   */
  entitiesById: Record<string, { name?: string; schemaId?: string } | undefined>;
  /** The visit's history-of-present-illness note, when it has one. */
  hpiEvent?: KpEvent;
  /** The patient's care plans, which a renewal builds on. */
  patientTxs: readonly KpEvent[];
  /**
   * Consulted for an order that carries a `drugStrengthId` but no `drugStrength` of its own.
   */
  drugStrengths: Record<string, { deaSchedule?: string | null } | undefined>;
  kases: Record<string, Case>;
  protectedCaseTokens: Record<string, ProtectedDataToken | undefined>;
  kase?: Case;
  orders: OrderTable;
  dueBills: Bill[];
  billSubmitted: boolean;
  isBillableProcessing: boolean;
  isDemoMode: boolean;
  signOffEligbleCredentialsEnabled: boolean;
  submitOrderFlag: boolean;
  showCareGaps: boolean;
  dispatch: AppDispatch;
}

export type ApptPanelProps = ApptPanelOwnProps & ApptPanelStoreProps;

/**
 * The flag and care team loads can answer undefined after a failure, a value these required fields
 * do not take.
 */
export interface ApptPanelState extends OpenFlags {
  careTeam: { doctorId: string }[];
  contextualActionInProgress: boolean;
  rxsRenewed: boolean;
  requireOrdersCompletedForSpecialty: boolean;
  canCheckIn: boolean;
  canCheckOut: boolean;
  loadingBillables: boolean;
  loading: boolean;
  apptStatusesV2Enabled: boolean;
  error?: ErrorDetails;
}
