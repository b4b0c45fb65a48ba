// The head of the record list: the case title and its editor, the owning practice when it is
// another, the patient line and the medical history.
import { type ReactElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { editHx, HxWithHeader } from '@/forms/history';
import { fetchApptHx } from '@/store/appts/apptsActions';
import { saveTitle } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientHxSelector, patientSelector } from '@/store/patients/patientSelectors';
import type { PatientHx } from '@/store/patients/patientTypes';
import { getPatientBio } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NewModal } from '@/ui/modal';
import { TextInputPopup } from '@/widgets/barcode';

import { isCaseEditable } from './recordRules';

/**
 * The caseId picks the case from the store, and the case in turn leads to the patient, the owning
 * practice and the visit whose history may be shown. The three flags only change what is rendered.
 */
export interface RecordHeaderProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  /**
   * Shows the history stored with the visit that latestApptIdOf picks, in place of the patient's
   * own, and makes that history read-only here.
   */
  useApptHx?: boolean;
  /**
   * Drops both the patient line and the medical history, while the title stays.
   */
  hidePatientInfo?: boolean;
  debugModeEnabled?: boolean;
}

/**
 * The appointment of the case's first-created event that has one. The name says latest, yet the
 * rule takes the earliest; kept as the history views expect.
 */
export function latestApptIdOf(kase: Pick<Case, 'timeline'> | undefined): string | undefined {
  // Holds the best candidate so far. With events A at 30, B at 10 and one at 5 without an
  // appointment, the result is B.
  let first: { apptId: string; createdAt: number } | undefined;
  for (const event of kase?.timeline ?? []) {
    if (!event.apptId) continue;
    // An event without a creation time counts as 0, so it sorts before an event with a positive
    // time.
    const createdAt = event.createdAt ?? 0;
    // The strict comparison means that on equal times the event standing earlier in the timeline
    // wins.
    if (!first || createdAt < first.createdAt) first = { apptId: event.apptId, createdAt };
  }
  // Undefined for a missing case, an empty timeline or a timeline where no event has an
  // appointment.
  return first?.apptId;
}

