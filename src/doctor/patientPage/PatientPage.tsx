/*
 * Builds the provider's page of one patient and makes it reachable for other modules. The record
 * comes from the store, with usePatientLookup reporting when it is not found or fails to load;
 * cases, appointments, history and tasks are gathered into one memoised screenProps object for the
 * tabs. Programme data and the timer flag are single places in the store shared by all open
 * patient pages, so a page claims them on mount, reclaims them on focus and leaves them on
 * unmount. Results that arrive late are checked against that ownership before they are written.
 */
import { fillPatientPageSlot } from '@/doctor/careAdherence/patientPageSlot';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenEvent, Subscription } from '@/core/navigation';
import { pathSegment } from '@/core/url/urlFunctions';
import { isSafeLinkId } from '@/core/url/safeId';
import { confirm, CONFIRM_REJECT } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { clearPatientPrograms, fetchPatientPrograms } from '@/store/programs/patientProgramsActions';
import { checkIsRpmPatient } from '@/store/rpm/rpmBillingApi';
import { canSeeRpmExitPrompt } from '@/store/rpm/rpmBillingFunctions';
import { storeShowRpmTimer } from '@/store/rpm/rpmTimerActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchPatientLabel, sendOnboardingLink } from '@/store/patients/patientDirectoryApi';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { formatBirthdate } from '@/store/shared/dateTexts';
import {
  getDemographicsText,
  getPatientName,
  maskedBirthdate,
  patientIsPartial,
  securePatientData,
} from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { AlertView } from '@/ui/AlertView';
import { legacyColors } from '@/ui/colors/legacyColors';
import { PopupMenu } from '@/ui/menu';
import { VectorIcon } from '@/ui/icons/vector';
import { navBarHeight, statusBarHeight } from '@/ui/metrics/navBarMetrics';
import { useBigScreen } from '@/ui/metrics/useBigScreen';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { printDocument, WebPopup } from '@/ui/webPopup';
import { PageProblem } from '@/widgets/navigation/PageProblem';
import { Settings } from '@/patient/account/settings/Settings';
import { SettingsRow } from '@/patient/account/settings/SettingsRow';
import { newCaseRoute } from '@/doctor/casesTab/newCaseRoute';
import { getCaseMessagesRoute } from '@/store/cases/caseFunctions';

import { getEventsByTyp } from '@/store/events/eventsByTyp';
import { claim, isOwner, leave, reclaim, type PageOwner } from './pageOwnership';
import { BillingTimerTopBar } from '@/doctor/remote-monitoring/BillingTimerTopBar';
import { showRpmTimerSelector } from '@/store/rpm/rpmSelectors';

import { PatientLabelPopup } from './PatientLabelPopup';
import { fakePhoneNumber } from './fakePhoneNumber';
import { PatientPageHeader, PatientPageRef } from './PatientPageHeader';
import { PatientPageNavigator } from './PatientPageNavigator';
import { usePatientLookup } from './usePatientLookup';
import { casesLoadedSelector, makeHasDueTasksSelector, patientCaseIdsSelector } from './patientPageSelectors';
import type { PatientPageScreenProps } from './patientPageScreenProps';

export const PATIENT_NOT_FOUND_TEXT = 'This patient was not found.';
export const PATIENT_LOAD_FAILED_TEXT = 'This patient could not be loaded.';

export { fakePhoneNumber };

export const SEND_DOWNLOAD_LINK_TEST_ID = 'sendDownloadLink';
export const MERGED_NOTICE_TEST_ID = 'mergedNotice';
export const PATIENT_PAGE_TEST_ID = 'patientPage';
/**
 * Carries the patient id, so a report of a failed check shows which patient it was about.
 */
export const rpmCheckFailedMessage = (patientId: string): string =>
  `Failed to check if patient ${patientId} is rpm enabled`;

/**
 * Both additions are optional. Going back prefers popFromHere and falls back to pop2; without
 * addListener the page does not reclaim its store state on focus.
 */
export type PatientPageNavigation = RouteNavigation & {
  popFromHere?: () => void;
  addListener?: (event: ScreenEvent, listener: () => void) => Subscription;
};

