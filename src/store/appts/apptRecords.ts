import type { ApptSignatureTypes } from './ApptSignatureTypes';
import type { ApptStatuses } from './apptStatusConstants';
import type { ApptTypes } from './ApptTypes';
import type { Slot } from './referencedRecords';

/** A chart sign-off of a visit. */
export interface ApptSignOff {
  doctorId: string;
  signedAt: number;
  notes?: string;
  typ: ApptSignatureTypes;
}

export interface ApptSpecialty {
  id: string;
  name: string;
  fullName?: string;
  isVirtual?: boolean;
}

/** An order status of the visit (drug, procedure, lab, imaging); `NoOrders` when none. */
export type OrderStatus = string;

/** One appointment as the REST API returns it; times are milliseconds since 1970. */
export interface Appt {
  id: string;
  patientId: string;
  caseId: string;
  caseIds?: string[];
  slot: Slot;
  slotIds: string[];
  status: ApptStatuses;
  /** When each status was reached; a missing or non-positive time is unknown. */
  statusTimes?: Partial<Record<ApptStatuses, number>>;
  virtual?: boolean;
  instant?: boolean;
  typ?: ApptTypes;
  titl?: string;
  apptReasonId?: string;
  specialtyId?: string;
  apptSpecialty?: ApptSpecialty;
  assignedDoctorId?: string | null;
  billingDoctorId?: string | null;
  supervisingDoctorId?: string | null;
  apptSignOffs?: ApptSignOff[];
  /** Newest first. */
  billIds?: string[];
  organizationId?: string | null;
  houseCallPatientAddressId?: string | null;
  waivePatientResponsibility?: boolean;
  hpiEventId?: string | null;
  patientHasSigned?: boolean;
  /** How far the history of present illness got, as a status. */
  hpiStatus?: string;
  signedOffByPatientAt?: number | null;
  rxsRenewed?: boolean;
  rxStatus?: OrderStatus;
  entityOrderStatus?: OrderStatus;
  labRequestStatus?: OrderStatus;
  medicalImageRequestStatus?: OrderStatus;
  preferredPaymentMethodType?: string;
  roomId?: string | null;
  /** Set on an appointment that gave up its slot: the slot counts as open. */
  canceledForSlotId?: string | null;
  createdAt?: number;
}

/** The body of a booking; each field is optional unless the kind of booking needs it. */
export interface AddApptRequest {
  patientId?: string;
  caseId?: string;
  referralSuggestionId?: string;
  productOrderId?: string;
  titl?: string;
  slotIds?: string[];
  practiceId?: string;
  locationId?: string;
  requestedSlots?: unknown[];
  apptReasonId?: string;
  virtual?: boolean;
  instant?: boolean;
  auto?: boolean;
  houseCallPatientAddressId?: string;
  inPersonFollowUpId?: string;
  specialtyId?: string;
  preferredPaymentMethodType?: string;
  claimedUsStateByPatient?: string;
  organizationId?: string;
  acknowledgeValidationWarnings?: boolean;
  apptFlowId?: string;
  reschedulingApptId?: string;
  isWalkIn?: boolean;
  eventDate?: number;
  walkInSlotDoctorId?: string;
  createNewPatient?: boolean;
}

/** A guest booking's answer: the booked appointment and the new guest account. */
export type GuestApptAnswer = Appt & { userId: string; userToken: string; accountHolderId?: string };

/** A patient's medical-history snapshot taken for one visit. */
export type ApptHx = { apptId: string } & Record<string, unknown>;

export interface PendingBillables {
  apptId: string;
  shouldHaveBillables: boolean;
}

export interface ApptsState {
  appts: Record<string, Appt>;
  apptHxs: Record<string, ApptHx>;
  apptsWithPendingBillables: PendingBillables[];
}

export interface ApptSummary {
  id: string;
  state?: string;
  summary?: string;
  error?: string;
  isRunning?: boolean;
}

export type ApptSummariesState = Record<string, ApptSummary>;

export interface UncancelAnswer {
  appointmentId: string;
  isSuccessful: boolean;
  errorMessage?: string | null;
}

/** An existing booking of the patient that a new one would clash with. */
export interface DoubleBookedAppt {
  id: string;
  slotTime?: number;
  locationName?: string;
  addressFirstLine?: string;
  addressCity?: string;
  addressState?: string;
}
