/*
 * Draws the My Health tab as a row of programme tabs whose set and order a feature flag picks.
 * `MyHealthV2` reads the flag, settles on a navigator name and hands the screen props down through
 * the wrapper to that navigator. The navigators are built together on first use and kept in a
 * module variable, so later mounts share them. Versions with a Mental Health tab use a tab bar
 * that first asks the back end whether the patient is eligible. Once the flag has loaded, an
 * effect tells the store that the navigator is ready, which is what the patient home waits for
 * before it acts on a link.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n/i18n';
import { type KpTabNavigatorComponent, type KpTabOptions } from '@/core/navigation';
import { createKpTabNavigator } from '@/core/navigation/createKpTabNavigator';
import { HomeSvg } from '@/images';
import { MetabolicHealthProgramPage } from '@/patient/metabolicHealth/MetabolicHealthProgramPage';
import { DiabetesProgramPage } from '@/patient/programs/diabetes/DiabetesScreen';
import { MentalHealthPage } from '@/patient/mentalHealth/MentalHealthPage';
import { PatientTabHeader } from '@/patient/mentalHealth/homeNeighbours';
import { HomeScreen } from '@/patient/myHealth/home/HomeScreen';
import { PatientHomeCards } from './cards/PatientHomeCards';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { cardGroupSelector } from '@/store/homeCards/cardGroup';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchBehavioralHealthEligiblity } from '@/store/programs/eligibilityApi';
import type { Patient } from '@/store/patients/patientTypes';
import { setPatientNavigatorLoaded } from '@/store/uiWithoutPhi/uiActions';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { toScrollableTabBarProps, ScrollableTabBar, type TabRoute } from '@/widgets/tabBars';

import { ActionableIconWithActiveBadge } from './actionables/ActionableIconWithActiveBadge';
import { ActivityLogbookEntry } from './ActivityLogbookEntry';
import { COVID_19_CARD_GROUP } from './compliance/DailyCheckinBotflowFlow';
import type { PatientHomeScreenProps } from './homeScreenProps';
import { TabBarLabel } from './tabBarPieces';
import { patientHomeTabs, patientHomeTabsV25 } from './tabNames';
import { TABS } from './tabRoutes';
import type { CareModality } from '@/store/practices/careModalities';
import { handleCareOptionSelected } from './PatientTabBar';
import { useSpecialtyFlags } from './specialtyFlags';

/**
 * The flag is compared with the values here, not with the keys: 'MyHealthNavV22' picks that
 * version, while 'v22' counts as unknown.
 */
export const MyHealthNavNames = {
  default: 'DefaultMyHealthNav',
  v21: 'MyHealthNavV21',
  v22: 'MyHealthNavV22',
  v23: 'MyHealthNavV23',
} as const;
export const WRONG_NAVIGATOR_MESSAGE = 'Wrong navigator type is passed: ';
export const ELIGIBILITY_FAILED_MESSAGE = 'error fetching Mental Health eligibility in patient tab bar';

type ProgramScreenProps = { screenProps: PatientHomeScreenProps };

/**
 * Builds the label options shared by the programme tabs. The text is translated when the label is
 * drawn, from the string the tab bar passes as `children`.
 */
function programLabel(): KpTabOptions {
  return () => ({
    tabBarLabel: ({ focused, children }) => (
      <View style={[styles.pill, focused ? styles.activePill : null]}>
        <Text style={[styles.pillText, focused ? styles.activePillText : null]}>{i18n.t(children)}</Text>
      </View>
    ),
  });
}

/**
 * Makes a home screen component, with its tab options attached. Call it once per tab and keep the
 * result: a component made anew on each render is a new type to React, which would unmount the
 * screen and lose its state. A given `cardGroup` pins the cards; without one the group comes from
 * the store.
 */
