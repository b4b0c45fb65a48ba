import type { DoubleBookedAppt } from '../appts/apptRecords';

export interface DraftApptInfo {
  slot: { time: number; slotIds: string[] } & Record<string, unknown>;
  doctor?: Record<string, unknown> & { id?: string };
  specialtyId?: string;
}

export interface DraftApptRequest {
  slots?: unknown[];
  specialtyId?: string;
}

export interface TimeRange {
  startingMillis: number;
  endingMillis: number;
}

export interface SignatureImage {
  data: string;
  [field: string]: unknown;
}

/** The answers of the booking steps; every field is absent until its step sets it. */
export interface ApptFlowState {
  apptReasonId?: string;
  patientId?: string;
  accountHolderPatientId?: string;
  practiceId?: string;
  locationId?: string;
  apptId?: string;
  specialtyIds?: string[];
  providerId?: string;
  draftApptInfo?: DraftApptInfo | null;
  draftDBApptInfo?: DoubleBookedAppt;
  isDBNewSlotSelected?: boolean;
  selectedState?: string;
  draftPatientInfo?: Record<string, unknown>;
  draftAccountHolderInfo?: Record<string, unknown>;
  draftApptRequest?: DraftApptRequest;
  selectedPaymentMethodType?: string;
  privacySignatureImage?: SignatureImage;
  consentSignatureImage?: SignatureImage;
  organizationId?: string;
  /** The booking steps decide its form. */
  whoIsTheApptFor?: unknown;
  timeRange?: TimeRange;
  /** The booking steps decide its form. */
  covidVaccineDose?: unknown;
  isFromNearbyLocation?: boolean;
  /** A time pressed on a location page: the slot picker opens on its day. */
  pickedDayTime?: number;
}
