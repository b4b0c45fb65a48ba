/*
 * Draws the staff pages that open by their address: a practice's locations, one location's
 * settings, the staff list, one member's settings and a bill. Each page first settles whether the
 * signed-in doctor may administer it, and apart from the staff list then loads its record through
 * one shared hook before mounting the real screen. React needs the hooks to run before a page's
 * early returns, so the `allowed` flag, not a return, is what holds a request back. The order of
 * those returns matters too: an unknown administrator, then a refused one, then the state of the
 * load.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation, ScreenNavigation } from '@/core/navigation';
import { isSafeLinkId } from '@/core/url/safeId';
import { PracticeLocations } from '@/doctor/practiceAdministration/locations/PracticeLocations';
import { LocationSettingsForm } from '@/doctor/practiceAdministration/locations/LocationSettingsForm';
import { ShowBill } from '@/doctor/practiceBilling/ShowBill';
import { StaffList } from '@/doctor/practiceAdministration/staff/StaffList';
import { StaffSettings } from '@/doctor/practiceAdministration/staff/StaffSettings';
import type { Patient } from '@/store/appts/referencedRecords';
import { fetchAppts } from '@/store/appts/apptsActions';
import { fetchBill } from '@/store/bills/billsActions';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchPractices } from '@/store/practices/practiceActions';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { statusOf } from '../app/controller/statusOf';

export const OFFICE_PAGE_NOT_ALLOWED_TEXT = 'Only the practice’s administrators can open this page.';
export const LOCATION_NOT_FOUND_TEXT = 'This location could not be found.';
export const LOCATIONS_LOAD_FAILED_TEXT = 'The practice’s locations could not be loaded.';
export const BILL_NOT_FOUND_TEXT = 'This bill could not be found.';
export const BILL_LINK_LOAD_FAILED_TEXT = 'The bill could not be loaded.';

/**
 * `notFound` splits failures in two: a record that is not there offers only a way back, another
 * failure can also be tried again.
 */
type LoadState<T> =
  { kind: 'loading' } | { kind: 'failed'; notFound: boolean } | { kind: 'loaded'; value: T };

/**
 * Runs `load` once the page may ask (an administrator, a plain id) and again on each retry;
 * a 403 or 404 reads as not found, since the server tells the two apart only for its own staff.
 */
function useLinkedRecord<T>(
  allowed: boolean,
  load: () => Promise<T>,
  key: string,
): [LoadState<T>, () => void] {
  // With `allowed` false no load runs and the first state, loading, stays. A caller must therefore
  // deal with a page that may not ask before it tests for loading, or its spinner would never end.
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  // Only a trigger: its number is never shown, but going from 0 to 1 changes the effect's
  // dependencies and so runs the load again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!allowed) return undefined;
    // Each run of the effect has its own flag. Once the page is gone, or a new key or retry has
    // started another run, the cleanup lowers it and a late answer is dropped instead of
    // overwriting newer state.
    let live = true;
    load().then(
      (value) => live && setState({ kind: 'loaded', value }),
      (error: unknown) => {
        // The loaders below throw a bare 404 `Response` when an answer lacks the record they need,
        // so that such a case is judged by its status here, just as a refused request is.
        const status = statusOf(error);
        if (live) setState({ kind: 'failed', notFound: status === 404 || status === 403 });
      },
    );
    return () => {
      live = false;
    };
    // `load` is a new function each draw; the record is asked again only for a new key or a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, key, attempt]);
  const retry = (): void => {
    // Going back to loading first takes the problem page away while the new request runs; the
    // counter alone would leave the old failure on screen until the answer came.
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  return [state, retry];
}

/**
 * Whether the signed-in member of staff administers the practice the page belongs to (any
 * practice, without one); nothing while their record is not held yet.
 */
function useAdministers(practiceId?: string): boolean | undefined {
  const doctor = useAppSelector((state) => loggedInDoctorSelector(state));
  if (!doctor) return undefined;
  // False and undefined mean different things to the pages: refused, and not known yet. An
  // administrator of practice "p1" gets true for "p1", false for "p2", and true when no practice
  // is given.
  return Boolean(doctor.isAdmin && (!practiceId || doctor.practiceId === practiceId));
}

function LinkLoading({ testID }: { testID: string }): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Loading backgroundColor={colors.white} />
    </View>
  );
}

interface LinkProblemProps {
  testID: string;
  failure: { notFound: boolean };
  notFoundText: string;
  failedText: string;
  navigation: ScreenNavigation;
  onRetry: () => void;
}