function homeCardsScreen(
  name: string,
  cardGroup?: string,
): ((props: ProgramScreenProps) => ReactElement) & { tabOptions: KpTabOptions } {
  function ProgramHome({ screenProps }: ProgramScreenProps): ReactElement {
    const group = useAppSelector(cardGroupSelector);
    const flags = useSpecialtyFlags();
    // The reset callbacks are optional here, so the cards below get small wrappers that do nothing
    // when a callback is absent.
    const {
      patient,
      navigation,
      linkedPracticeId,
      resetToCase,
      resetToLoggedInRouteStack1,
      onLogin,
      navigateToTab,
      patientApp,
    } = screenProps;
    // Undefined both without a linked practice and while its record is not in the store.
    const practice = useAppSelector((state) =>
      linkedPracticeId ? state.practices.practices[linkedPracticeId] : undefined,
    );
    return (
      <HomeScreen
        navigation={navigation}
        patient={patient}
        linkedPracticeId={linkedPracticeId}
        onLogin={onLogin}
        patientApp={patientApp}
        homeCards={
          <>
            <PatientHomeCards
              patient={patient}
              cardGroup={cardGroup ?? group}
              navigation={navigation}
              practiceId={linkedPracticeId}
              practice={practice}
              resetToCase={(caseId) => resetToCase?.(caseId)}
              resetToLoggedInRoute={() => resetToLoggedInRouteStack1?.()}
              onLogin={onLogin}
              navigateToTab={navigateToTab}
              startApptFlow={(modality: CareModality, apptReasonId?: string) =>
                handleCareOptionSelected(screenProps, flags, modality, undefined, apptReasonId)
              }
            />
            <ActivityLogbookEntry patient={patient} navigation={navigation} onLogin={onLogin} />
          </>
        }
      />
    );
  }
  // The inner function has the same name for each screen made here; this tells them apart in
  // React's tools and warnings.
  ProgramHome.displayName = name;
  return Object.assign(ProgramHome, { tabOptions: programLabel() });
}

/**
 * Attaches the tab options to the page component itself and returns that same component, so no
 * wrapper is put around it.
 */
const programScreen = <P extends object>(
  Screen: (props: P) => ReactElement,
): typeof Screen & { tabOptions: KpTabOptions } => Object.assign(Screen, { tabOptions: programLabel() });

/** A route's name as the tab bar's routes carry it. */
const nameOf = (route: TabRoute): string | undefined => route.name ?? route.routeName;

export type ProgramTabBarProps = BottomTabBarProps & {
  screenProps: PatientHomeScreenProps;
  isEnabled?: (route: TabRoute) => boolean;
};

/** The programme tab bar: a scrolling row whose active tab is a dark pill. */
export function TabBarComponent(props: ProgramTabBarProps): ReactElement {
  return (
    <ScrollableTabBar
      {...toScrollableTabBarProps(props, {
        screenProps: props.screenProps,
        isEnabled: props.isEnabled,
        showsHorizontalScrollIndicator: false,
      })}
    />
  );
}

/** Mental Health eligibility of one patient; an answer for a patient no longer shown is dropped. */
export function useMentalHealthEligibility(patientId: string | undefined): boolean {
  // The answer is kept together with the patient it was given for, so that the check at the end
  // can tell whose it is.
  const [answer, setAnswer] = useState<{ patientId: string; eligible: boolean }>();
  useEffect(() => {
    if (!patientId) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off when the patient changes
    // or the component goes, so a slow answer for the former patient cannot overwrite the newer
    // one.
    let current = true;
    fetchBehavioralHealthEligiblity(patientId).then(
      (result) => {
        // Strictly `true`: an empty result or a missing field counts as not eligible.
        if (current) setAnswer({ patientId, eligible: result?.isEligible === true });
      },
      (error: unknown) => logToSentry(error, ELIGIBILITY_FAILED_MESSAGE),
    );
    return () => {
      current = false;
    };
  }, [patientId]);
  // Covers the time between a change of patient and the new answer. If A was eligible and B is now
  // shown, the state still holds A's answer; the ids differ, so the result is false until B's own
  // answer arrives.
  return answer !== undefined && answer.patientId === patientId && answer.eligible;
}

