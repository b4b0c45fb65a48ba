// One case of a case list: faces, title, last activity, previews, dots, phase and event cards.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { safeMomentTz } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { PatientInRow } from '@/components/case/PatientInRow';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { logCaseClick } from '@/store/cases/accessLogs';
import { getCaseTitle } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import type { CaseMessage } from '@/store/messages/messageTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { hasSpecialCaseTitleTreatment } from '@/store/programs/programFunctions';
import { getPhaseTitle, getProgramPhase, hasSpecialCasePhaseTreatment } from '@/store/programs/phaseTexts';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { formatDate } from '@/store/shared/dateTexts';
import { colors } from '@/ui/colors';
import { ProgramsIcon } from '@/images/svgMembers';

import { CaseCardCards, DoctorFaces, Dot, trackDiabetesMessagesThreadSelected } from './CaseCards';
import { lastActivityTime, makeSelectCaseVisitFacts, previewContent } from './caseRowFunctions';
import { getProgramSpecialtyNameById } from '../specialtiesFilter/specialtyConstants';

/**
 * Draws one case of a list as a pressable row and opens the case when it is tapped. CaseRowView
 * joins its props with store values to work out title, dates, previews and phase label, and leaves
 * the faces and the card strip to DoctorFaces and CaseCardCards. The answer of
 * configurizer.isDoctorApp() shapes much of the layout: the patient line, staff preview, phase
 * label and date column belong to the doctor app. A tap on the row runs open, which logs before it
 * hands on to onSelect, while the cards get goToCase, which calls onSelect directly.
 */
export const paddingVertical = 24;

/**
 * The fallback uses ??, so a borderWidth of 0 is kept: the line disappears but the 24 points of
 * margin above it stay. Only a missing width gives the hairline.
 */
export const Separator = memo(function Separator({ borderWidth }: { borderWidth?: number }): ReactElement {
  return <View style={[styles.separator, { borderBottomWidth: borderWidth ?? StyleSheet.hairlineWidth }]} />;
});

export interface CaseRowProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  kase: Case;
  caseOwnerPractice?: Practice;
  /**
   * Matters in the doctor app only, as the patient line is never drawn in the other one.
   */
  hidePatient?: boolean;
  unread: boolean;
  needsAttention?: boolean;
  velmorBotId?: string;
  onSelect(caseId: string): void;
  /**
   * Keyed by doctor id. An id may have no entry, so each lookup has to cope with undefined.
   */
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  hideCaseCards?: boolean;
  /**
   * When given, its result becomes the row's fixed height; without it the row grows with its
   * content.
   */
  getCaseRowHeight?: (kase: Case) => number;
  isDemoMode?: boolean;
  analyticsFlowId?: string;
  /**
   * Applied separately to the title, the patient line and each preview, so 2 allows two lines for
   * each of them, not two for the row. Defaults to 2.
   */
  numberOfLines?: number;
  /**
   * Without it the row simply has no patient line; nothing here looks the patient up from the
   * case.
   */
  patient?: Patient;
  selected?: boolean;
  useV2?: boolean;
}

/**
 * A missing time, and also 0, gives an empty string, so callers can place the result in a Text
 * without a check of their own.
 */
function when(time: number | undefined): string {
  return time ? formatDate(safeMomentTz(time)) : '';
}

interface PreviewProps {
  message: CaseMessage | undefined;
  /**
   * A translation key, not finished text: Preview translates it and adds the colon.
   */
  prefix?: string;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  isDoctorApp: boolean;
  unread: boolean;
  numberOfLines: number;
  testID: string;
}

/**
 * Renders one message as "sender: content". Without a message it renders nothing, which lets the
 * row pass the last item of an empty list.
 */