/**
 * Leaves `onRetry` out for a record that was not found, which is how that page comes to have no
 * retry.
 */
function LinkProblem({ testID, failure, notFoundText, failedText, navigation, onRetry }: LinkProblemProps) {
  return failure.notFound ? (
    <PageProblem testID={testID} text={notFoundText} onBack={navigation.pop2} />
  ) : (
    <PageProblem testID={testID} text={failedText} onBack={navigation.pop2} onRetry={onRetry} />
  );
}

/** The practice's locations as the store holds them, once loaded for a page opened by its address. */
function usePracticeLocations(practiceId: string, allowed: boolean) {
  const dispatch = useAppDispatch();
  return useLinkedRecord(
    allowed,
    async () => {
      // The action takes and gives a list, so one id goes in and the first entry comes out. An
      // empty list leaves `practice` undefined, and the throw below turns that into a failure
      // rather than a loaded page with nothing in it.
      const [practice] = await dispatch(fetchPractices([practiceId]));
      if (!practice) throw new Response(null, { status: 404 });
      // A practice without locations counts as loaded with an empty list, so the settings page
      // answers that the location could not be found, not that loading failed.
      return practice.locations ?? [];
    },
    practiceId,
  );
}

export interface PracticeLocationsDeeplinkProps {
  navigation: ScreenNavigation;
  practiceId: string;
}

/** "practice/:practiceId/locations": the practice's locations, for its administrators. */
export function PracticeLocationsDeeplink({ navigation, practiceId }: PracticeLocationsDeeplinkProps) {
  const administers = useAdministers(practiceId);
  // Comparing with true also rules out undefined, so nothing is requested while the doctor's
  // record is awaited. When it arrives and the flag turns true, the hook's effect runs and the
  // load starts.
  const allowed = administers === true && isSafeLinkId(practiceId);
  const [loaded, retry] = usePracticeLocations(practiceId, allowed);
  if (administers === undefined) return <LinkLoading testID="practiceLocationsDeeplink" />;
  if (!administers)
    return (
      <PageProblem
        testID="practiceLocationsDeeplink"
        text={OFFICE_PAGE_NOT_ALLOWED_TEXT}
        onBack={navigation.pop2}
      />
    );
  // Only an id that failed the check gets here, since the administrator was settled above. No load
  // was started for it, so this has to come before the loading test, and there is no retry because
  // the id would stay the same.
  if (!allowed)
    return (
      <PageProblem
        testID="practiceLocationsDeeplink"
        text={LOCATIONS_LOAD_FAILED_TEXT}
        onBack={navigation.pop2}
      />
    );
  // Both cases show the same text here, but they still differ: only a failure other than not found
  // gets a retry.
  if (loaded.kind === 'failed')
    return (
      <LinkProblem
        testID="practiceLocationsDeeplink"
        failure={loaded}
        notFoundText={LOCATIONS_LOAD_FAILED_TEXT}
        failedText={LOCATIONS_LOAD_FAILED_TEXT}
        navigation={navigation}
        onRetry={retry}
      />
    );
  if (loaded.kind === 'loading') return <LinkLoading testID="practiceLocationsDeeplink" />;
  // The screen is handed the practice's id and not the loaded list; the load serves to have the
  // locations in the store before it mounts.
  return <PracticeLocations navigation={navigation as RouteNavigation} practiceId={practiceId} />;
}
PracticeLocationsDeeplink.displayName = 'PracticeLocationsDeeplink';
PracticeLocationsDeeplink.passNavProps = { hide: true };

export interface LocationSettingsDeeplinkProps extends PracticeLocationsDeeplinkProps {
  locationId: string;
}

/**
 * "practice/:practiceId/locations/:locationId": a location's settings. The form takes its first
 * values from the held location, so it draws only once the practice's locations are in.
 */
