// The bar over both sub-pages of the case page: back, who and what the case is, the switch
// between record and messages, and, in the provider app, the patient page, the case as a
// document and further actions.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { archiveCase } from '@/store/cases/caseActions';
import { getCaseTitle } from '@/store/cases/caseFunctions';
import { casePaths } from '@/store/cases/casePaths';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPatientBio } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { WebPopup } from '@/ui/webPopup';
import { getActionSheetRoute } from '@/widgets/actionSheet/ActionSheet';

import { getVideoCallConfirmRoute } from '../video/videoCallConfirmRoute';

import { caseNeighbours } from './caseNeighbours';
import { CaseSubPages, type CaseScreenProps } from './caseScreenProps';

/**
 * The text is the key under which the store looks the flag up, so changing it asks for another
 * flag, not just another name in the code.
 */
export const ARCHIVE_CASE_BUTTON_ENABLED = 'ARCHIVE_CASE_BUTTON_ENABLED';

/**
 * These names tie three places together: the label table, the list of offered actions and the
 * switch in runAction. A new member fails to compile until it has a label, but a missing case in
 * runAction compiles and makes its row do nothing.
 */
export type CaseAction = 'newTask' | 'videoCall' | 'archiveCase';

/**
 * The labels stay in English here and go through i18n.t when the sheet is opened, so they follow
 * the language in use at that moment rather than at module load.
 */
const caseActionLabels: Readonly<Record<CaseAction, string>> = {
  newTask: 'New task',
  videoCall: 'Video call',
  archiveCase: 'Archive case',
};

/**
 * The further actions of the case, in order: a video call needs the case's patient, and
 * archiving is offered only while its flag is on.
 */
export function caseActions(canArchiveCase: boolean, hasPatient: boolean): CaseAction[] {
  // Positions matter, because openMore turns the pressed row back into an action by its index.
  // With the flag on and no patient the list is newTask, archiveCase, so archiving sits at 1; with
  // a patient it moves to 2. The const assertions keep the spread texts typed as actions instead
  // of plain strings.
  return [
    'newTask',
    ...(hasPatient ? (['videoCall'] as const) : []),
    ...(canArchiveCase ? (['archiveCase'] as const) : []),
  ];
}

