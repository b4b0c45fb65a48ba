/*
 * Renders the kiosk's resting screen and controls the ways out of it. A new patient goes straight
 * to onGetStarted, a returning one signs in first and brings along their upcoming appointments,
 * and leaving the kiosk asks for the provider. One idle watch, kept in a ref, covers the open
 * patient flow; finishing the flow and running out of time share one return path that stops the
 * watch, empties the onboarding slice and pops back here. The route builder at the end joins this
 * page to the onboarding flow and puts the provider check behind the header's back action.
 */
import { type ComponentProps, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getKioskIdleTimeoutMs } from '@/core/env/kioskSettings';
import { NavigationService, type Route, type RouteNavigation } from '@/core/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import type { Appt } from '@/store/appts/apptRecords';
import type { LoginBody } from '@/store/login/loginActions';
import { fakeHouseCallLocation, type KpLocation, type Practice } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { clearOnboardingState } from '@/store/onboarding/onboardingSlices';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { withKioskActivity } from './KioskActivityBoundary';
import { watchKioskIdle } from './kioskIdle';
import { confirmProviderByDevice, confirmProviderByPassword } from './leaveKiosk';
import { getKioskOnboardingFlowRoute } from './kioskOnboardingFlowRoute';
import { fetchUpcomingAppts } from './upcomingAppts';

export const UPCOMING_APPTS_FAILED_TEXT =
  'We could not load your upcoming appointments. Please try again or see the front desk.';

/**
 * Both optional fields stay absent for a new patient. The flow calls onSubmit when it is done,
 * which also ends the idle watch started for it.
 */
export interface KioskStartRecord {
  kioskModeExistingPatientId?: string;
  upcomingAppts?: Appt[];
  onSubmit: () => void;
}

export type KioskPractice = Pick<Practice, 'id' | 'name' | 'logoImageId' | 'locations'>;

export interface KioskModeLandingPageProps {
  practice: KioskPractice;
  locationId: string;
  onGetStarted: (start: KioskStartRecord) => void;
  navigation: RouteNavigation;
  /** Leaves kiosk mode; runs only after the provider has proved who they are. */
  onLeaveKiosk?: () => void;
  /** The user id of the provider who runs the kiosk, whose password may unlock it. */
  providerUserId?: string;
}

// Every kiosk screen counts touches as activity, the log-in pages included.
const KioskLoginPage = withKioskActivity(LoginPage);

/**
 * The house-call location joins the search at the end, so its id resolves even for a practice
 * without locations. An unknown id gives undefined, which the page shows as blank lines.
 */
export function findKioskLocation(practice: KioskPractice, locationId: string): KpLocation | undefined {
  return [...(practice.locations ?? []), fakeHouseCallLocation].find(
    (location) => location.id === locationId,
  );
}

/**
 * "1 Main St" with city "Springfield" gives "1 Main St, Springfield"; without a city there is no
 * comma, and without a location the line is empty.
 */
export function locationAddressLine(location: KpLocation | undefined): string {
  const firstLine = location?.address?.firstLine ?? '';
  const city = location?.address?.city;
  return city ? `${firstLine}, ${city}` : firstLine;
}

type KioskLoginProps = ComponentProps<typeof KioskLoginPage>;

/** The log-in that leaves the kiosk: left alone while shown, it goes back to the landing page. */
function KioskExitPage(props: KioskLoginProps & { navigation: RouteNavigation }): ReactElement {
  const { navigation } = props;
  // The watch's stop function doubles as the effect's cleanup, so closing this page ends the
  // timer. Otherwise it could still pop screens after the provider had gone back.
  useEffect(() => watchKioskIdle(getKioskIdleTimeoutMs(), () => navigation.popToHere()), [navigation]);
  return <KioskLoginPage {...props} />;
}

/**
 * Leaves the kiosk only for its provider: the device's own check first, else the provider's
 * password (and second factor) on the log-in page.
 */