/** The programme tab bar that hides Mental Health from patients the back end finds not eligible. */
export function TabBarWithMentalHealthComponent(
  props: ProgramTabBarProps & { patient?: Patient },
): ReactElement {
  // The patient in the screen props goes before the one passed directly.
  const patientId = (props.screenProps.patient ?? props.patient)?.id;
  const eligible = useMentalHealthEligibility(patientId);
  // Only the Mental Health route depends on the answer; the other routes are enabled at once.
  const isEnabled = (route: TabRoute): boolean => nameOf(route) !== TABS.mentalHealth || eligible;
  // `isEnabled` follows the spread so that it replaces one the caller may have passed.
  return <TabBarComponent {...props} isEnabled={isEnabled} />;
}

/**
 * Shared by all mounts of the tab and filled at one go, so it is either undefined or holds all the
 * versions.
 */
let navigators: Record<string, KpTabNavigatorComponent> | undefined;

// Made on first use: the route names are the programme titles, translated once.
function myHealthNavigators(): Record<string, KpTabNavigatorComponent> {
  // Returning the kept record also keeps each navigator's component type the same between renders;
  // a new type would remount its tabs.
  if (navigators) return navigators;
  // The screens are made once and reused, so the versions below differ in which tabs they have, in
  // their order and in their tab bar. The plain home follows the store's card group, and the
  // COVID-19 one is fixed to its own.
  const home = homeCardsScreen('ProgramHome');
  const covid = homeCardsScreen('CovidHome', COVID_19_CARD_GROUP);
  // The casts drop each page's own props type, so the compiler does not check here that a page
  // accepts the props the navigator gives it.
  const diabetes = programScreen(DiabetesProgramPage as (props: object) => ReactElement);
  const metabolic = programScreen(MetabolicHealthProgramPage as (props: object) => ReactElement);
  const mental = programScreen(MentalHealthPage as (props: object) => ReactElement);
  const top = { tabBarPosition: 'top' as const, lazy: true };
  // Tabs stand in the order of the keys. The last version has no Mental Health tab, so it takes
  // the plain tab bar and sends no eligibility request.
  navigators = {
    [MyHealthNavNames.default]: createKpTabNavigator(
      {
        [TABS.home]: home,
        [TABS.covid19]: covid,
        [TABS.diabetes]: diabetes,
        [TABS.metabolicHealth]: metabolic,
        [TABS.mentalHealth]: mental,
      },
      { ...top, tabBarComponent: TabBarWithMentalHealthComponent },
    ),
    [MyHealthNavNames.v21]: createKpTabNavigator(
      {
        [TABS.home]: home,
        [TABS.diabetes]: diabetes,
        [TABS.metabolicHealth]: metabolic,
        [TABS.mentalHealth]: mental,
        [TABS.covid19]: covid,
      },
      { ...top, tabBarComponent: TabBarWithMentalHealthComponent },
    ),
    [MyHealthNavNames.v22]: createKpTabNavigator(
      {
        [TABS.home]: home,
        [TABS.mentalHealth]: mental,
        [TABS.diabetes]: diabetes,
        [TABS.metabolicHealth]: metabolic,
      },
      { ...top, tabBarComponent: TabBarWithMentalHealthComponent },
    ),
    [MyHealthNavNames.v23]: createKpTabNavigator(
      { [TABS.home]: home, [TABS.diabetes]: diabetes, [TABS.metabolicHealth]: metabolic },
      { ...top, tabBarComponent: TabBarComponent },
    ),
  };
  return navigators;
}

const KNOWN = new Set<string>(Object.values(MyHealthNavNames));

/**
 * Accepts anything, since a flag can hold a value of any type; a non-string is refused before the
 * look-up.
 */
const isKnownNav = (value: unknown): value is string => typeof value === 'string' && KNOWN.has(value);