export function CasePageNavBar({
  screenProps,
  isRecord,
}: {
  screenProps: CaseScreenProps;
  isRecord: boolean;
}): ReactElement {
  const { navigation, kase, patient, caseId } = screenProps;
  const dispatch = useAppDispatch();
  // The strict comparison treats a flag that has no value yet like one that is off, so archiving
  // stays hidden until the flag is known to be true.
  const canArchiveCase = useAppSelector(
    (state) => featureFlagSelector(state, ARCHIVE_CASE_BUTTON_ENABLED) === true,
  );
  const doctorApp = configurizer.isDoctorApp();
  const title = (
    <View style={styles.title}>
      <Text accessibilityRole="header" style={styles.caseTitle} numberOfLines={1} testID="caseBarTitle">
        {getCaseTitle(kase)}
      </Text>
      {patient ? (
        <Text style={styles.patient} numberOfLines={1}>
          {getPatientBio(patient, screenProps.isDemoMode)}
        </Text>
      ) : null}
    </View>
  );
  // Asks before doing anything: Cancel carries no handler, so the archive request goes out from
  // the destructive button alone.
  const archive = (): void =>
    AlertView.alert(i18n.t('Archive this case?'), undefined, [
      { text: i18n.t('Cancel'), style: 'cancel' },
      {
        text: i18n.t('Archive'),
        style: 'destructive',
        // The page is left after the archive has succeeded, not on the press. Both handlers go to
        // one then call, so a rejected archive leaves the case open and shows the second alert,
        // and a successful one cannot show it.
        onPress: () =>
          void dispatch(archiveCase(caseId)).then(
            () => navigation.pop2(),
            () => AlertView.alert(i18n.t('The case could not be archived.')),
          ),
      },
    ]);
  // Takes undefined because offered[index] has no entry for an index outside the list; such a
  // press falls into the last case and does nothing.
  const runAction = (action: CaseAction | undefined): void => {
    switch (action) {
      case 'newTask': {
        // The form is looked up at the press, and without one nothing is pushed. Its patientId is
        // read from the case, so it is passed on even when the patient record itself is absent.
        const taskForm = caseNeighbours.TaskForm();
        if (taskForm)
          navigation.push2({ component: taskForm, passProps: { caseId, patientId: kase.patientId } });
        return;
      }
      case 'videoCall':
        // The action is offered only with a patient, yet the check is needed here too: the switch
        // accepts the action whatever was offered, and patient.id may be read only once the
        // patient is known to exist.
        if (patient)
          navigation.push2(
            getVideoCallConfirmRoute({ navigation, dispatch, patientId: patient.id, category: 'CasePage' }),
          );
        return;
      case 'archiveCase':
        archive();
        return;
      case undefined:
        return;
    }
  };
  const openMore = (): void => {
    // Worked out once per opening and used for the labels, the destructive row and the press
    // alike. The sheet therefore keeps matching its actions even if the flag or the patient
    // changes while it is open.
    const offered = caseActions(canArchiveCase, Boolean(patient));
    navigation.push2(
      getActionSheetRoute({
        options: offered.map((action) => i18n.t(caseActionLabels[action])),
        destructiveButtonIndex: canArchiveCase ? offered.indexOf('archiveCase') : undefined,
        // The index counts within offered, not within all actions. Without a patient and with the
        // flag on, row 1 runs archiveCase, the same row that destructiveButtonIndex marks.
        onPress: (index) => runAction(offered[index]),
      }),
    );
  };
  // Undefined in the patient app or when no such page is supplied, and either one removes the
  // patient button from the controls.
  const patientPage = doctorApp ? caseNeighbours.PatientPage() : undefined;
  const getPatientPageRoute = (page: NonNullable<typeof patientPage>, patientId: string) => ({
    component: page,
    passProps: { patientId },
  });
  const handleChatBubbleClick = (): void => screenProps.showSubPage(CaseSubPages.MessagesPage);
  // Built at the press, so address and file name fit the case as it then is. A case with an empty
  // title is offered as case.pdf instead of a bare extension.
  const getViewAsPdfRoute = () => ({
    component: WebPopup,
    passProps: {
      url: `${configurizer.get('ssrBaseUrl')}${casePaths.casePdf(caseId)}`,
      isPdf: true,
      filename: `${getCaseTitle(kase) || 'case'}.pdf`,
    },
  });
  // The switch between the sub-pages is the one control shown without a condition. It offers the
  // page that is not open: over the record it shows the chat icon and leads to the messages, and
  // over the messages the reverse.
  const controls = (
    <View style={styles.controls}>
      {patientPage && patient ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Patient')}
          onPress={() => navigation.push2(getPatientPageRoute(patientPage, patient.id))}
          testID="caseBarPatient"
          style={styles.control}
        >
          <VectorIcon name="ion|person" color={colors.darkerBlue} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isRecord ? i18n.t('Messages') : i18n.t('Record')}
        onPress={() =>
          isRecord ? handleChatBubbleClick() : screenProps.showSubPage(CaseSubPages.RecordPage)
        }
        testID={isRecord ? 'caseBarMessages' : 'caseBarRecord'}
        style={styles.control}
      >
        <VectorIcon name={isRecord ? 'ion|chatbubbles' : 'ion|document-text'} color={colors.darkerBlue} />
      </Pressable>
      {doctorApp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Case PDF')}
          onPress={() => navigation.pushVertically(getViewAsPdfRoute())}
          testID="caseBarPdf"
          style={styles.control}
        >
          <VectorIcon name="fontawesome|file-pdf" color={colors.darkerBlue} />
        </Pressable>
      ) : null}
      {doctorApp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('More')}
          onPress={openMore}
          testID="caseBarMore"
          style={styles.control}
        >
          <VectorIcon name="ion|ellipsis-horizontal" color={colors.darkerBlue} />
        </Pressable>
      ) : null}
    </View>
  );
  // Whether there is a way back and what it does come from the screen props, so a screen that
  // embeds the case page can hide or replace it without touching this bar.
  return (
    <NavigationBar
      navigation={navigation}
      hidePrev={screenProps.hidePrev}
      onPrev={screenProps.onPrev}
      customTitle={title}
      customNext={controls}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', flexShrink: 1 },
  caseTitle: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  patient: { fontSize: 12, color: colors.gray600 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: 6 },
});
