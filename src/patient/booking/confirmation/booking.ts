import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { getQueryParams } from '@/core/url/urlFunctions';
import { browserHistory } from '@/platform/browserHistory';
import { pageAnalytics } from '@/platform/pageAnalytics';
import { actAsUser, api } from '@/services/api/api';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { clearTokenByUserId, setTokens } from '@/services/tokens/tokenStorage';
import { saveApptId, savePatientId } from '@/store/apptFlow/apptFlowActions';
import type { ApptFlowState, SignatureImage } from '@/store/apptFlow/apptFlowTypes';
import { addAppt, addGuestAppt } from '@/store/appts/apptsActions';
import type { AddApptRequest, Appt, GuestApptAnswer } from '@/store/appts/apptRecords';
import type { CostEstimate } from '@/store/bills/billsTypes';
import { fetchCases } from '@/store/cases/caseActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '@/store/insurance/insuranceActions';
import {
  addConsentToTreatmentSignature,
  addPrivacyNoticeSignature,
  fetchPatient,
} from '@/store/patients/patientsActions';
import type { SignatureImage as PatientSignatureImage } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';

import { heldAppt, type ApptOptions, type InitialRouteParams } from '../stepContract';

/** The only options that reach a booking body; they never replace its other fields. */
export const BOOKING_OPTION_KEYS = [
  'apptReasonId',
  'virtual',
  'instant',
  'auto',
  'houseCallPatientAddressId',
  'inPersonFollowUpId',
  'selectedState',
] as const;

export function bookingOptions(apptOptions: ApptOptions | undefined): Partial<AddApptRequest> {
  const kept: Record<string, unknown> = {};
  for (const key of BOOKING_OPTION_KEYS) {
    if (apptOptions?.[key] !== undefined) kept[key] = apptOptions[key];
  }
  return kept as Partial<AddApptRequest>;
}

