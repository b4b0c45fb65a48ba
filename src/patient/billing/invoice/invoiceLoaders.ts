// What the invoice page loads besides the bill, kept in the page: coverages, the visit, the
// provider's name, the patient's address and a clinic's address; and the log-in that lands on
// the invoice.
import { useEffect, useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { useGqlQuery } from '@/services/graphql/useGraphQL';
import type { Appt } from '@/store/appts/apptRecords';
import { type AnyPatientBill, isPatientBill } from '@/store/bills/billKinds';
import { useAppDispatch } from '@/store/hooks';
import type { ScreenComponent } from '@/core/navigation/Route';
import { savePatients } from '@/store/patients/patientSaving';
import type { Patient } from '@/store/patients/patientTypes';

/**
 * Both callbacks are optional: without showLogin there is no log-in flow at all, and without
 * onLogOut the log-out step is skipped. The callback given to showLogin may run with no patient
 * id.
 */
export interface PatientAppCallbacks {
  showLogin?: (callback?: (patientId?: string) => unknown, offerSignup?: boolean) => void;
  onLogOut?: () => Promise<void>;
}

/**
 * A coverage is matched to a bill by its id; fields not named here can be read but are typed
 * unknown and need narrowing first.
 */
export interface Coverage {
  id: string;
  typ?: string;
  carrierName?: string;
  memberId?: string;
  [field: string]: unknown;
}

export const SpecialtyByIdDocument = `
  query SpecialtyById($practiceId: ID!, $specialtyId: ID!) {
    practice(id: $practiceId) { id specialty(id: $specialtyId) { id isVirtual name } }
  }
`;

export const CarePractitionerNameByDoctorIdDocument = `
  query CarePractitionerNameByDoctorId($id: ID!) {
    carePractitionersByDoctorIds(doctorIds: [$id]) { credential firstName lastName }
  }
`;

export const AddressByLocationIdDocument = `
  query AddressByLocationId($locationId: ID!, $practiceId: ID!) {
    practice(id: $practiceId) {
      id
      location(id: $locationId) {
        locationAddress { address { city poBox state street street2 zipcode } }
      }
    }
  }
`;

export interface LocationAddress {
  city?: string | null;
  poBox?: string | null;
  state?: string | null;
  street?: string | null;
  street2?: string | null;
  zipcode?: string | null;
}

export function useFetchInsuranceCoverage(bill: AnyPatientBill | undefined): {
  primaryInsurance?: Coverage;
  secondaryInsurance?: Coverage;
  loading: boolean;
  error?: string;
} {
  // Other kinds of bill give no patient id, so the effect below returns early and no request is
  // sent.
  const patientId = isPatientBill(bill) ? bill.patientId : undefined;
  // The answer names the patient it is for: a new patient reads as loading until it answers.
  const [state, setState] = useState<{ forId?: string; list: Coverage[]; error?: string }>({ list: [] });
  useEffect(() => {
    if (!patientId) return undefined;
    // The cleanup clears this flag when the patient changes or the page closes, so a late answer
    // for the former patient cannot overwrite the newer state.
    let live = true;
    // A failure records forId as well, because loading is derived from it; without that, the
    // section would stay in its loading state after an error. A later success replaces the whole
    // state and so clears the error.
    api.get<Coverage[]>(`/patients/${pathSegment(patientId)}/allInsuranceCoverages`).then(
      (list) => live && setState({ forId: patientId, list }),
      () =>
        live &&
        setState((previous) => ({
          ...previous,
          forId: patientId,
          error: i18n.t('Failed to retrieve insurance information'),
        })),
    );
    return () => {
      live = false;
    };
  }, [patientId]);
  if (!isPatientBill(bill)) return { loading: false };
  // Both coverages are picked from the same list by the bill's two ids; an id that is not in the
  // list gives undefined, which the sections treat as no coverage.
  return {
    primaryInsurance: state.list.find((coverage) => coverage.id === bill.insuranceCoverageId),
    secondaryInsurance: state.list.find((coverage) => coverage.id === bill.secondaryInsuranceCoverageId),
    loading: state.forId !== patientId,
    error: state.error,
  };
}

export function useFetchApptByBill(bill: AnyPatientBill | undefined): {
  appt?: Appt;
  isVirtual: boolean;
  loading: boolean;
} {
  const patientBill = isPatientBill(bill) ? bill : undefined;
  // Both ids are needed for the request, so a bill lacking either one is reported as not loading
  // instead of waiting for an answer that will not come.
  const due = Boolean(patientBill?.apptId && patientBill.patientId);
  // Every newly loaded bill record asks again; the answer names the record it is for.
  const [state, setState] = useState<{ forBill?: unknown; appt?: Appt }>({});
  useEffect(() => {
    if (!patientBill?.apptId || !patientBill.patientId) return undefined;
    let live = true;
    // The whole appointment list is fetched and searched for the bill's own. On failure forBill is
    // still set, which ends the loading state.
    api.get<Appt[]>(`/patients/${pathSegment(patientBill.patientId)}/appts`).then(
      (appts) =>
        live &&
        setState({ forBill: patientBill, appt: appts.find((appt) => appt.id === patientBill.apptId) }),
      () => live && setState((previous) => ({ ...previous, forBill: patientBill })),
    );
    return () => {
      live = false;
    };
  }, [patientBill]);
  // This query depends on the request above: it is skipped until an appointment is found, since
  // the specialty id comes from it. The empty strings merely satisfy the variable types while it
  // is skipped.
  const specialty = useGqlQuery<{ practice?: { specialty?: { isVirtual?: boolean } | null } | null }>(
    SpecialtyByIdDocument,
    { practiceId: patientBill?.practiceId ?? '', specialtyId: state.appt?.specialtyId ?? '' },
    { skip: !patientBill || !state.appt },
  );
  // The strict comparison makes a missing specialty, a null practice or an unanswered query read
  // as not virtual. The loading flag compares bill records by reference, so a new object for the
  // same bill counts as a new request.
  return {
    appt: state.appt,
    isVirtual: specialty.data?.practice?.specialty?.isVirtual === true,
    loading: due && state.forBill !== patientBill,
  };
}

export function useProviderNameById(doctorId: string | undefined): {
  providerName?: string;
  loading: boolean;
} {
  const { data, loading } = useGqlQuery<{
    carePractitionersByDoctorIds?: ({
      credential?: string | null;
      firstName?: string | null;
      lastName?: string | null;
    } | null)[];
  }>(CarePractitionerNameByDoctorIdDocument, { id: doctorId ?? '' }, { skip: !doctorId });
  // The query asks for one doctor, so the first entry is the answer; a null entry or an empty list
  // becomes an empty object and gives no name.
  const first = data?.carePractitionersByDoctorIds?.[0] ?? {};
  // First and last name must both be present, else there is no name at all. A credential is
  // appended after a comma, so "MD" makes the text end in ", MD".
  const name =
    first.firstName && first.lastName
      ? `${first.firstName} ${first.lastName}${first.credential ? `, ${first.credential}` : ''}`
      : undefined;
  return { providerName: name, loading: !doctorId ? false : loading };
}

export interface PatientAddressRecord {
  firstLine?: string;
  city?: string;
  state?: string;
  zip?: string;
  [field: string]: unknown;
}

/** The patient's first saved address, or none; never rejects and stores nothing. */
export async function fetchFirstPatientAddress(patientId: string): Promise<PatientAddressRecord | undefined> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection reach
    // the caller, which has no handler for it.
    const list = await api.get<{ address?: PatientAddressRecord }[]>(
      `/patients/${pathSegment(patientId)}/addresses`,
    );
    return list[0]?.address ?? undefined;
  } catch {
    return undefined;
  }
}