function Preview({ message, prefix, allDoctors, isDoctorApp, unread, numberOfLines, testID }: PreviewProps) {
  if (!message) return null;
  // A message without a doctorId counts as the patient's own, so the same message reads "Patient"
  // in the doctor app and "You" in the patient app.
  const sender = message.doctorId
    ? getDoctorName(allDoctors[message.doctorId])
    : i18n.t(isDoctorApp ? 'Patient' : 'You');
  // When isKind is set, the text is a translation key naming the sort of message and is shown in
  // italics. Otherwise it is what was written and must stay untranslated. With no content only the
  // sender and colon remain.
  const content = previewContent(message);
  return (
    <Text
      style={[styles.preview, unread ? styles.unreadText : null]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {prefix ? <Text style={styles.prefix}>{`${i18n.t(prefix)}: `}</Text> : null}
      {`${sender}: `}
      {content ? (
        content.isKind ? (
          <Text style={styles.kind}>{i18n.t(content.text)}</Text>
        ) : (
          content.text
        )
      ) : null}
    </Text>
  );
}

function CaseRowView(props: CaseRowProps): ReactElement {
  const { kase, loggedInDoctorId, allDoctors, unread, onSelect, analyticsFlowId, patient } = props;
  const numberOfLines = props.numberOfLines ?? 2;
  const isDoctorApp = configurizer.isDoctorApp();
  // The selectors are built for this case and kept while kase is the same object. Building them on
  // every render would hand useAppSelector new functions each time and lose whatever they had
  // cached.
  const visitFacts = useMemo(() => makeSelectCaseVisitFacts(kase), [kase]);
  const specialtyName = useAppSelector(visitFacts.specialtyName);
  const usState = useAppSelector(visitFacts.usState);
  // Comparing with true turns a flag that is not set into false, so the date column stays off
  // until the flag is really on.
  const sortToggle = useAppSelector(
    (state) => featureFlagSelector(state, 'SORT_CASES_TOGGLE_ENABLED') === true,
  );
  // Returns a string, which is compared by value, so a store change that leaves the wording alone
  // does not redraw the row. The empty string means no phase label. The three phases are passed by
  // position, so their order must match getPhaseTitle.
  const phaseTitle = useAppSelector((state) => {
    if (!isDoctorApp || !hasSpecialCasePhaseTreatment(kase.programSpecialtyId)) return '';
    const enrolled = state.patientPrograms.enrolledPrograms;
    return getPhaseTitle(
      kase.programSpecialtyId,
      getProgramPhase(enrolled, PROGRAM_KEYS.DIABETES_CARE),
      getProgramPhase(enrolled, PROGRAM_KEYS.METABOLIC_HEALTH_ASSESSMENT),
      getProgramPhase(enrolled, PROGRAM_KEYS.MENTAL_HEALTH),
    );
  });
  // Undefined when nobody is logged in or the doctor is not in allDoctors; any
  // messagingWithPracticeId then differs from it.
  const ownPracticeId = loggedInDoctorId ? allDoctors[loggedInDoctorId]?.practiceId : undefined;
  // True when the doctor app shows a case whose messages go to a practice other than the doctor's
  // own. Both previews are then left out: with own practice "a" and messagingWithPracticeId "b" no
  // message text is shown, while with "a" or no id it is.
  const otherPractice = Boolean(
    isDoctorApp && kase.messagingWithPracticeId && kase.messagingWithPracticeId !== ownPracticeId,
  );
  // The program's name steps in only when the visit facts give null or undefined. An empty
  // specialtyName is kept by ?? here and turned into undefined by || in the getCaseTitle call.
  const specialty = loggedInDoctorId
    ? (specialtyName ?? getProgramSpecialtyNameById(kase.programSpecialtyId))
    : undefined;
  const title = getCaseTitle(kase, specialty || undefined, usState);
  // Moves the time rather than adding one: either it stands beside the title, or a column at the
  // right holds the creation date and the last activity.
  const showDateColumn = isDoctorApp && sortToggle;

  const open = useCallback(() => {
    // The thread event is tracked in the patient app alone, and there only for cases of the
    // diabetes specialty.
    if (!isDoctorApp && kase.programSpecialtyId === practiceConstants.diabetesSpecialtyId) {
      trackDiabetesMessagesThreadSelected(kase.patientId);
    }
    // The promise is deliberately not awaited, so opening the case does not wait for the analytics
    // call.
    if (isDoctorApp) {
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: EventsTypeNameToId.CaseSelected,
        patientId: kase.patientId,
        extraData: { CaseID: kase.id, FlowID: analyticsFlowId },
      });
    }
    // onSelect is not called here but inside the callback given to logCaseClick, and then one
    // animation frame later. Code that needs the case to be open cannot simply follow this line.
    logCaseClick(kase.id, () => requestAnimationFrame(() => onSelect(kase.id)));
  }, [isDoctorApp, kase.programSpecialtyId, kase.patientId, kase.id, analyticsFlowId, onSelect]);
  // Skips the click log and the analytics of open. useCallback keeps its identity steady for
  // CaseCardCards while onSelect and the case id stay the same.
  const goToCase = useCallback(() => onSelect(kase.id), [onSelect, kase.id]);
  // Both places that show it test it first, so a case without activity gets no time beside the
  // title and no "Last Activity" line.
  const lastActivity = lastActivityTime(kase, isDoctorApp);

  // The preview takes the last element, so this relies on the newest message standing at the end.
  // An empty list gives index -1, hence undefined, and Preview draws nothing.
  const messages = kase.messages ?? [];
  // Messages meant for staff. Their preview is rendered only under isDoctorApp, a condition that
  // must stay, or patients would see them in their own list.
  const staffMessages = kase.providersOnlyMessages ?? [];
  // The case cards are buttons of their own, so they stand beside the row's button, not in it.
  return (
    <View
      style={[
        styles.row,
        props.useV2 ? styles.rowV2 : null,
        props.selected ? styles.selected : null,
        props.getCaseRowHeight ? { height: props.getCaseRowHeight(kase) } : null,
      ]}
    >
      <Pressable testID={`caseRow-${kase.id}`} accessibilityRole="button" onPress={open}>
        <View style={styles.main}>
          <DoctorFaces
            kase={kase}
            velmorBotId={props.velmorBotId}
            allDoctors={allDoctors}
            caseOwnerPractice={props.caseOwnerPractice}
            loggedInDoctorId={loggedInDoctorId}
          />
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              {unread ? <Dot style={styles.dotSpace} label={i18n.t('Unread')} /> : null}
              {isDoctorApp && kase.needsAttention ? (
                <Dot style={[styles.dotSpace, styles.attention]} label={i18n.t('Needs attention')} />
              ) : null}
              {isDoctorApp && hasSpecialCaseTitleTreatment(kase.programSpecialtyId) ? (
                <View style={styles.dotSpace}>
                  <ProgramsIcon size={14} />
                </View>
              ) : null}
              <Text
                style={[styles.title, unread ? styles.unreadText : null]}
                numberOfLines={numberOfLines}
                testID={`caseRowTitle-${kase.id}`}
              >
                {title}
              </Text>
              {!showDateColumn && lastActivity ? (
                <Text style={[styles.time, unread ? styles.unreadText : null]}>{when(lastActivity)}</Text>
              ) : null}
            </View>
            {isDoctorApp && !props.hidePatient && patient ? (
              <PatientInRow patient={patient} numberOfLines={numberOfLines} isDemoMode={props.isDemoMode} />
            ) : null}
            {otherPractice ? null : (
              <>
                <Preview
                  message={messages[messages.length - 1]}
                  allDoctors={allDoctors}
                  isDoctorApp={isDoctorApp}
                  unread={unread}
                  numberOfLines={numberOfLines}
                  testID={`casePreview-${kase.id}`}
                />
                {isDoctorApp ? (
                  <Preview
                    message={staffMessages[staffMessages.length - 1]}
                    prefix="Staff Only"
                    allDoctors={allDoctors}
                    isDoctorApp={isDoctorApp}
                    unread={unread}
                    numberOfLines={numberOfLines}
                    testID={`caseStaffPreview-${kase.id}`}
                  />
                ) : null}
              </>
            )}
          </View>
          {showDateColumn ? (
            <View style={styles.dates} testID={`caseDates-${kase.id}`}>
              <Text style={styles.time}>{when(kase.createdAt)}</Text>
              {lastActivity ? (
                <Text style={styles.time}>{`${i18n.t('Last Activity')}: ${when(lastActivity)}`}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
        {phaseTitle ? (
          <View style={styles.phase}>
            <Text style={styles.phaseText}>{phaseTitle}</Text>
          </View>
        ) : null}
      </Pressable>
      {props.hideCaseCards ? null : (
        <CaseCardCards
          navigation={props.navigation}
          loggedInDoctorId={loggedInDoctorId}
          kase={kase}
          parentPaddingHorizontal={16}
          paddingLeft={16}
          goToCase={goToCase}
          useV2={props.useV2}
        />
      )}
      {isDoctorApp ? <Separator borderWidth={1} /> : <View style={styles.itemSeparator} />}
    </View>
  );
}

/**
 * memo compares props shallowly, so a list gains from it only if it passes the same onSelect,
 * allDoctors and navigation references on each render. An inline onSelect would redraw every row.
 */
export const CaseRow = memo(CaseRowView);

/**
 * In the style arrays the later entry wins: unreadText follows title, time and preview so that its
 * weight and colour replace theirs, and selected follows rowV2 so that the selection tint shows in
 * both designs.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: colors.white },
  rowV2: { backgroundColor: colors.bgDetailScroll },
  selected: { backgroundColor: '#E8F0FE' },
  main: { flexDirection: 'row' },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dotSpace: { marginRight: 6 },
  attention: { backgroundColor: '#F48F8F' },
  title: { flex: 1, fontSize: 16, fontWeight: '500', color: '#1a1a1a' },
  time: { fontSize: 13, color: colors.gray600, marginLeft: 8 },
  unreadText: { fontWeight: '700', color: '#000000' },
  preview: { fontSize: 14, color: colors.gray600 },
  // Told apart by weight: a faded prefix would not read against an unread row's tint.
  prefix: { fontWeight: '600' },
  kind: { fontStyle: 'italic', color: colors.gray600 },
  dates: { alignItems: 'flex-end', marginLeft: 8, width: 150 },
  phase: {
    alignSelf: 'flex-start',
    marginTop: 8,
    marginLeft: 51,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#EFE9FB',
  },
  phaseText: { fontSize: 12, color: colors.programsAndPhasesPurple, fontWeight: '600' },
  separator: { marginTop: paddingVertical, borderBottomColor: colors.gray200 },
  itemSeparator: { marginTop: 16, height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
});