export function RecordHeader(props: RecordHeaderProps): ReactElement | null {
  const { navigation, caseId, useApptHx, hidePatientInfo } = props;
  const dispatch = useAppDispatch();
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  // The whole props object serves as the selector's argument, which is how loggedInDoctorId
  // reaches it.
  const loggedInDoctor = useAppSelector((state) => loggedInDoctorSelector(state, props));
  const loggedInPractice = useAppSelector((state) =>
    loggedInDoctor ? state.practices.practices[loggedInDoctor.practiceId] : undefined,
  );
  // Stays undefined when the case names no messaging practice or that practice is not in the
  // store, and then no owner label appears.
  const ownerPractice = useAppSelector((state) =>
    kase?.messagingWithPracticeId ? state.practices.practices[kase.messagingWithPracticeId] : undefined,
  );
  const patient = useAppSelector((state) => patientSelector(state, { patientId: kase?.patientId }));
  const isDemoMode = useAppSelector((state) => state.uiWithoutPhi.isDemoMode);
  const latestApptId = latestApptIdOf(kase);
  // With useApptHx the history comes from apptHxs under the visit's id, and a case without such a
  // visit gives undefined instead of falling back to the patient's history. The cast lets both
  // sources share one type for the history view.
  const hx = useAppSelector((state): PatientHx | undefined =>
    useApptHx
      ? latestApptId
        ? (state.appts.apptHxs[latestApptId] as unknown as PatientHx | undefined)
        : undefined
      : patientHxSelector(state, { patientId: kase?.patientId }),
  );
  const isEditable = isCaseEditable(kase, loggedInDoctor);
  // The history of that visit is loaded once, when the header is first shown.
  const loaded = useRef(false);
  // While no appointment is known the ref stays false, so the effect can still load once an id
  // arrives. The ref is set before the dispatch so that a rerun during the request does not start
  // a second one. A failed load is dropped and the header renders with what the store holds.
  useEffect(() => {
    if (loaded.current || !latestApptId) return;
    loaded.current = true;
    void dispatch(fetchApptHx(latestApptId)).catch(() => undefined);
  }, [dispatch, latestApptId]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. From here on the case is known to exist.
  if (!kase) return null;
  const doctorApp = configurizer.isDoctorApp();
  // Opens the popup in a modal. The title row calls it only while the case is editable, because
  // the row is disabled otherwise.
  const editTitle = (): void =>
    navigation.push2({
      component: NewModal,
      passProps: {
        noPadding: true,
        style: styles.modal,
        children: (
          <TextInputPopup
            headerText={i18n.t('Edit title')}
            buttonText={i18n.t('Save')}
            onSubmit={async (title: string) => {
              // The popup closes only after the save has finished. If the save rejects, pop2 is
              // not reached and the popup stays open.
              await dispatch(saveTitle(caseId, title));
              navigation.pop2();
            }}
          />
        ),
      },
    });
  // The history of a visit is only shown. Editing needs the patient's current history and an
  // editable case.
  const hxEnabled = isEditable && !useApptHx;
  // The owner label needs both practices loaded and their ids to differ, so a case within one's
  // own practice shows none. The pencil depends on the app, but the press depends on isEditable
  // alone, which also dims the pencil.
  return (
    <View style={[styles.header, isServer && styles.serverFrame]} testID="recordHeader">
      {!isServer && loggedInPractice && ownerPractice && loggedInPractice.id !== ownerPractice.id ? (
        <View style={styles.owner} testID="ownerPractice">
          <Text style={styles.ownerText}>{ownerPractice.shortName ?? ownerPractice.name}</Text>
        </View>
      ) : null}
      <Pressable
        disabled={!isEditable}
        accessibilityRole="button"
        // The title read first, as it shows; "Edit" says what the press does.
        accessibilityLabel={i18n.t('Edit {{label}}', { label: kase.titl ?? '' })}
        onPress={editTitle}
        style={styles.titleRow}
        testID="recordTitle"
      >
        <Text style={styles.title}>{kase.titl ?? ''}</Text>
        {doctorApp && !isServer ? (
          <View style={!isEditable && styles.dimmedIcon}>
            <VectorIcon name="fontawesome|pencil" size={16} color={colors.gray600} />
          </View>
        ) : null}
      </Pressable>
      {!hidePatientInfo && patient ? (
        <Text style={styles.bio} testID="recordPatientBio">
          {getPatientBio(patient, isDemoMode)}
        </Text>
      ) : null}
      {props.debugModeEnabled ? <Text style={styles.debug}>{`caseId: ${caseId}`}</Text> : null}
      {!hidePatientInfo && patient ? (
        <Pressable
          disabled={!hxEnabled}
          accessibilityRole="button"
          // Named by what it opens, not by the whole history it shows.
          accessibilityLabel={
            useApptHx ? i18n.t('Medical History at this visit') : i18n.t('Edit Medical History')
          }
          testID="recordHistory"
          onPress={() =>
            void editHx(
              dispatch,
              navigation,
              patient,
              hx,
              props.loggedInDoctorId,
              loggedInPractice,
              ownerPractice,
            ).catch(() => undefined)
          }
        >
          <HxWithHeader navigation={navigation} patientId={patient.id} hx={hx} useApptHx={useApptHx} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, padding: 16 },
  serverFrame: { borderWidth: 1, borderColor: colors.gray200 },
  owner: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  ownerText: { fontSize: 13, fontWeight: '600', color: colors.gray600 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: '700', color: colors.gray800 },
  dimmedIcon: { opacity: 0.4 },
  bio: { fontSize: 14, color: colors.gray600, marginTop: 4 },
  debug: { fontSize: 10, color: colors.gray400 },
  modal: { width: 400 },
});