export interface PatientPageProps {
  navigation: PatientPageNavigation;
  patientId: string;
  /**
   * Takes precedence over the doctor id in the store when it is given.
   */
  _loggedInDoctorId?: string;
  analyticsFlowId?: string;
  hidePrev?: boolean;
  hideVideoCall?: boolean;
}

/** Whether leaving must first ask about the recorded remote-monitoring time. */
export function shouldShowRpmExitPromptModal(
  showRpmTimer: boolean,
  sessionId: string | null | undefined,
  seconds: number,
): boolean {
  // All three must hold: the timer is shown, a session id exists, and canSeeRpmExitPrompt accepts
  // the counted seconds. A null, undefined or empty session id gives false whatever the time.
  return showRpmTimer && Boolean(sessionId) && canSeeRpmExitPrompt(seconds);
}

/** The label route: the PDF stays in memory and never enters an address or the history. */
export function getLabelRoute(pdfBase64: string, patient: Patient): ReturnType<typeof labelRoute> {
  return labelRoute(pdfBase64, patient);
}
/**
 * For a patient with the last name Smith the file is called Smith_label.pdf. The base64 text
 * travels in passProps, straight to the popup component.
 */
function labelRoute(pdfBase64: string, patient: Patient) {
  return {
    component: PatientLabelPopup,
    passProps: { pdfBase64, filename: `${patient.lastName}_label.pdf` },
    passNavProps: { title: i18n.t('Patient Label') },
    enterVertically: true,
  };
}

/**
 * Unlike the label, the full records are passed as a server address that the popup loads. The id
 * goes through pathSegment so that it stays one part of the path; a patient p1 gives
 * /ssr/patients/p1/pdf after the base address.
 */
export function getViewAsPdfRoute(patient: Patient) {
  return {
    component: WebPopup,
    passProps: {
      isPdf: true,
      url: `${configurizer.get('ssrBaseUrl')}/ssr/patients/${pathSegment(patient.id)}/pdf`,
      filename: `${patient.lastName}_records.pdf`,
    },
    passNavProps: { title: i18n.t('Complete Medical Records') },
    enterVertically: true,
  };
}

