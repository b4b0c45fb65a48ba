/*
 * Decides what a signed-in provider sees: the kiosk lock, a loading view, the two-factor wall or
 * the tabs, tested in that order. Store values and the callbacks of the surrounding shell are
 * gathered into one screenProps object, which is handed to the tabs. Effects beside the rendering
 * run the start-up load, keep the app badge in step, follow stored deep links and set the first
 * tab. The kiosk lock is local state copied from the store at mount, so unlocking has to clear
 * both.
 */
import { useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isIos } from '@/core/env/platformFlags';
import { NavigationService, ScreenPropsContext, type RouteNavigation } from '@/core/navigation';
import { leaveKioskAsProvider } from '@/doctor/kiosk/KioskModeLandingPage';
import { onKioskMode as openKioskMode } from '@/doctor/kiosk/openKiosk';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { isVelmorPractice } from '@/core/env/practiceIdentity';
import { selectLocation } from '@/doctor/practiceAdministration/selectLocation';
import { localNotifications } from '@/platform/localNotifications';
import { AlertView } from '@/services/alerts/alertQueue';
import { loggedInDoctorIdSelector, loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import type { RootState } from '@/store/types';
import { DoctorAppTabNames } from '@/store/uiConstants';
import { setCurrentDoctorAppScreen, setKioskMode } from '@/store/uiWithoutPhi/uiActions';
import { currentUserIdSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Loading } from '@/ui/components';

import { handleDoctorHomeLink, loadDoctorHomeStartup } from './doctorHomeActions';
import { DoctorHomeScreensTabContainer } from './DoctorHomeScreensTabContainer';
import type { DoctorTabScreenProps, PracticePickerHandler } from './doctorTabScreenProps';
import { getExamRoomDoorRoute } from './examRoomDoor/ExamRoomDoor';
import { KioskLockedHome } from './KioskLockedHome';
import { TwoFactorAuthWall } from './TwoFactorAuthWall';

/** The height of the doctor-home tab bar, which other screens make room for. */
export { doctorHomeNavTabBarHeight } from './tabBarHeight';

export const NO_PHYSICAL_LOCATIONS_TEXT = 'Your practice has no physical locations.';

export interface DoctorHomeProps {
  navigation?: RouteNavigation;
}

/**
 * Missing maps and values that are not numbers count as 0, so a single bad entry cannot turn the
 * total into NaN: 2, NaN and 3 give 5.
 */
const sumOf = (values: Readonly<Record<string, number>> | undefined): number =>
  Object.values(values ?? {}).reduce((total, value) => total + (Number(value) || 0), 0);

/**
 * Adds up the practices the user is logged in to, not each one that has a total, and a practice
 * without a total adds 0. The result is a plain number, so the component rerenders when the sum
 * changes, not when the maps are replaced.
 */
const allNotificationsSelector = (state: RootState): number => {
  const totals = state.notifications.totalCountByPracticeId;
  return Object.keys(state.uiWithoutPhi.loggedInPracticeIds).reduce(
    (total, practiceId) => total + (totals[practiceId] ?? 0),
    0,
  );
};

/**
 * Settings absent from the store count as off, the same as an explicit false.
 */
const twoFactorEnabledSelector = (state: RootState, doctorId: string | undefined): boolean =>
  Boolean(doctorId && state.doctors.doctorSecuritySettings[doctorId]?.twoFactorEnabled === true);

/**
 * Only prod builds, for the maker's own practice, wall off a provider without two-factor
 * authentication. The server must refuse such a provider too: the client's wall can be bypassed.
 */
export function showsTwoFactorWall(isProd: boolean, twoFactorEnabled: boolean, practiceId: string): boolean {
  return isProd && !twoFactorEnabled && isVelmorPractice(practiceId);
}

/**
 * Each member is optional, so the code below falls back or does nothing when the shell provides
 * none.
 */
type ShellScreenProps = {
  loggedInDoctorId?: string;
  onLogin?: () => Promise<void>;
  onLogOut?: () => unknown;
  onCloseKiosk?: () => unknown;
  handlePracticePicker?: PracticePickerHandler;
};

/** The screen a signed-in provider lands on: start-up loads, then the provider's tabs. */
export function DoctorHome({ navigation = NavigationService }: DoctorHomeProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shell = useContext(ScreenPropsContext) as ShellScreenProps;
  const storeDoctorId = useAppSelector(loggedInDoctorIdSelector);
  // The shell's id wins over the store's; the store's is the fallback.
  const loggedInDoctorId = shell.loggedInDoctorId ?? storeDoctorId;
  const loggedInDoctor = useAppSelector(loggedInDoctorSelector);
  const practice = useAppSelector(loggedInPracticeSelector);
  const providerUserId = useAppSelector(currentUserIdSelector);
  const twoFactorEnabled = useAppSelector((state) => twoFactorEnabledSelector(state, loggedInDoctorId));
  const requiredSettingsAction = useAppSelector(
    (state) => state.uiWithPhi.requiredSettingsAction ?? undefined,
  );
  const currentDoctorAppScreen = useAppSelector((state) => state.uiWithoutPhi.currentDoctorAppScreen);
  const deeplinkParams = useAppSelector((state) => state.uiWithoutPhi.deeplinkParams);
  const numAllNotifications = useAppSelector(allNotificationsSelector);
  const numInstantApptReadyForReview = useAppSelector((state) =>
    practice
      ? sumOf(state.notifications.numNotificationsByPracticeId[practice.id]?.numUpcomingInstantCareAppts)
      : 0,
  );
  // A start in kiosk mode stays locked until the provider proves who they are.
  const [lockedInKiosk, setLockedInKiosk] = useState(() => store.getState().uiWithoutPhi.isKioskMode);
  const [loaded, setLoaded] = useState(false);

  // Undefined while the doctor in the store is not the one the id names, which holds the start-up
  // load back until the two agree.
  const doctorForStartup = loggedInDoctor?.id === loggedInDoctorId ? loggedInDoctor : undefined;
  const startedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!doctorForStartup || startedFor.current === doctorForStartup.id) return;
    startedFor.current = doctorForStartup.id;
    let live = true;
    void dispatch(loadDoctorHomeStartup(doctorForStartup)).finally(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, doctorForStartup]);

  // Starts from the count at mount, so the first run of the effect sets nothing; the badge is
  // written on later changes.
  const seenBadgeTotal = useRef(numAllNotifications);
  useEffect(() => {
    if (seenBadgeTotal.current === numAllNotifications) return;
    seenBadgeTotal.current = numAllNotifications;
    // A badge that cannot be set is ignored, since nothing else depends on it.
    if (isIos) void localNotifications.setBadgeCount(numAllNotifications || 0).catch(() => undefined);
  }, [numAllNotifications]);

  // Links are looked at once after mount too, so a link stored before the home opened is not left waiting.
  const linkContext = useRef({ doctor: loggedInDoctor, practice });
  // Keeps the newest doctor and practice in a ref, so the link effect can read them without
  // running again each time either object changes. It must stay above that effect: effects run in
  // the order they are declared, and the link would otherwise be handled with old values.
  useEffect(() => {
    linkContext.current = { doctor: loggedInDoctor, practice };
  }, [loggedInDoctor, practice]);
  useEffect(() => {
    // A link that arrives while the home is locked is not dropped. lockedInKiosk is a dependency,
    // so unlocking runs the effect again with the link still in the store.
    if (!deeplinkParams || lockedInKiosk) return;
    void dispatch(
      handleDoctorHomeLink(deeplinkParams, {
        ...linkContext.current,
        openPatientPage: (patientId) =>
          NavigationService.push2({ component: PatientPage, passProps: { patientId } }),
      }),
    ).catch(() => undefined);
  }, [dispatch, deeplinkParams, lockedInKiosk, loggedInDoctor?.id]);

  // The tabs open on Schedule; the frame's choice is set to match, so both show the same tab.
  const showsTabs = loaded && Boolean(loggedInDoctor) && !lockedInKiosk;
  // Runs when showsTabs turns true, not on each render, so a tab the provider picks afterwards is
  // not set back to Schedule.
  useEffect(() => {
    if (showsTabs) dispatch(setCurrentDoctorAppScreen(DoctorAppTabNames.schedule));
  }, [dispatch, showsTabs]);

  const onCloseKiosk = shell.onCloseKiosk;
  // Memoised so the tabs receive the same object until a listed value changes. Anything the
  // callbacks read has to be in the dependency list, or they would act on an old practice or user.
  const screenProps = useMemo<DoctorTabScreenProps>(() => {
    // Clears the stored kiosk flag before telling the shell, so the shell's callback already finds
    // kiosk mode off.
    const closeKiosk = (): void => {
      dispatch(setKioskMode(false));
      void onCloseKiosk?.();
    };
    return {
      dispatch,
      loggedInDoctorId,
      loggedInDoctor,
      numInstantApptReadyForReview,
      requiredSettingsAction,
      onKioskMode: () => {
        // Without a loaded practice there is nothing to open the kiosk for, so the press does
        // nothing.
        if (!practice) return;
        void dispatch(
          openKioskMode({
            practice,
            loggedInDoctorId,
            providerUserId,
            navigation,
            onCloseKiosk: () => onCloseKiosk?.(),
          }),
        );
      },
      onRoomDoorMode: () => {
        // A missing list and an empty one are treated alike: the alert is shown and kiosk mode is
        // not entered.
        const locations = practice?.locations ?? [];
        if (!practice || !locations.length) {
          AlertView.alert(NO_PHYSICAL_LOCATIONS_TEXT);
          return;
        }
        void selectLocation(locations, navigation).then((locationId) => {
          // Kiosk mode is set after this check, so leaving the choice without a location changes
          // nothing.
          if (!locationId) return;
          dispatch(setKioskMode(true));
          navigation.reset2(
            getExamRoomDoorRoute({
              navigation,
              practiceId: practice.id,
              locationId,
              // closeKiosk is handed over, not called here, so kiosk mode stays on until
              // leaveKioskAsProvider runs it.
              onExitRoomDoorMode: () => void leaveKioskAsProvider(navigation, closeKiosk, providerUserId),
            }),
          );
        });
      },
      onLogOut: () => void shell.onLogOut?.(),
      // Falls back to a fulfilled promise, so callers can await the result even when the shell has
      // no log-in callback.
      onLogin: () => shell.onLogin?.() ?? Promise.resolve(),
      doctorApp: { handlePracticePicker: shell.handlePracticePicker, loggedInDoctorId },
    };
  }, [
    dispatch,
    loggedInDoctorId,
    loggedInDoctor,
    numInstantApptReadyForReview,
    requiredSettingsAction,
    practice,
    providerUserId,
    navigation,
    onCloseKiosk,
    shell,
  ]);

  // The lock is tested first, so a start in kiosk mode shows neither the loading view nor the
  // tabs, even once loading has finished. These returns must stay below the hooks, which React
  // needs to run in the same order on each render.
  if (lockedInKiosk) {
    return (
      <KioskLockedHome
        onUnlock={() =>
          void leaveKioskAsProvider(
            navigation,
            () => {
              // Clearing the store alone would leave this screen locked, because the local flag
              // was read once at mount. Clearing the local flag alone would lock the home again
              // the next time it mounts.
              dispatch(setKioskMode(false));
              setLockedInKiosk(false);
            },
            providerUserId,
          )
        }
      />
    );
  }
  // Also narrows loggedInDoctor, whose id and practiceId are read below without a check.
  if (!loaded || !loggedInDoctor) {
    return (
      <View style={styles.loading} testID="doctorHomeLoading">
        <Loading />
      </View>
    );
  }
  // Refusing the wall uses the same log-out callback as the tabs.
  if (showsTwoFactorWall(configurizer.isProd(), twoFactorEnabled, loggedInDoctor.practiceId)) {
    return (
      <TwoFactorAuthWall
        dispatch={dispatch}
        loggedInDoctorId={loggedInDoctor.id}
        navigation={navigation}
        onRefusal={screenProps.onLogOut}
      />
    );
  }
  // The tab comes from the store, so a change made anywhere through setCurrentDoctorAppScreen
  // reaches the tabs.
  return (
    <DoctorHomeScreensTabContainer
      navigation={navigation}
      screenProps={screenProps}
      currentTab={currentDoctorAppScreen}
    />
  );
}
DoctorHome.displayName = 'DoctorHome';
DoctorHome.passNavProps = { hide: true };

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
