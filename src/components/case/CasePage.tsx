// The screen a case opens on, in both apps: a blank page until the case is held, then its
// messages or its record. Both sub-pages stay mounted, so switching keeps the threads' state.
import { createElement, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { DEEP_LINK_PATHS } from '@/core/navigation/deepLinks';
import { SubPageShield } from '@/core/navigation/ScreenShield';
import { isSafeLinkId } from '@/core/url/safeId';
import { getAutocompleteModalRoute } from '@/forms/autocomplete';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { fetchAppts } from '@/store/appts/apptsActions';
import { fetchCase } from '@/store/cases/caseActions';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { MessagesNavigator, RestrictedContent, SingleThread } from './messages/ThreadScreens';
import { CasePageNavBar } from './CasePageNavBar';
import { caseNeighbours } from './caseNeighbours';
import { questionnaireSearchOptions } from './entityPickerSearch';
import { type CaseScreenProps, type CaseSubPage, CaseSubPages } from './caseScreenProps';
import { RecordPage } from './RecordPage';

export interface CasePageProps {
  navigation: RouteNavigation;
  caseId: string;
  loggedInDoctorId?: string;
  /** Also "true" when a link's address carries it. */
  startOnRecord?: boolean | 'true';
  analyticsFlowId?: string;
  hidePrev?: boolean;
  scrollToMessageId?: string;
  scrollToEventId?: string;
  /** The visit the case is opened from: the record charts on it. */
  chartApptId?: string;
  kioskMode?: boolean;
  entityId?: string;
  schemaId?: string;
  botFlowApptId?: string;
  onSubmitBotFlow?: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>;
  onQuestionAnswered?: () => void;
  hideEmergencyDisclaimer?: boolean;
  hideContinueButton?: boolean;
  showPrevOnBotFlow?: boolean;
  prevNavParams?: CustomNavProps;
  /** The patient a link names; the record takes its patient from the case instead. */
  patientId?: string;
  /** The bar's back control does this instead of leaving the page. */
  onPrev?: () => void;
}

export const CASE_LINK_REFUSED_TEXT = 'This case link is not valid.';
export const CASE_OPEN_FAILED_TEXT = 'This case could not be opened.';

/** Another practice's case, seen from the provider app: its threads are not shown. */
export function isRestrictedContent(
  ownerPracticeId: string | undefined,
  loggedInPracticeId: string | undefined,
): boolean {
  return (
    configurizer.isDoctorApp() &&
    Boolean(loggedInPracticeId && ownerPracticeId && ownerPracticeId !== loggedInPracticeId)
  );
}

// The entity pickers come with the record input that calls them.
const noPicker = (): void => undefined;

function CasePageView(props: CasePageProps): ReactElement {
  const { navigation, caseId } = props;
  const dispatch = useAppDispatch();
  // A case opened from a link gets no doctor in its props: the signed-in one is in the store.
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state, props));
  const safe = isSafeLinkId(caseId) && (props.patientId === undefined || isSafeLinkId(props.patientId));
  const kase = useAppSelector((state) => (safe ? state.cases.cases[caseId] : undefined));
  const patient = useAppSelector((state) => (kase ? state.patients.patients[kase.patientId] : undefined));
  const doctorReadTime = useAppSelector((state) => state.cases.doctorReadTimes[caseId]);
  const doctorProvidersOnlyReadTime = useAppSelector(
    (state) => state.cases.doctorProvidersOnlyReadTimes[caseId],
  );
  const isDemoMode = useAppSelector((state) => state.uiWithoutPhi.isDemoMode);
  // The flag alone: the timer's count re-renders only the bar.
  const showRpmTimer = useAppSelector((state) => state.rpmTimer.showRpmTimer);
  const loggedInPracticeId = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId]?.practiceId : undefined,
  );
  const [failed, setFailed] = useState(false);
  const held = kase !== undefined;
  // The record's headers need the case's visits; those not held are loaded once the case is.
  const missingApptIds = useAppSelector((state) => {
    const ids = new Set<string>();
    for (const event of kase?.timeline ?? [])
      if (event.apptId && !state.appts.appts[event.apptId]) ids.add(event.apptId);
    return [...ids].sort().join(',');
  });
  useEffect(() => {
    if (missingApptIds) void dispatch(fetchAppts(missingApptIds.split(','))).catch(() => undefined);
  }, [dispatch, missingApptIds]);
  // So are the authors and signers its rows and footers name.
  const missingDoctorIds = useAppSelector((state) => {
    const ids = new Set<string>();
    const add = (id: string | null | undefined): void => {
      if (id && !state.doctors.doctors[id]) ids.add(id);
    };
    for (const event of kase?.timeline ?? []) {
      add(event.doctorId);
      const appt = event.apptId ? state.appts.appts[event.apptId] : undefined;
      add(appt?.assignedDoctorId);
      add(appt?.supervisingDoctorId);
      for (const signOff of appt?.apptSignOffs ?? []) add(signOff.doctorId);
    }
    return [...ids].sort().join(',');
  });
  useEffect(() => {
    if (missingDoctorIds) void dispatch(fetchDoctors(missingDoctorIds.split(','))).catch(() => undefined);
  }, [dispatch, missingDoctorIds]);
  // And its patient: a family member's case, or one opened from a link, may name a patient the
  // store lacks, and the thread's questionnaire rules read the patient's age and sex.
  const casePatientId = kase?.patientId;
  const patientHeld = patient !== undefined;
  useEffect(() => {
    if (casePatientId && !patientHeld) void dispatch(fetchPatient(casePatientId)).catch(() => undefined);
  }, [dispatch, casePatientId, patientHeld]);
  // Each try asks again; a failed one offers the next.
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (!safe || held) return;
    void dispatch(fetchCase(caseId)).catch(() => setFailed(true));
  }, [dispatch, caseId, safe, held, tries]);
  const retry = useCallback((): void => {
    setFailed(false);
    setTries((count) => count + 1);
  }, []);
  const goBack = useCallback((): void => navigation.pop2(), [navigation]);

  // Blank until the case is held; then the first sub-page, and later the one the bar picks.
  const [chosen, setChosen] = useState<CaseSubPage | undefined>(undefined);
  const [visited, setVisited] = useState<ReadonlySet<CaseSubPage>>(new Set());
  // Fixed when the page opens: the address's later changes follow the switch, not the other way.
  const [firstPage] = useState<CaseSubPage>(() =>
    props.startOnRecord === true || props.startOnRecord === 'true'
      ? CaseSubPages.RecordPage
      : CaseSubPages.MessagesPage,
  );
  const page: CaseSubPage = held ? (chosen ?? firstPage) : CaseSubPages.BlankPage;
  const mounted = new Set([firstPage, ...visited]);
  const embedded = props.hidePrev === true;
  const showSubPage = useCallback(
    (next: CaseSubPage) => {
      setChosen(next);
      setVisited((current) => (current.has(next) ? current : new Set([...current, next])));
      // A page of its own keeps the shown sub-page in its address; an embedded one has none.
      const ownRoute = navigation as RouteNavigation & {
        setParams?: (params: Record<string, unknown>) => void;
        getParam?: (name: string) => unknown;
      };
      if (!embedded && ownRoute.getParam?.('caseId') === caseId)
        ownRoute.setParams?.({ startOnRecord: next === CaseSubPages.RecordPage });
    },
    [navigation, embedded, caseId],
  );

  // The entity picker of the record's "Add to chart" and the thread's questionnaire request.
  const onShowAutocomplete = useCallback(
    (callback: (entityId: string) => void, excludedIds: string[] = [], questionnairesOnly = false): void =>
      navigation.push2(
        getAutocompleteModalRoute({
          loggedInDoctorId,
          autoFocus: true,
          // The hint says what can be charted from here.
          placeholder: questionnairesOnly ? 'Search questionnaires' : 'Search symptoms, procedures, notes',
          autocompleteResultExcludeIds: excludedIds,
          ...(questionnairesOnly ? { autocompleteOptions: questionnaireSearchOptions } : {}),
          // A questionnaire is one the catalog holds: no free text is offered.
          preventCustom: questionnairesOnly,
          onSelect: (result) => {
            navigation.pop2();
            callback(String(result.value));
          },
        }),
      ),
    [navigation, loggedInDoctorId],
  );

  const screenProps = useMemo((): CaseScreenProps | undefined => {
    if (!kase) return undefined;
    return {
      navigation,
      kase,
      caseId,
      patient,
      patientId: kase.patientId,
      loggedInDoctorId,
      schemaId: props.schemaId,
      entityId: props.entityId,
      kioskMode: props.kioskMode,
      hidePrev: props.hidePrev,
      onPrev: props.onPrev,
      isDemoMode,
      onShowAutocomplete,
      onShowAutocompleteChildEntity: noPicker,
      scrollToEventId: props.scrollToEventId,
      chartApptId: props.chartApptId,
      scrollToMessageId: props.scrollToMessageId,
      onRecord: page === CaseSubPages.RecordPage,
      doctorReadTime,
      doctorProvidersOnlyReadTime,
      botFlowApptId: props.botFlowApptId,
      onSubmitBotFlow: props.onSubmitBotFlow,
      onQuestionAnswered: props.onQuestionAnswered,
      hideEmergencyDisclaimer: props.hideEmergencyDisclaimer,
      hideContinueButton: props.hideContinueButton,
      showPrevOnBotFlow: props.showPrevOnBotFlow,
      prevNavParams: props.prevNavParams,
      showSubPage,
    };
  }, [
    kase,
    patient,
    navigation,
    caseId,
    loggedInDoctorId,
    isDemoMode,
    page,
    doctorReadTime,
    doctorProvidersOnlyReadTime,
    props,
    showSubPage,
    onShowAutocomplete,
  ]);

  if (!safe || failed) {
    // Beside the inbox list the page has no way back of its own: the list is the way out.
    return props.hidePrev ? (
      <View style={styles.blank} testID="caseLinkRefused">
        <Text style={styles.refused}>{i18n.t(safe ? CASE_OPEN_FAILED_TEXT : CASE_LINK_REFUSED_TEXT)}</Text>
        {safe ? <Button rounded text="Try again" onPress={retry} testID="pageProblemRetry" /> : null}
      </View>
    ) : (
      <PageProblem
        testID="caseLinkRefused"
        text={safe ? CASE_OPEN_FAILED_TEXT : CASE_LINK_REFUSED_TEXT}
        onBack={goBack}
        onRetry={safe ? retry : undefined}
      />
    );
  }
  if (!screenProps || page === CaseSubPages.BlankPage)
    return <View style={styles.blank} testID="BlankPage" />;
  const timerBar = showRpmTimer ? caseNeighbours.BillingTimerTopBar() : undefined;
  return (
    <View style={styles.page} testID="casePage">
      {timerBar
        ? createElement(timerBar, { navigation, patientId: kase?.patientId, providerId: loggedInDoctorId })
        : null}
      {mounted.has(CaseSubPages.MessagesPage) ? (
        <View style={[styles.page, page !== CaseSubPages.MessagesPage && styles.hidden]}>
          <SubPageShield shown={page === CaseSubPages.MessagesPage}>
            <MessagesPage screenProps={screenProps} loggedInPracticeId={loggedInPracticeId} />
          </SubPageShield>
        </View>
      ) : null}
      {mounted.has(CaseSubPages.RecordPage) ? (
        <View style={[styles.page, page !== CaseSubPages.RecordPage && styles.hidden]}>
          <SubPageShield shown={page === CaseSubPages.RecordPage}>
            <RecordPage screenProps={screenProps} />
          </SubPageShield>
        </View>
      ) : null}
    </View>
  );
}