export function useFetchPatientAddress(patientId: string | undefined): {
  address?: PatientAddressRecord;
  loading: boolean;
} {
  const [state, setState] = useState<{ forId?: string; address?: PatientAddressRecord }>({});
  useEffect(() => {
    if (!patientId) return undefined;
    let live = true;
    // No rejection handler is needed, because a failed request resolves to undefined. That still
    // sets forId, so loading ends with no address.
    void fetchFirstPatientAddress(patientId).then(
      (address) => live && setState({ forId: patientId, address }),
    );
    return () => {
      live = false;
    };
  }, [patientId]);
  // Comparing ids makes loading true in the very render where the patient changes, before the
  // effect has run.
  return { address: state.address, loading: Boolean(patientId) && state.forId !== patientId };
}

export function useAddressByLocationIdQuery({
  variables,
  skip,
}: {
  variables: { practiceId: string; locationId: string };
  skip?: boolean;
}): { address?: LocationAddress; loading: boolean } {
  const { data, loading } = useGqlQuery<{
    practice?: { location?: { locationAddress?: { address?: LocationAddress | null } | null } | null } | null;
  }>(AddressByLocationIdDocument, variables, { skip });
  // A null at any level of the answer gives undefined, so callers have a single empty case to
  // handle.
  return { address: data?.practice?.location?.locationAddress?.address ?? undefined, loading };
}

/**
 * Logs in and opens the bill's invoice for the patient who logged in; none without the app's
 * callbacks. A signed-in user is logged out first.
 */
export function useLoginAndViewInvoice({
  navigation,
  bill,
  patient,
  patientApp,
}: {
  navigation: RouteNavigation;
  bill: AnyPatientBill | undefined;
  patient: Patient | undefined;
  patientApp: PatientAppCallbacks | undefined;
}): (() => Promise<unknown>) | undefined {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    // Returning undefined instead of a function that does nothing lets the caller tell that
    // logging in is not on offer.
    if (!patientApp?.showLogin) return undefined;
    const showLogin = patientApp.showLogin;
    return async () => {
      // The log-out is awaited before the log-in is shown, so the old session's end cannot overlap
      // the new one.
      if (patient) await patientApp.onLogOut?.();
      // The promise settles when the log-in callback has finished, not when the log-in is shown.
      // The finally block resolves it on the early return, on a failed fetch and on success, so
      // awaiting callers are released in each case.
      await new Promise<void>((resolve) => {
        showLogin(async (patientId) => {
          try {
            // The screen is looked up when the log-in completes, not when the hook runs, so
            // registering it later still works.
            const invoiceScreen = registeredInvoiceScreen();
            if (!bill || !patientId || !invoiceScreen) return;
            const loggedIn = await api.get<Patient>(`/patients/${pathSegment(patientId)}`);
            // Saving is not awaited; the new screen gets the patient through its props and does
            // not have to wait for the store.
            void dispatch(savePatients([loggedIn]));
            navigation.pushVertically({
              component: invoiceScreen,
              passProps: { billId: bill.id, patient: loggedIn, patientApp, navigation },
              passNavProps: { hide: true },
            });
          } catch {
            // The log-in stands; the user stays on the signed-in home.
          } finally {
            resolve();
          }
        }, false);
      });
    };
  }, [bill, navigation, patient, patientApp, dispatch]);
}

/**
 * Held at module level, so it outlives single pages, and a later registration replaces an earlier
 * one.
 */
let invoiceScreenHeld: ScreenComponent | undefined;

/** The invoice page registers itself here, so that the flow it opens can open it again. */
export function registerInvoiceScreen(screen: ScreenComponent): void {
  invoiceScreenHeld = screen;
}

function registeredInvoiceScreen(): ScreenComponent | undefined {
  return invoiceScreenHeld;
}