/** A body without the fields that hold no value. */
function compact<T extends object>(body: T): T {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

export type RequestVariant = 'newAppt' | 'confirmation';

export interface RequestInputs {
  params: InitialRouteParams;
  apptFlow: ApptFlowState;
  slotIds?: string[];
  acknowledgeValidationWarnings?: boolean;
  overridingApptReasonId?: string;
}

/**
 * The body of POST "/appointments/withValidation". The options come first and only the
 * fields they may set; the flow's own fields are laid over them.
 */
export function buildAddApptRequest(variant: RequestVariant, inputs: RequestInputs): AddApptRequest {
  const { params, apptFlow, overridingApptReasonId } = inputs;
  const draft = apptFlow.draftApptInfo;
  const replacing =
    variant === 'confirmation' &&
    !!apptFlow.draftDBApptInfo &&
    Object.keys(apptFlow.draftDBApptInfo).length > 0 &&
    apptFlow.isDBNewSlotSelected === true;
  return compact<AddApptRequest>({
    ...bookingOptions(params.apptOptions),
    patientId: apptFlow.patientId,
    caseId: params.referralForCaseId,
    referralSuggestionId: params.referralSuggestionId,
    productOrderId: params.productOrderId,
    titl: params.titl,
    slotIds: variant === 'confirmation' ? draft?.slot?.slotIds : inputs.slotIds,
    practiceId: apptFlow.practiceId,
    locationId: apptFlow.locationId,
    requestedSlots: apptFlow.draftApptRequest?.slots,
    apptReasonId: overridingApptReasonId ?? apptFlow.apptReasonId,
    specialtyId:
      variant === 'confirmation'
        ? draft?.specialtyId
        : (apptFlow.draftApptRequest?.specialtyId ?? draft?.specialtyId),
    preferredPaymentMethodType: variant === 'newAppt' ? apptFlow.selectedPaymentMethodType : undefined,
    claimedUsStateByPatient: apptFlow.selectedState,
    organizationId: apptFlow.organizationId,
    acknowledgeValidationWarnings:
      variant === 'newAppt' ? Boolean(inputs.acknowledgeValidationWarnings) : undefined,
    reschedulingApptId: replacing
      ? apptFlow.draftDBApptInfo?.id
      : params.rescheduling
        ? params.reschedulingApptId
        : undefined,
    apptFlowId: params.apptFlowId,
  });
}

/** The web build's page-analytics event of a booked appointment. */
export function trackApptConfirmationGaEvent(practice: Practice | undefined, appt: Appt): void {
  if (appt.instant || !isWeb || !practice) return;
  let label: string;
  if (appt.virtual) label = appt.apptSpecialty?.name ?? '';
  else if (appt.slot) {
    const location = practice.locations.find((candidate) => candidate.id === appt.slot.locationId);
    label = String((location as { slug?: string } | undefined)?.slug ?? '');
  } else label = 'referral';
  pageAnalytics.sendEvent({ category: `${practice.name} Appointment`, action: 'Confirmed', label });
}

// The slice keeps whole image records; the requests send them as they are.
const asImage = (image: SignatureImage): PatientSignatureImage => image as unknown as PatientSignatureImage;

/** Attaches the signatures kept in the slice to a new booking; a failure is reported, never fatal. */
export async function attachSignatures(
  dispatch: AppDispatch,
  ids: { patientId: string; apptId: string; practiceId: string; organizationId?: string },
  privacySignatureImage: SignatureImage | undefined,
  consentSignatureImage: SignatureImage | undefined,
): Promise<void> {
  const { patientId, apptId, practiceId, organizationId } = ids;
  if (privacySignatureImage?.data) {
    await dispatch(
      addPrivacyNoticeSignature(
        patientId,
        apptId,
        practiceId,
        asImage(privacySignatureImage),
        organizationId,
      ),
    ).catch((error: unknown) => logToBugsnag("Couldn't add privacy notice signature", { error }));
  }
  if (consentSignatureImage?.data) {
    await dispatch(
      addConsentToTreatmentSignature(
        patientId,
        apptId,
        practiceId,
        asImage(consentSignatureImage),
        organizationId,
      ),
    ).catch((error: unknown) => logToBugsnag("Couldn't add consent to treatment signature", { error }));
  }
}

/**
 * Books for a known patient from the state the step's builder received, and resolves with the
 * appointment. An appointment this flow already holds is answered again without posting.
 */
export async function onNewApptConfirm(
  params: InitialRouteParams,
  state: RootState,
  slotIds: string[],
  acknowledgeValidationWarnings: boolean,
  overridingApptReasonId?: string,
  current?: () => RootState,
): Promise<Appt> {
  const dispatch = params.dispatch as AppDispatch;
  const held = current ? heldAppt(current()) : undefined;
  if (held) return held;
  const { apptFlow, practices } = state;
  const body = buildAddApptRequest('newAppt', {
    params,
    apptFlow,
    slotIds,
    acknowledgeValidationWarnings,
    overridingApptReasonId,
  });
  const appt = await dispatch(addAppt(body));
  // The id is kept first, so that nothing after it can book a second time.
  dispatch(saveApptId(appt.id));
  const practice = apptFlow.practiceId ? practices.practices[apptFlow.practiceId] : undefined;
  trackApptConfirmationGaEvent(practice, appt);
  if (apptFlow.patientId && apptFlow.practiceId) {
    await attachSignatures(
      dispatch,
      {
        patientId: apptFlow.patientId,
        apptId: appt.id,
        practiceId: apptFlow.practiceId,
        organizationId: apptFlow.organizationId,
      },
      apptFlow.privacySignatureImage,
      apptFlow.consentSignatureImage,
    );
  }
  return appt;
}

export type GuestLandingPage = 'bookAppt' | 'confirmAppt' | 'confirmInstantVisit';

export type AddGuestApptRequest = Omit<AddApptRequest, 'patientId'> & {
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  gender?: string;
  otherGender?: string | null;
  phoneNumber?: string;
  phoneNumberCountry?: string;
  timezone?: string;
  accountHolder?: Record<string, unknown>;
  [field: string]: unknown;
};

// Guests booked on a device that someone else is signed in to (a kiosk, another user): their
// tokens are kept, never made current, and forgotten when the flow ends.
const heldGuestUserIds = new Set<string>();

/** Forgets the tokens of the guests that the ended flow booked without signing them in. */
export async function forgetHeldGuestUsers(): Promise<void> {
  const userIds = [...heldGuestUserIds];
  heldGuestUserIds.clear();
  actAsUser(undefined);
  await Promise.all(userIds.map((userId) => clearTokenByUserId(userId)));
  if (userIds.length) await api.restoreTokens();
}

/**
 * Keeps the token of a user made during the flow. In kiosk mode, or while another user is
 * signed in, the token is kept without making the new user current, and forgotten when the flow
 * ends, while the flow's requests carry it; otherwise the new user is signed in.
 */
export async function keepNewUserToken(
  userId: string,
  userToken: string,
  options: { kioskMode?: boolean } = {},
): Promise<void> {
  const keepCurrentUser = options.kioskMode === true || api.tokenExists();
  if (keepCurrentUser) heldGuestUserIds.add(userId);
  await setTokens(userId, userToken, !keepCurrentUser);
  await api.restoreTokens();
  // The flow's later requests go as the new user while the device's user stays current.
  if (keepCurrentUser) actAsUser(userId);
}

/**
 * Books for a guest, who becomes the signed-in user. In kiosk mode, or while another user is
 * signed in, the guest's token is kept without signing the guest in, so the device's user stays
 * current. Once the server has booked, the ids are kept before anything else, and the loads
 * after it are reported rather than fatal.
 */
export async function bookGuestAppt(
  dispatch: AppDispatch,
  practice: Practice | undefined,
  body: AddGuestApptRequest,
  landingPage: GuestLandingPage,
  privacySignatureImage: SignatureImage | undefined,
  consentSignatureImage: SignatureImage | undefined,
  organizationId: string | undefined,
  options: { kioskMode?: boolean } = {},
): Promise<GuestApptAnswer> {
  const request = compact({ ...body, organizationId }) as AddApptRequest;
  const answer = await dispatch(addGuestAppt(request));
  dispatch(saveApptId(answer.id));
  dispatch(savePatientId(answer.patientId));
  trackApptConfirmationGaEvent(practice, answer);
  await keepNewUserToken(answer.userId, answer.userToken, options);
  await api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}${landingPage}`);
  const report = (message: string) => (error: unknown) => logToBugsnag(message, { error });
  await Promise.all([
    practice
      ? attachSignatures(
          dispatch,
          { patientId: answer.patientId, apptId: answer.id, practiceId: practice.id, organizationId },
          privacySignatureImage,
          consentSignatureImage,
        )
      : undefined,
    dispatch(fetchPatient(answer.patientId)).catch(report('Problem loading the guest patient')),
    dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(answer.patientId)).catch(
      report('Problem loading the guest coverage'),
    ),
    dispatch(fetchCases([answer.caseId])).catch(report('Problem loading the guest case')),
  ]);
  return answer;
}

export interface ViewedModalEvent {
  viewId: string;
  apptFlowId?: string;
  currentRouteName: string;
  bookingStep: string;
  apptOptions?: ApptOptions;
  locationId?: string;
  apptReasonId?: string;
  specialtyId?: string;
  slotId?: string;
  extraData?: Record<string, unknown>;
}

/** Logs that a booking screen was shown, with the address's booking details where it has them. */
export function emitViewedModalEvent(event: ViewedModalEvent): void {
  const query = isWeb ? getQueryParams(browserHistory.currentAddress()) : {};
  const time = query.time === undefined ? undefined : parseInt(query.time, 10) - Date.now();
  appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: EventsTypeNameToId.ViewModal,
    extraData: {
      viewId: event.viewId,
      action: trackEvent.action.VIEWED_LOWER,
      category: trackEvent.category.APPOINTMENT_SCHEDULING,
      label: event.currentRouteName,
      flowId: event.apptFlowId,
      platform: isWeb ? 'web' : 'native',
      initialApptOptions: event.apptOptions,
      bookingStep: event.bookingStep,
      ...event.extraData,
      apptDetails: {
        apptReasonId: query.apptReasonId ?? event.apptReasonId,
        specialtyId: query.specialtyIds ?? event.specialtyId,
        locationId: query.locationId ?? event.locationId,
        slotId: query.slotId ?? event.slotId,
        ...(time && !Number.isNaN(time) ? { timeToAppt: time } : {}),
      },
    },
  });
}

export interface CostEstimateRequest {
  doctorId: string;
  apptReasonId?: string;
  specialtyId?: string;
  locationId: string | null;
}

/** The pre-visit estimate of what the visit will cost the patient. */
export function fetchPreApptCostEstimate(body: CostEstimateRequest): Promise<CostEstimate> {
  return api.post('/preApptCostEstimate', body).then((response) => response.resolveJson<CostEstimate>());
}
