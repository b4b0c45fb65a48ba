/*
 * Draws the home as one scrolling column of sections above a band for logging an entry.
 * useMyHealthLoads has the store fetch the data, while the selectors here read whatever the store
 * holds at the moment, so sections can fill in before loading ends. The events of the patient's
 * cases are grouped once, and that grouping is shared by the record sections and the pages opened
 * from them. Without a patient the sections still render, and those that take onLogin receive the
 * sign-in callback.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { FetchFailed } from '@/components/fetchFailed/FetchFailed';
import { CarePlanCard } from '@/components/case/treatmentplan/cardItems/CarePlanCard';
import type { PatientAppCallbacks } from '@/patient/billing/invoice/invoiceLoaders';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { LogEntryButton } from '@/patient/healthData/LogEntryButton';
import { AppointmentsSection } from '@/patient/myHealth/appointments/AppointmentsSection';
import { selectApptsForPatient } from '@/patient/myHealth/appointments/visibleAppts';
import { CareTeamSection } from '@/patient/myHealth/careTeam/CareTeamSection';
import { recordListRoute } from '@/patient/myHealth/lists/recordListRoute';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { LabResultsSection } from '@/patient/myHealth/records/LabResultsSection';
import { MedicalImagesSection } from '@/patient/myHealth/records/MedicalImagesSection';
import { PrescriptionsSection } from '@/patient/myHealth/records/PrescriptionsSection';
import { sectionIcon } from '@/patient/myHealth/records/sectionIcon';
import { VitalsSection } from '@/patient/myHealth/records/VitalsSection';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import { Section } from '@/patient/myHealth/section/Section';
import { getEventsByTyp } from '@/store/events/eventsByTyp';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { BillsSection } from './BillsSection';
import { FirstVirtualVisitButton } from './FirstVirtualVisitButton';
import { Loading } from './Loading';
import { carePlanRows, MyHealthCarePlans } from './MyHealthCarePlans';
import { MyHealthHx } from './MyHealthHx';
import { MyHealthMedicalDocuments } from './MyHealthMedicalDocuments';
import { HOME_LOAD_FAILED_TEXT, useMyHealthLoads } from './useMyHealthLoads';

/**
 * One shared empty list for "no cases known". A new [] on each render would change a dependency of
 * the eventsByTyp memo and regroup the events every time.
 */
const NO_IDS: readonly string[] = [];

export interface HomeScreenProps {
  /** The home-card carousel, which the home places at its top. */
  homeCards: ReactNode;
  navigation: MyHealthNavigation;
  /**
   * Missing for a visitor; the patient's id, the login callback and the log entry band all follow
   * from it.
   */
  patient?: Patient;
  /**
   * May be missing or empty; the default practice then stands in.
   */
  linkedPracticeId?: string;
  /** Asks a visitor to sign in; section headers run it instead of opening their pages. */
  onLogin?: () => void;
  patientApp?: PatientAppCallbacks;
}