function MessagesPage({
  screenProps,
  loggedInPracticeId,
}: {
  screenProps: CaseScreenProps;
  loggedInPracticeId?: string;
}): ReactElement {
  const { kase } = screenProps;
  const ownerPracticeId = kase.messagingWithPracticeId;
  let content: ReactElement;
  if (ownerPracticeId && isRestrictedContent(ownerPracticeId, loggedInPracticeId)) {
    content = <RestrictedContent ownerPracticeId={ownerPracticeId} />;
  } else if (configurizer.isDoctorApp() && !screenProps.kioskMode && !screenProps.schemaId) {
    content = <MessagesNavigator screenProps={screenProps} />;
  } else {
    content = (
      <SingleThread
        {...screenProps}
        providersOnly={false}
        messages={kase.messages}
        subscribedIds={kase.subscribedDoctorIds}
        patientId={kase.patientId}
      />
    );
  }
  return (
    <View style={styles.page} testID="messagesPage">
      {/* A questionnaire thread draws its own bar, with its progress and Skip. */}
      {screenProps.schemaId ? null : <CasePageNavBar screenProps={screenProps} isRecord={false} />}
      {content}
    </View>
  );
}

export const CasePage = Object.assign(CasePageView, {
  displayName: 'CasePage',
  passNavProps: { hide: true, prevIconColor: 'white' },
  deeplinkPath: DEEP_LINK_PATHS.patientCase,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  blank: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  refused: { fontSize: 15, color: colors.gray600, padding: 24, textAlign: 'center' },
});