function TitleBlock({
  patient,
  isDemoMode,
  onSendLink,
  sending,
}: {
  patient: Patient;
  isDemoMode: boolean;
  onSendLink: () => void;
  sending: boolean;
}): ReactElement {
  // Name and insured name are taken from this copy, so demo mode masks them. The decisions below
  // use the real record, since they depend on what is actually stored.
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  // A partial record swaps the demographics line for a hint about onboarding. With the first name
  // Ann the title reads "Ann [Add insurance info]"; without a first name the name is left out and
  // just the bracketed text remains.
  const partial = patientIsPartial(patient);
  const name = getPatientName(shown).trim();
  // The link is offered while the account is unclaimed and the phone number is not the
  // placeholder, as a message to the placeholder would reach nobody.
  const showLinkButton = !patient.claimed && patient.phoneNumber !== fakePhoneNumber;
  return (
    <View style={styles.title}>
      <View style={styles.firstLine}>
        <Text style={styles.name} testID="patientPageName">
          {partial && !patient.firstName ? null : name}
          {partial ? (
            <Text style={styles.addInsurance}>{patient.firstName ? ' ' : ''}[Add insurance info]</Text>
          ) : null}
        </Text>
        {showLinkButton ? (
          <Pressable
            accessibilityRole="button"
            testID={SEND_DOWNLOAD_LINK_TEST_ID}
            disabled={sending}
            onPress={onSendLink}
            style={[styles.linkButton, sending ? styles.disabled : null]}
          >
            <VectorIcon name="ion|send" size={12} color={legacyColors.needsAttentionRed} />
            <Text style={styles.linkText}>{i18n.t('Send the app download link')}</Text>
          </Pressable>
        ) : null}
      </View>
      {partial ? (
        <Text style={styles.demographics}>
          {i18n.t('or have the patient finish onboarding from their device')}
        </Text>
      ) : (
        <>
          <Text style={styles.demographics} testID="patientPageDemographics">
            {getDemographicsText(patient)},{' '}
            <Text style={styles.birthdate}>
              {isDemoMode ? maskedBirthdate : formatBirthdate(patient.birthdate)}
            </Text>
          </Text>
          {patient.preferredName ? (
            <Text style={styles.demographics}>
              {i18n.t('Insured name: ')}
              {shown.firstName}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

function MergedNotice({ patient, onClose }: { patient: Patient; onClose: () => void }): ReactElement {
  const dispatch = useAppDispatch();
  // The empty fallback keeps the value a string for the store lookup and for the id check below.
  const mergedInto = patient.mergedInto ?? '';
  const target = useAppSelector((state) => state.patients.patients[mergedInto]);
  useEffect(() => {
    // Fetches the target once when the store lacks it. When it arrives, target changes and the
    // effect runs again but finds nothing to do. A failed fetch changes no dependency, so it is
    // not repeated, and the notice stays up without an id.
    if (!target && isSafeLinkId(mergedInto)) dispatch(fetchPatient(mergedInto)).catch(() => undefined);
  }, [dispatch, mergedInto, target]);
  // External ids that are not strings are treated as absent, so the notice ends after its colon
  // instead of printing some other value.
  const externalId = typeof target?.externalId === 'string' ? target.externalId : '';
  return (
    <Pressable
      style={styles.overlay}
      accessibilityRole="button"
      onPress={onClose}
      testID={MERGED_NOTICE_TEST_ID}
    >
      <View style={styles.noticeBox}>
        <Text style={styles.noticeText}>
          {i18n.t('Patient was merged into another patient. Please use the patient with ID:')}
          {externalId ? ` ${externalId}` : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The provider app's page of one patient: title, context buttons, header and the patient's tabs. */
export function PatientPage({
  navigation,
  patientId,
  _loggedInDoctorId,
  analyticsFlowId,
  hidePrev,
  hideVideoCall,
}: PatientPageProps): ReactElement {
  const isBigScreen = useBigScreen();
  const dispatch = useAppDispatch();
  const storedDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  // Can still be undefined if neither the prop nor the store has an id; the handlers below allow
  // for that.
  const loggedInDoctorId = _loggedInDoctorId ?? storedDoctorId ?? undefined;
  // With a doctor id the practice is found through that doctor's record, so it follows an id
  // passed as a prop. Without one, the selector for the logged-in practice decides.
  const loggedInPractice = useAppSelector((state) =>
    loggedInDoctorId
      ? state.practices.practices[state.doctors.doctors[loggedInDoctorId]?.practiceId ?? '']
      : loggedInPracticeSelector(state),
  );
  // An id that fails this check is not used to read the patient from the store, and the mount
  // effect below does nothing for it.
  const safe = isSafeLinkId(patientId);
  const patient = useAppSelector((state) => (safe ? state.patients.patients[patientId] : undefined));
  // The second argument tells the lookup whether the store already holds the patient. Its answer,
  // "notFound" or "failed", picks the problem page further down.
  const { lookup, retry: retryLookup } = usePatientLookup(patientId, patient !== undefined, safe);
  const caseIds = useAppSelector((state) => patientCaseIdsSelector(state, patientId));
  const casesLoaded = useAppSelector((state) => casesLoadedSelector(state, patientId));
  const allCases = useAppSelector((state) => state.cases.cases);
  const allAppts = useAppSelector((state) => state.appts.appts);
  const patientHx = useAppSelector((state) => patientHxSelector(state, { patientId }));
  // The flag alone: the count changes every second and only the bar's count shows it.
  const showRpmTimer = useAppSelector(showRpmTimerSelector);
  const isDemoMode = useAppSelector(isDemoModeSelector);
  // Each mounted page gets its own selector, kept across renders by the empty dependency list.
  // Creating it inline would give a new one on each render and lose whatever it had memoised.
  const hasDueTasksSelector = useMemo(() => makeHasDueTasksSelector(), []);
  const hasDueTasks = useAppSelector((state) => hasDueTasksSelector(state, patientId));
  const [showMenu, setShowMenu] = useState(false);
  // Keeps one identity across renders, so PopupMenu does not get a new onClose each time the page
  // is drawn.
  const closeMenu = useCallback(() => setShowMenu(false), []);
  const [sendingLink, setSendingLink] = useState(false);
  // The last answer of the RPM check. It is a ref because restore must read the current value
  // later, and a change to it needs no new render.
  const rpmAnswer = useRef(false);

  // Mount steps, and the page's claim on the store's one-patient programme and timer state.
  useEffect(() => {
    if (!safe) return undefined;
    // Tells the asynchronous steps that this run of the effect is over, either through unmount or
    // because the patient changed.
    let mounted = true;
    // The object's identity is what counts: claim, isOwner, reclaim and leave all get this same
    // object. Two pages of the same patient therefore remain separate owners.
    const owner: PageOwner = {
      patientId,
      // Puts this patient's state back into the store: programmes are fetched again, while the
      // timer flag comes from the remembered answer without another RPM check.
      restore: () => {
        void dispatch(fetchPatientPrograms(patientId, () => mounted && isOwner(owner)));
        dispatch(storeShowRpmTimer(rpmAnswer.current));
      },
      // Empties the shared state, so programmes and a timer of this patient do not remain for
      // whatever is shown next.
      release: () => {
        dispatch(clearPatientPrograms());
        dispatch(storeShowRpmTimer(false));
      },
    };
    // Must come before the first fetch, because the fetch is given a check that asks whether this
    // page is the owner.
    claim(owner);
    // Handed to the fetch as a callback, so it is evaluated when asked and not when the request
    // starts.
    const current = (): boolean => mounted && isOwner(owner);
    (async () => {
      const loaded = await dispatch(fetchPatientPrograms(patientId, current));
      // A falsy result ends the sequence, so neither the flags nor the RPM check are requested.
      // Ownership is not tested here: a page covered by another one still goes on to learn its own
      // RPM answer.
      if (!loaded || !mounted) return;
      // These two flags are not awaited. They load side by side, do not delay the RPM check, and a
      // failure of one leaves the other alone.
      for (const name of [
        featureFlagNames.PATIENT_OVERVIEW_PAGE_ENABLED,
        featureFlagNames.PATIENT_PCP_SELECTION_ENABLED,
      ])
        featureFlagFramework
          .getValue(name, false)
          .then((value) => dispatch(saveFeatureFlag(name, value)))
          .catch(() => undefined);
      const rpmEnabled = await featureFlagFramework.getValue(
        featureFlagNames.RPM_TIMER_FEATURE_ENABLED,
        false,
      );
      // Without the feature flag the RPM check is skipped and the remembered answer is not
      // touched.
      if (!rpmEnabled || !mounted) return;
      try {
        const isRpm = await checkIsRpmPatient(patientId);
        if (!mounted) return;
        // The answer is remembered even when another page owns the state, and is written to the
        // store only by the owner. A covered page can then show the right timer flag once restore
        // runs, and does not switch the timer of the page on top.
        rpmAnswer.current = isRpm;
        if (isOwner(owner)) dispatch(storeShowRpmTimer(isRpm));
      } catch (error) {
        // A failed check is reported and leaves the timer flag as it was. After unmount the
        // failure no longer matters and is dropped.
        if (mounted) logToSentry(error, rpmCheckFailedMessage(patientId));
      }
    })().catch(() => undefined);
    // Coming back to this page from one above it calls reclaim with the owner registered at mount.
    const focus = navigation.addListener?.('didFocus', () => reclaim(owner));
    return () => {
      // Cleared before leave, so that requests still under way see an ended page and write nothing
      // after the state has been given up. Removing the listener first also keeps a late focus
      // event from reclaiming it.
      mounted = false;
      focus?.remove();
      leave(owner);
    };
  }, [dispatch, navigation, patientId, safe]);

  // The case and appointment maps are those of the whole store, so a change to another patient's
  // case also recomputes this. Other renders, such as opening the menu, reuse the last result.
  const eventsByTyp = useMemo(
    () => getEventsByTyp(caseIds, allCases, allAppts),
    [caseIds, allCases, allAppts],
  );
  // Undefined until the patient is in the store. The object keeps its identity while its inputs
  // do, so the tabs are not handed new props when the menu opens or a link is being sent. A value
  // added to the object must be added to the dependencies too, or the tabs would keep a stale one.
  const screenProps = useMemo<PatientPageScreenProps | undefined>(
    () =>
      patient
        ? {
            dispatch,
            loggedInDoctorId,
            loggedInPractice,
            patientId,
            patient,
            patientHx,
            casesLoaded,
            eventsByTyp,
            hasDueTasks,
            analyticsFlowId,
          }
        : undefined,
    [
      analyticsFlowId,
      casesLoaded,
      dispatch,
      eventsByTyp,
      hasDueTasks,
      loggedInDoctorId,
      loggedInPractice,
      patient,
      patientHx,
      patientId,
    ],
  );

  // All hooks stand above this line, because the returns from here on would otherwise change how
  // many run per render. Retrying is offered for a failed load; for a patient that was not found
  // there is only the way back.
  if (lookup === 'notFound' || lookup === 'failed') {
    return (
      <PageProblem
        testID="patientNotFound"
        text={lookup === 'notFound' ? PATIENT_NOT_FOUND_TEXT : PATIENT_LOAD_FAILED_TEXT}
        onBack={() => (navigation.popFromHere ? navigation.popFromHere() : navigation.pop2())}
        onRetry={lookup === 'failed' ? retryLookup : undefined}
      />
    );
  }
  // The page stays blank while the lookup is still under way. The check also narrows the types, so
  // the handlers below can use patient without testing it again.
  if (!safe || !patient || !screenProps) return <View style={styles.page} />;

  const navigationOnPrev = (): void => {
    if (navigation.popFromHere) navigation.popFromHere();
    else navigation.pop2();
  };
  // With a minute or more counted, the timer bar holds the page back and asks first.
  const onPrev = navigationOnPrev;

  const onSendLink = (): void => {
    // Set before the question opens, so the button is disabled during the question as well as the
    // sending. The finally step enables it again after success, failure or refusal.
    setSendingLink(true);
    confirm(i18n.t('Would you like to send the app download link to the patient?'), () =>
      sendOnboardingLink(patientId),
    )
      .then(
        () => AlertView.alert(i18n.t('The download link has been sent to the patient.')),
        (error: unknown) => {
          // Declining the question ends here, with neither a report nor an alert. Any other
          // rejection gets both.
          if (error === CONFIRM_REJECT) return;
          logToSentry(error, 'Failed to send the app download link');
          AlertView.alert(i18n.t('The download link could not be sent. Please try again.'));
        },
      )
      .finally(() => setSendingLink(false));
  };

  // A message to the patient starts a conversation of its own, named like any new case.
  const onMessage = (): void => {
    // The page stays in the stack under the new screen, so an open menu would otherwise still be
    // there on return.
    setShowMenu(false);
    navigation.push2(
      newCaseRoute({
        patientId,
        loggedInDoctorId,
        dispatch,
        navigation,
        // Once the case exists, its messages are opened instead of another view of the case.
        open: (kase) => getCaseMessagesRoute(kase.id, loggedInDoctorId ?? ''),
      }),
    );
  };

  const onTag = (): void => {
    // The label is fetched anew on each press. In the browser it opens in the popup, and on phones
    // it goes directly to printing. A failed fetch is reported to Sentry without an alert.
    fetchPatientLabel(patientId).then(
      (pdf) => {
        if (isWeb) navigation.push2(getLabelRoute(pdf, patient));
        else void printDocument(pdf);
      },
      (error: unknown) => logToSentry(error, 'Failed to load the patient label'),
    );
  };

  return (
    <View style={styles.page} testID={PATIENT_PAGE_TEST_ID}>
      {showRpmTimer ? (
        <BillingTimerTopBar navigation={navigation} patientId={patientId} providerId={loggedInDoctorId} />
      ) : null}
      <NavigationBar
        navigation={navigation}
        hidePrev={hidePrev}
        onPrev={onPrev}
        prevStyle={isBigScreen ? undefined : styles.prevShift}
        style={styles.bar}
        customTitle={
          <TitleBlock
            patient={patient}
            isDemoMode={isDemoMode}
            onSendLink={onSendLink}
            sending={sendingLink}
          />
        }
        customNext={
          <View style={styles.contextButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tag"
              onPress={onTag}
              style={styles.contextButton}
            >
              <VectorIcon name="fontawesome|tag" size={22} color="#333333" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Print"
              onPress={() => navigation.push2(getViewAsPdfRoute(patient))}
              style={styles.contextButton}
            >
              <VectorIcon name="fontawesome|file-pdf-o" size={22} color="#333333" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More"
              aria-haspopup="menu"
              aria-expanded={showMenu}
              onPress={() => setShowMenu(true)}
              testID="patientPageMore"
              style={styles.contextButton}
            >
              <VectorIcon name="ion|ios-more" size={24} color="#333333" />
            </Pressable>
          </View>
        }
      />
      <PatientPageHeader
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        loggedInPractice={loggedInPractice}
        patientId={patientId}
        patient={patient}
        hideVideoCall={hideVideoCall}
      />
      {isBigScreen ? <View style={styles.gap} /> : null}
      <View style={styles.tabs}>
        <PatientPageNavigator navigation={navigation} screenProps={screenProps} />
      </View>
      {showMenu ? (
        <>
          <Pressable
            style={styles.menuOverlay}
            onPress={() => setShowMenu(false)}
            // The dimmed page closes the menu on a tap; the keyboard closes it with Escape or Tab.
            tabIndex={-1}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID="patientPageMenuOverlay"
          />
          <View style={styles.menuPlace} pointerEvents="box-none">
            <View style={styles.caret} />
            <PopupMenu
              label={i18n.t('More')}
              onClose={closeMenu}
              style={styles.menuBox}
              testID="patientPageMenu"
            >
              <SettingsRow name={i18n.t('Message patient')} onPress={onMessage} testID="patientMenuMessage" />
              <Settings navigation={navigation} loggedInDoctorId={loggedInDoctorId} patientId={patientId} />
            </PopupMenu>
          </View>
        </>
      ) : null}
      {patient.mergedInto ? <MergedNotice patient={patient} onClose={() => navigation.pop2()} /> : null}
    </View>
  );
}
PatientPage.displayName = 'PatientPage';
// Hides the navigator's own bar, since the page draws a NavigationBar itself with the patient's
// title and buttons.
PatientPage.passNavProps = { hide: true };
// This module imports the header, so the header cannot import the page back without a cycle. The
// ref, filled while this module loads, gives it the component instead.
PatientPageRef.current = PatientPage;

/**
 * The overlay styles fill the page absolutely. The caret is a box of no size whose white bottom
 * border, between two transparent side borders, forms the triangle above the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // On a phone the name, the link button and the demographics take more lines than the bar holds.
  bar: { height: 'auto', minHeight: navBarHeight - statusBarHeight },
  title: { flexShrink: 1, paddingVertical: 4 },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: 17, fontWeight: '600', color: '#1a1a1a', marginRight: 8 },
  addInsurance: { color: legacyColors.needsAttentionRed, fontWeight: '400' },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: legacyColors.needsAttentionRed,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  disabled: { opacity: 0.5 },
  linkText: { marginLeft: 4, fontSize: 12, color: legacyColors.needsAttentionRed },
  demographics: { fontSize: 13, color: '#5B6470', marginTop: 2 },
  birthdate: { color: legacyColors.battleshipGray },
  prevShift: { marginLeft: -10 },
  contextButtons: { flexDirection: 'row', alignItems: 'center' },
  contextButton: { paddingHorizontal: 8, paddingVertical: 6 },
  gap: { height: 12 },
  tabs: { flex: 1 },
  menuOverlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  menuPlace: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  caret: {
    marginTop: 48,
    marginRight: 20,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
  },
  menuBox: { marginRight: 8, backgroundColor: 'white', borderRadius: 6, padding: 8, minWidth: 240 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBox: { backgroundColor: 'white', borderRadius: 8, padding: 24, maxWidth: 420 },
  noticeText: { fontSize: 16, color: '#1a1a1a', textAlign: 'center' },
});

// Runs on import, so the slot has a page to render only after this module has been loaded
// somewhere.
fillPatientPageSlot((props) => <PatientPage {...props} />);