export function LocationSettingsDeeplink({
  navigation,
  practiceId,
  locationId,
}: LocationSettingsDeeplinkProps) {
  const administers = useAdministers(practiceId);
  // The location's id is checked before the load as well, although the request itself carries only
  // the practice's id; a link with a bad one asks for nothing.
  const allowed = administers === true && isSafeLinkId(practiceId) && isSafeLinkId(locationId);
  const [loaded, retry] = usePracticeLocations(practiceId, allowed);
  if (administers === undefined) return <LinkLoading testID="locationSettingsDeeplink" />;
  if (!administers)
    return (
      <PageProblem
        testID="locationSettingsDeeplink"
        text={OFFICE_PAGE_NOT_ALLOWED_TEXT}
        onBack={navigation.pop2}
      />
    );
  if (!allowed)
    return (
      <PageProblem
        testID="locationSettingsDeeplink"
        text={LOCATION_NOT_FOUND_TEXT}
        onBack={navigation.pop2}
      />
    );
  if (loaded.kind === 'failed')
    return (
      <LinkProblem
        testID="locationSettingsDeeplink"
        failure={loaded}
        notFoundText={LOCATIONS_LOAD_FAILED_TEXT}
        failedText={LOCATIONS_LOAD_FAILED_TEXT}
        navigation={navigation}
        onRetry={retry}
      />
    );
  if (loaded.kind === 'loading') return <LinkLoading testID="locationSettingsDeeplink" />;
  // The location has to be in this practice's own list. With "a" and "b" loaded, a link to "c"
  // ends here, even if another practice has a location "c".
  if (!loaded.value.some((location) => location.id === locationId))
    return (
      <PageProblem
        testID="locationSettingsDeeplink"
        text={LOCATION_NOT_FOUND_TEXT}
        onBack={navigation.pop2}
      />
    );
  return (
    <LocationSettingsForm
      navigation={navigation as RouteNavigation}
      practiceId={practiceId}
      locationId={locationId}
    />
  );
}
LocationSettingsDeeplink.displayName = 'LocationSettingsDeeplink';
LocationSettingsDeeplink.passNavProps = { hide: true };

export const STAFF_MEMBER_NOT_FOUND_TEXT = 'This member of staff could not be found.';
export const STAFF_MEMBER_LOAD_FAILED_TEXT = 'The member of staff could not be loaded.';

/** "practice/:practiceId/staff": the practice's staff, for its administrators. */
export function StaffListDeeplink({ navigation, practiceId }: PracticeLocationsDeeplinkProps): ReactElement {
  // `useAdministers` gives only a yes or no, so the record is read here as well for the id that
  // the list needs.
  const doctor = useAppSelector((state) => loggedInDoctorSelector(state));
  const administers = useAdministers(practiceId);
  if (administers === undefined) return <LinkLoading testID="staffListDeeplink" />;
  // A missing doctor has already returned as undefined above; testing it again lets TypeScript
  // accept `doctor.id` below.
  if (!administers || !doctor)
    return (
      <PageProblem testID="staffListDeeplink" text={OFFICE_PAGE_NOT_ALLOWED_TEXT} onBack={navigation.pop2} />
    );
  return <StaffList navigation={navigation as RouteNavigation} loggedInDoctorId={doctor.id} />;
}
StaffListDeeplink.displayName = 'StaffListDeeplink';
StaffListDeeplink.passNavProps = { hide: true };

export interface StaffSettingsDeeplinkProps extends PracticeLocationsDeeplinkProps {
  doctorId: string;
}

/**
 * "practice/:practiceId/staff/:doctorId": a member of staff's settings. The form takes its first
 * values from the held record, so it draws only once the record is in, and only for a member of
 * the practice in the address.
 */
export function StaffSettingsDeeplink({ navigation, practiceId, doctorId }: StaffSettingsDeeplinkProps) {
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => loggedInDoctorSelector(state));
  const administers = useAdministers(practiceId);
  const allowed = administers === true && isSafeLinkId(doctorId);
  // The id is used as a key into the store only once it has passed the check. Reading the member
  // from the store, not from the load's result, keeps the checks below on the record as it is
  // currently held.
  const member = useAppSelector((state) => (allowed ? state.doctors.doctors[doctorId] : undefined));
  // Only the state of this load is used, to tell when the store can be relied on; its value is
  // left unread.
  const [loaded, retry] = useLinkedRecord(allowed, () => dispatch(fetchDoctors([doctorId])), doctorId);
  if (administers === undefined) return <LinkLoading testID="staffSettingsDeeplink" />;
  if (!administers || !doctor)
    return (
      <PageProblem
        testID="staffSettingsDeeplink"
        text={OFFICE_PAGE_NOT_ALLOWED_TEXT}
        onBack={navigation.pop2}
      />
    );
  if (loaded.kind === 'failed')
    return (
      <LinkProblem
        testID="staffSettingsDeeplink"
        failure={loaded}
        notFoundText={STAFF_MEMBER_NOT_FOUND_TEXT}
        failedText={STAFF_MEMBER_LOAD_FAILED_TEXT}
        navigation={navigation}
        onRetry={retry}
      />
    );
  // Without `allowed` here, an id that failed the check would show the spinner for good, since its
  // load never starts. It falls through instead, and having no member, reads as not found.
  if (allowed && loaded.kind === 'loading') return <LinkLoading testID="staffSettingsDeeplink" />;
  // An administrator of "p1" who opens "p1" with the id of a doctor from "p2" passes the earlier
  // checks and is stopped here, with the same text as for a doctor who does not exist.
  if (!member || member.practiceId !== practiceId)
    return (
      <PageProblem
        testID="staffSettingsDeeplink"
        text={STAFF_MEMBER_NOT_FOUND_TEXT}
        onBack={navigation.pop2}
      />
    );
  return (
    <StaffSettings
      navigation={navigation as RouteNavigation}
      doctorId={doctorId}
      loggedInDoctorId={doctor.id}
    />
  );
}
StaffSettingsDeeplink.displayName = 'StaffSettingsDeeplink';
StaffSettingsDeeplink.passNavProps = { hide: true };