/** The navigator a flag value names; an unknown one gets the default. */
export function chooseMyHealthNav(value: unknown): string {
  return isKnownNav(value) ? value : MyHealthNavNames.default;
}

/**
 * Puts the header above the navigator in a centred column of at most 920 wide. Only the top
 * safe-area edge is padded here.
 */
export function MyHealthNavWrapper({
  screenProps,
  children,
}: {
  screenProps: PatientHomeScreenProps;
  children: ReactNode;
}): ReactElement {
  return (
    <SafeAreaView style={styles.wrapper} edges={['top']}>
      <View style={styles.column}>
        <PatientTabHeader
          title={i18n.t(patientHomeTabs.home)}
          patient={screenProps.patient}
          onLogin={screenProps.onLogin}
          navigateToTab={screenProps.navigateToTab}
        />
        {children}
      </View>
    </SafeAreaView>
  );
}

/** The My Health navigator in one of its versions (a name of `MyHealthNavNames`). */
function MyHealthNav({
  version,
  screenProps,
}: {
  version: string;
  screenProps: PatientHomeScreenProps;
}): ReactElement {
  // `version` must be one of the known names: another would give undefined, which React cannot
  // draw. `MyHealthV2` keeps to this by passing `chosen`.
  const Navigator = myHealthNavigators()[version];
  return <Navigator screenProps={screenProps} />;
}

/** The My Health tab: chooses its programme navigator by flag, then lets the home act on links. */
export function MyHealthV2({ screenProps }: ProgramScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const [value, loading] = useFeatureFlag<unknown>(
    featureFlagNames.PATIENT_APP_PROGRAM_NAVIGATOR,
    MyHealthNavNames.v21,
  );
  // The default stands while the flag loads, so that links can already reach the programme tabs.
  const chosen = loading ? MyHealthNavNames.v21 : chooseMyHealthNav(value);
  // Waits for the flag, so the default used while loading is neither reported nor announced as
  // ready. An unknown value is reported but still marks the navigator as loaded; otherwise the
  // patient home would hold back its links for good.
  useEffect(() => {
    if (loading) return;
    if (!isKnownNav(value)) logToBugsnag(`${WRONG_NAVIGATOR_MESSAGE}${String(value)}`);
    void dispatch(setPatientNavigatorLoaded(true));
  }, [value, loading, dispatch]);
  const { patient, navigation } = screenProps;
  // Keeps one object for as long as its inputs stay the same, so the navigator does not get new
  // screen props on each render. Without a patient the props pass through unchanged, because the
  // custom tab needs a patient id.
  const programProps = useMemo(
    () =>
      patient
        ? {
            ...screenProps,
            renderCustomTab: () => (
              <ActionableIconWithActiveBadge patientId={patient.id} navigation={navigation} />
            ),
          }
        : screenProps,
    [screenProps, patient, navigation],
  );
  // The test id carries the chosen name, so a test can see which version is drawn.
  return (
    <MyHealthNavWrapper screenProps={screenProps}>
      <View style={styles.nav} testID={`myHealthNav-${chosen}`}>
        <MyHealthNav version={chosen} screenProps={programProps} />
      </View>
    </MyHealthNavWrapper>
  );
}

const tabOptions: KpTabOptions = () => ({
  tabBarIcon: ({ focused }) => <HomeSvg filled={focused} />,
  tabBarLabel: ({ focused }) => <TabBarLabel active={focused}>{i18n.t(patientHomeTabsV25.home)}</TabBarLabel>,
  tabBarButtonTestID: 'myHealthTabButton',
});
MyHealthV2.tabOptions = tabOptions;
MyHealthV2.displayName = 'MyHealthV2';

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, width: '100%', maxWidth: 920, alignSelf: 'center' },
  nav: { flex: 1 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  activePill: { backgroundColor: colors.gray800 },
  pillText: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.gray600 },
  activePillText: { color: colors.white },
});
