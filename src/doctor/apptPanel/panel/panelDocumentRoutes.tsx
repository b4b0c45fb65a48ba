/*
 * Builds the routes for the panel's documents and for the larger screens it opens: the bill, the
 * care-plan editor and the medication list. The functions return route objects and leave the
 * pushing to the caller. PDF documents share `WebPopup` and differ in url, filename and footer,
 * while the other screens receive ids, data and callbacks as props.
 */
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpEvent } from '@/store/events/eventTypes';
import type { Patient, Slot } from '@/store/appts/referencedRecords';
import { WebPopup } from '@/ui/webPopup';
import { ShowBill } from '@/doctor/practiceBilling/ShowBill';

import { consentFormDocument, visitDocument } from '../apptPanelModels';
import { MedicationsTabWithPatientInfo } from '@/components/medications/list/MedicationsTabWithPatientInfo';
import { getEditTxRoute } from '@/components/case/treatmentplan/TreatmentPlanInput';
import { PatientSignOffButton } from '../PatientSignOffButton';

export interface ShowBillRouteOptions {
  loggedInDoctorId: string;
  practiceId?: string;
  patient?: Patient;
  appt?: Appt;
  slot?: Slot;
  onSubmit(): void;
}

export function getShowBillRoute({
  loggedInDoctorId,
  practiceId,
  patient,
  appt,
  slot,
  onSubmit,
}: ShowBillRouteOptions): Route {
  // The bill screen gets the visit's id and time, not the records; either is undefined while its
  // record is absent.
  return {
    component: ShowBill,
    passProps: { loggedInDoctorId, practiceId, patient, apptId: appt?.id, apptTime: slot?.time, onSubmit },
  };
}

export function getConsentFormExportRoute(appt: Appt | undefined, patient?: Patient, slot?: Slot): Route {
  // Without a visit the route is still built, but with an empty url and filename, so a caller that
  // wants a document needs `appt` loaded.
  const document = appt ? consentFormDocument(appt, patient, slot?.time) : { url: '', filename: '' };
  return {
    component: WebPopup,
    passProps: { isPdf: true, ...document },
    passNavProps: { title: i18n.t('Consent Form') },
    enterVertically: true,
  };
}

/** The visit's summary; with the patient's sign-off it carries the button that collects it. */
export function getApptSummaryRoute(
  withPatientSignOff: boolean,
  navigation: ScreenNavigation,
  appt: Appt | undefined,
  patient?: Patient,
  slot?: Slot,
): Route {
  // `withPatientSignOff` reaches the document as well as the footer, so the page and its button
  // are asked for together.
  const document = appt
    ? visitDocument(appt, patient, slot?.time, withPatientSignOff)
    : { url: '', filename: '' };
  // The button needs a visit to sign, so a sign-off requested without `appt` leaves the footer
  // without it.
  return {
    component: WebPopup,
    passProps: {
      isPdf: true,
      ...document,
      extraFooterButtons:
        withPatientSignOff && appt ? (
          <PatientSignOffButton navigation={navigation} apptId={appt.id} />
        ) : undefined,
    },
    passNavProps: { title: i18n.t('Visit') },
    enterVertically: true,
  };
}

/** The care-plan editor on one of the visit's plans; the editor saves the new version itself. */
export function getTreatmentPlanInputRoute(
  event: KpEvent,
  txEvents: readonly KpEvent[],
  loggedInDoctorId: string | undefined,
): Route {
  // The case comes from the plan event itself, so the editor works on the plan's own case.
  return getEditTxRoute(event, txEvents, loggedInDoctorId, event.caseId);
}

/**
 * The callback's three arguments match `selectedRxs`, `selectedReportedMedications` and
 * `drugNames` of `renewPrescriptions`, which lets a caller pass them straight on.
 */
export function getMedicationsWithPatientInfoRoute(
  navigation: ScreenNavigation,
  patientId: string | undefined,
  onRenewButtonPress: (
    selectedRxs: unknown[],
    selectedReportedMedications: unknown[],
    drugNames?: unknown,
  ) => Promise<void>,
): Route {
  return {
    component: MedicationsTabWithPatientInfo,
    passProps: { navigation, patientId, onRenewButtonPress },
    passNavProps: { title: i18n.t('Renew prescriptions') },
    enterVertically: true,
  };
}

/** The referral's form as a document, with the provider's name printed on it. */
export function getReferralFormRoute(referralId: string, providerName: string): Route {
  // The name is typed by hand, so it goes through the query encoder, and the id through
  // `pathSegment`, to keep either from altering the url's structure. Referral 'ref-7' is read from
  // `/doc/referralSuggestions/ref-7/pdf` under the API url.
  const url = `${configurizer.getApiUrl()}/doc/referralSuggestions/${pathSegment(referralId)}/pdf${encodeGetParams({ providerName })}`;
  return {
    component: WebPopup,
    passProps: { isPdf: true, url, filename: 'Referral Form' },
    passNavProps: { title: i18n.t('Referral Form') },
    enterVertically: true,
  };
}