export interface BillScreenDeeplinkProps {
  navigation: ScreenNavigation;
  billId: string;
}

/**
 * What the load gathers for the screen's props; the bill itself is not among them, as the screen
 * gets its id.
 */
interface LinkedBill {
  patient: Patient;
  practiceId?: string;
  apptId?: string;
}

/**
 * "bill/:billId": the staff's bill screen, as the billing lists open it: the bill, then its
 * patient and visit, which the screen reads from the store.
 */
export function BillScreenDeeplink({ navigation, billId }: BillScreenDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => loggedInDoctorSelector(state));
  // The address names no practice, so being an administrator is enough to go on to the load.
  const administers = useAdministers();
  const allowed = administers === true && isSafeLinkId(billId);
  const [loaded, retry] = useLinkedRecord<LinkedBill>(
    allowed,
    async () => {
      // The bill has to come first, because it carries the ids of the patient and the visit. Those
      // two do not depend on each other and are then fetched together.
      const bill = await dispatch(fetchBill(billId));
      // `LinkedBill` requires a patient, so a bill without one is treated as not found.
      if (!bill.patientId) throw new Response(null, { status: 404 });
      // If either request fails the whole load fails, so a visit that cannot be had also leads to
      // the problem page. A bill without a visit puts an empty list in its place; only the patient
      // is taken from the results.
      const [patient] = await Promise.all([
        dispatch(fetchPatient(bill.patientId)),
        bill.apptId ? dispatch(fetchAppts([bill.apptId])) : Promise.resolve([]),
      ]);
      // A bill that names no practice falls back to the signed-in doctor's. That doctor is held by
      // now, since the load starts only for a known administrator.
      return { patient, practiceId: bill.practiceId ?? doctor?.practiceId, apptId: bill.apptId };
    },
    billId,
  );
  if (administers === undefined) return <LinkLoading testID="billScreenDeeplink" />;
  if (!administers)
    return (
      <PageProblem testID="billScreenDeeplink" text={OFFICE_PAGE_NOT_ALLOWED_TEXT} onBack={navigation.pop2} />
    );
  if (!allowed)
    return <PageProblem testID="billScreenDeeplink" text={BILL_NOT_FOUND_TEXT} onBack={navigation.pop2} />;
  if (loaded.kind === 'failed')
    return (
      <LinkProblem
        testID="billScreenDeeplink"
        failure={loaded}
        notFoundText={BILL_NOT_FOUND_TEXT}
        failedText={BILL_LINK_LOAD_FAILED_TEXT}
        navigation={navigation}
        onRetry={retry}
      />
    );
  if (loaded.kind === 'loading') return <LinkLoading testID="billScreenDeeplink" />;
  return (
    <ShowBill
      navigation={navigation as RouteNavigation}
      billId={billId}
      patient={loaded.value.patient}
      practiceId={loaded.value.practiceId}
      apptId={loaded.value.apptId}
      loggedInDoctorId={doctor?.id}
      editable
      inBillingDashboard
    />
  );
}
BillScreenDeeplink.displayName = 'BillScreenDeeplink';
// Takes the screen's own value where the other pages here set `hide`, so the two stay the same if
// `ShowBill` changes it.
BillScreenDeeplink.passNavProps = ShowBill.passNavProps;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