export async function leaveKioskAsProvider(
  navigation: RouteNavigation,
  onLeave: () => void,
  providerUserId: string | undefined,
): Promise<void> {
  // A passed device check leaves at once; no log-in page has been pushed yet, so there is nothing
  // to pop.
  if (await confirmProviderByDevice()) {
    onLeave();
    return;
  }
  // With no user id there is nobody to match a password against, so the kiosk stays on.
  if (!providerUserId) return;
  navigation.push2({
    component: KioskExitPage,
    passProps: {
      navigation,
      customLoginHandler: async (body: LoginBody) => {
        // Any outcome returned here goes back to the log-in page and keeps the kiosk running; an
        // empty one means the provider is confirmed.
        const outcome = await confirmProviderByPassword(body, providerUserId);
        if (outcome) return outcome;
        // The log-in is popped first, so onLeave starts from the landing page.
        navigation.popToHere();
        onLeave();
        return undefined;
      },
    },
  });
}

/** The kiosk's page between patients. */
export function KioskModeLandingPage({
  practice,
  locationId,
  onGetStarted,
  navigation,
  onLeaveKiosk,
  providerUserId,
}: KioskModeLandingPageProps): ReactElement {
  const dispatch = useDispatch();
  const [failure, setFailure] = useState(false);
  // A ref rather than state: changing the watch needs no new render, and the unmount cleanup can
  // still read the latest one.
  const stopIdle = useRef<(() => void) | undefined>(undefined);
  const location = findKioskLocation(practice, locationId);

  // Emptying the ref after the call makes a second stop do nothing.
  const stopWatch = useCallback((): void => {
    stopIdle.current?.();
    stopIdle.current = undefined;
  }, []);

  // Ends a patient's visit, both as the flow's onSubmit and as the idle callback. The slice is
  // emptied before the pop, so the landing page comes back with no patient data in the store.
  const returnHere = useCallback((): void => {
    stopWatch();
    dispatch(clearOnboardingState());
    navigation.popToHere();
  }, [dispatch, navigation, stopWatch]);

  // A patient who walks away must not leave their screens to the next one.
  const watchIdle = useCallback((): void => {
    // At most one watch runs per page: when a signed-in patient moves on to the flow, the log-in's
    // watch is replaced by one with the full time.
    stopWatch();
    stopIdle.current = watchKioskIdle(getKioskIdleTimeoutMs(), returnHere);
  }, [returnHere, stopWatch]);

  const start = useCallback(
    (record: Omit<KioskStartRecord, 'onSubmit'>): void => {
      // A new try removes the message left by an earlier failed one.
      setFailure(false);
      watchIdle();
      onGetStarted({ ...record, onSubmit: returnHere });
    },
    [onGetStarted, returnHere, watchIdle],
  );

  // Reads the ref at unmount, not at mount, so it stops the watch that is running by then.
  useEffect(() => () => stopIdle.current?.(), []);

  useEffect(() => {
    // Without a leave callback the hardware back button keeps its usual behaviour.
    if (!onLeaveKiosk) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void leaveKioskAsProvider(navigation, onLeaveKiosk, providerUserId);
      // The provider check is still pending here; true tells React Native the press is handled, so
      // the default back action does not run meanwhile.
      return true;
    });
    // The listener is removed before the effect runs again, or one press would start several
    // provider checks.
    return () => subscription.remove();
  }, [navigation, onLeaveKiosk, providerUserId]);

  // Receives the patient from the kiosk log-in. Success passes through start, which renews the
  // watch; failure returns to the landing page, where the message stays until the next start.
  const onPatientSignedIn = async (patientId?: string): Promise<void> => {
    if (!patientId) return;
    let upcomingAppts: Appt[];
    try {
      upcomingAppts = await fetchUpcomingAppts(patientId, practice.id);
    } catch {
      // Without the list the flow would book a second visit; the patient tries again instead.
      stopWatch();
      // The watch has to be off by now, because the landing page is where a timeout would lead
      // anyway.
      navigation.popToHere();
      setFailure(true);
      return;
    }
    start({ kioskModeExistingPatientId: patientId, upcomingAppts });
  };

  // Watching begins with the log-in, not with the flow, since a patient may walk away with their
  // email half typed.
  const openLogIn = (): void => {
    watchIdle();
    navigation.push2({
      component: KioskLoginPage,
      passProps: { navigation, kioskModePracticeId: practice.id, onSubmit: onPatientSignedIn },
    });
  };

  return (
    <View style={styles.page} testID="kioskLandingPage">
      <StatusBar hidden />
      <View style={styles.flex} />
      {practice.logoImageId ? (
        <Image
          testID="kioskPracticeLogo"
          source={getPublicImageSource(practice.logoImageId)}
          style={styles.logo}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.welcome}>Welcome to</Text>
      <Text style={styles.practiceName}>{practice.name}</Text>
      <Text style={styles.location} testID="kioskLocationName">
        {location?.name ?? ''}
      </Text>
      <Text style={styles.location} testID="kioskLocationAddress">
        {locationAddressLine(location)}
      </Text>
      <View style={styles.flex} />
      {failure ? (
        <Text style={styles.error} testID="kioskApptsFailure" accessibilityRole="alert">
          {UPCOMING_APPTS_FAILED_TEXT}
        </Text>
      ) : null}
      <Button
        rounded
        text="Get Started"
        testID="kioskGetStarted"
        style={styles.getStarted}
        onPress={() => start({})}
      />
      {/* The kit's dark-on-light link: the light one is meant for dark backgrounds. */}
      <Button transparent text="Already have an account?" testID="kioskExistingAccount" onPress={openLogIn} />
    </View>
  );
}