/** The patient app's home: the home cards, then every section of the patient's record. */
export function HomeScreen({
  homeCards,
  navigation,
  patient,
  linkedPracticeId,
  onLogin,
  patientApp,
}: HomeScreenProps): ReactElement {
  const patientId = patient?.id;
  // Must stay the same fallback as in useMyHealthLoads, which fetches the practice under this id.
  // If the two differed, the selector below could look up a practice that this screen never asked
  // for.
  const practiceId = linkedPracticeId || practiceConstants.originalPracticeId;
  // Undefined until the practice is in the store; MyHealthHx accepts that.
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  // The fallback sits outside the selector, so caseIds is NO_IDS both for a visitor and for a
  // patient whose case ids have not arrived.
  const caseIds =
    useAppSelector((state) => (patientId ? state.patients.caseIds[patientId] : undefined)) ?? NO_IDS;
  const allCases = useAppSelector((state) => state.cases.cases);
  const allAppts = useAppSelector((state) => state.appts.appts);
  // Regroups only when the id list, the cases or the appointments change by reference. The stable
  // result also keeps the memos of components that depend on eventsByTyp from running again on
  // unrelated renders.
  const eventsByTyp = useMemo(
    () => getEventsByTyp(caseIds, allCases, allAppts),
    [caseIds, allCases, allAppts],
  );
  // Undefined and empty differ here. With undefined, no first-visit prompt appears, as nothing is
  // known yet; an empty list brings the prompt up; a filled list leaves the entries as the last
  // sections.
  const appts = useAppSelector((state) => selectApptsForPatient(state, patientId));
  // The spinner shows only while loading with no case ids held, so a reload with 3 known cases
  // keeps the page as it is. A failure adds a message and a retry button above the sections
  // without hiding them.
  const { loading, failed, retry } = useMyHealthLoads(patientId, linkedPracticeId);
  // Passed on only when there is no patient, so a signed-in patient's headers open their pages.
  const login = patient ? undefined : onLogin;
  // Rows come newest first and hold at least one event, so this is the first event of the newest
  // plan, or undefined when there is none.
  const newestPlan = carePlanRows(eventsByTyp)[0]?.[0];
  // Returns a handler instead of navigating: the outer call runs on each render and only fixes the
  // arguments, and the route is built and pushed on press.
  const open =
    (component: Parameters<typeof recordListRoute>[0], props: Record<string, unknown>, title: string) =>
    (): void =>
      navigation.push2(recordListRoute(component, props, title));

  // Pages the home opens from a header alone.
  const entries: {
    label: string;
    icon: Parameters<typeof sectionIcon>[0];
    /**
     * Serves as the React key of the section too, so it must be unique among the entries.
     */
    testID: string;
    onPress: () => void;
  }[] = [
    {
      label: i18n.t('Documents'),
      icon: 'FileText',
      testID: 'documentsSection',
      onPress: open(MyHealthMedicalDocuments, { eventsByTyp, patientId }, i18n.t('Documents')),
    },
    {
      label: i18n.t('Medical History'),
      icon: 'NotepadEdit',
      testID: 'medicalHistorySection',
      // Pushes its own route object instead of using open, because this page hides the navigation
      // bar. The check also narrows patient, which MyHealthHx requires.
      onPress: () => {
        if (patient)
          navigation.push2({
            component: MyHealthHx,
            passProps: { patient, practice },
            passNavProps: { hide: true },
          });
      },
    },
    {
      label: i18n.t('Connected Devices'),
      icon: 'MobileDeviceVideo',
      testID: 'connectedDevicesSection',
      // ConnectedDevices is opened only with a real patient id.
      onPress: () => {
        if (patientId)
          navigation.push2({
            component: ConnectedDevices,
            passProps: { patientId },
            passNavProps: { title: i18n.t('Connected Devices') },
          });
      },
    },
  ];

  // The last visible section drops its border. With appointments, that is the third entry (at 2 of
  // 3); with an empty list, the entries keep their borders and the prompt after them drops its
  // own. With appointments still undefined, the third entry keeps its border and nothing follows
  // it.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="MyHealthHome">
        {homeCards}
        {failed ? (
          <View style={styles.failed}>
            <FetchFailed text={i18n.t(HOME_LOAD_FAILED_TEXT)} />
            <Button rounded text={i18n.t('Try again')} onPress={retry} testID="myHealthRetry" />
          </View>
        ) : null}
        {loading && !caseIds.length ? <Loading /> : null}
        <Section>
          <AppointmentsSection navigation={navigation} patient={patient} onLogin={login} />
        </Section>
        <Section>
          <CareTeamSection patientId={patientId} navigation={navigation} />
        </Section>
        <Section>
          <VitalsSection
            navigation={navigation}
            patient={patient}
            eventsByTyp={eventsByTyp}
            onLogin={login}
          />
        </Section>
        <Section>
          <PrescriptionsSection
            patientId={patientId}
            navigation={navigation}
            eventsByTyp={eventsByTyp}
            onLogin={login}
          />
        </Section>
        <Section>
          <LabResultsSection
            patientId={patientId}
            navigation={navigation}
            eventsByTyp={eventsByTyp}
            onLogin={login}
          />
        </Section>
        <Section>
          <MedicalImagesSection
            patientId={patientId}
            navigation={navigation}
            eventsByTyp={eventsByTyp}
            onLogin={login}
          />
        </Section>
        <Section>
          <PatientHomeSection
            label={i18n.t('Care Plans')}
            icon={sectionIcon('ClipboardCross')}
            testID="carePlansSection"
            patientId={patientId}
            onLogin={login}
            onPress={open(MyHealthCarePlans, { eventsByTyp }, i18n.t('Care Plans'))}
          >
            {newestPlan ? (
              <View style={styles.plan}>
                <CarePlanCard
                  caseId={newestPlan.caseId}
                  treatmentPlanEvent={newestPlan}
                  navigation={navigation}
                />
              </View>
            ) : null}
          </PatientHomeSection>
        </Section>
        <BillsSection patient={patient} navigation={navigation} patientApp={patientApp} />
        {entries.map((entry, at) => (
          <Section key={entry.testID} hideBorder={at === entries.length - 1 && Boolean(appts?.length)}>
            <PatientHomeSection
              label={entry.label}
              icon={sectionIcon(entry.icon)}
              testID={entry.testID}
              patientId={patientId}
              onLogin={login}
              onPress={entry.onPress}
            />
          </Section>
        ))}
        {patientId && appts && !appts.length ? (
          <Section hideBorder>
            <Text style={styles.promptTitle}>{i18n.t('Meet your care team')}</Text>
            <Text style={styles.promptText}>
              {i18n.t('Start with a video visit with a primary care provider, from wherever you are.')}
            </Text>
            <FirstVirtualVisitButton patientId={patientId} navigation={navigation} />
          </Section>
        ) : null}
      </ScrollView>
      {patientId ? (
        // A band of its own under the list: the cards' buttons never pass beneath it.
        <View style={styles.logEntryBand}>
          <LogEntryButton patientId={patientId} navigation={navigation} withActivities inFlow />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page style is used twice: on the outer view, to fill the screen, and on the scroll view, to
 * take the height the log entry band leaves. Without flex on the scroll view the band would lose
 * its fixed place at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 8, paddingBottom: 24 },
  failed: { paddingHorizontal: 24, gap: 8, marginTop: 8 },
  plan: { backgroundColor: colors.white, borderRadius: 20, borderWidth: 1, borderColor: colors.gray200 },
  promptTitle: { ...fontWeights.fontWeightSemiBold, fontSize: 18, color: colors.gray800 },
  promptText: { fontSize: 14, color: colors.gray600, marginVertical: 8 },
  logEntryBand: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
});