export interface KioskRouteParams {
  practice: KioskPractice;
  locationId: string;
  orgId?: string;
  /** The organization's fixed kiosk visit reason. */
  kioskModeApptReasonId?: string;
  /** The signed-in provider's doctor record. */
  loggedInDoctorId?: string;
  /** The signed-in provider's user id, the id a log-in answers with. */
  providerUserId?: string;
  /** Switches kiosk mode off and closes the kiosk. */
  onCloseKiosk: () => void;
  navigation?: RouteNavigation;
}

/**
 * The kiosk's route as the provider's home opens it: each patient gets an empty onboarding
 * slice and one onboarding flow; leaving needs the provider.
 */
export function getKioskModeLandingPageRoute(
  params: KioskRouteParams,
  dispatch: (action: ReturnType<typeof clearOnboardingState>) => unknown,
): Route {
  const navigation = params.navigation ?? NavigationService;
  // The header's back action passes the same provider check as the hardware back button.
  const leave = (): void => void leaveKioskAsProvider(navigation, params.onCloseKiosk, params.providerUserId);
  const onGetStarted = (record: KioskStartRecord): void => {
    // Emptied at the start as well as on return, so a slice filled in some other way does not
    // reach this patient.
    dispatch(clearOnboardingState());
    // The organization id decides the organization settings: with one, orgKioskMode is true and a
    // visit reason, if set, is passed on; without one, orgKioskMode is false and the reason key is
    // left out altogether.
    navigation.push2(
      getKioskOnboardingFlowRoute({
        practiceId: params.practice.id,
        patientId: record.kioskModeExistingPatientId,
        onSubmit: record.onSubmit,
        data: {
          kioskMode: true,
          loggedInDoctorId: params.loggedInDoctorId,
          locationId: params.locationId,
          upcomingAppts: record.upcomingAppts,
          orgId: params.orgId,
          orgKioskMode: Boolean(params.orgId),
          ...(params.orgId && params.kioskModeApptReasonId
            ? { kioskModeApptReasonId: params.kioskModeApptReasonId }
            : {}),
        },
      }),
    );
  };
  // onLeaveKiosk is the bare close callback because the page adds the provider check itself;
  // onPrev gets the version already wrapped in that check.
  return {
    component: KioskModeLandingPage,
    passProps: {
      practice: params.practice,
      locationId: params.locationId,
      onGetStarted,
      onLeaveKiosk: params.onCloseKiosk,
      providerUserId: params.providerUserId,
    },
    passNavProps: { onPrev: leave },
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingBottom: 48,
  },
  flex: { flex: 1 },
  logo: { width: 120, height: 120, marginBottom: 16 },
  welcome: { fontSize: 32, fontWeight: '300', color: colors.black, textAlign: 'center' },
  practiceName: { fontSize: 32, color: colors.black, textAlign: 'center', marginBottom: 8 },
  location: { fontSize: 18, color: colors.gray600, textAlign: 'center' },
  error: { fontSize: 16, color: colors.darkRed, textAlign: 'center', marginBottom: 16, maxWidth: 400 },
  getStarted: { width: 300, alignSelf: 'center', marginBottom: 12 },
});
