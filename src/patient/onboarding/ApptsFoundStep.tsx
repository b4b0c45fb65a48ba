/*
 * Shows the appointments found for a patient as radio cards and lets them pick one or say they
 * came for something else. The picked id stays in component state until Continue, which saves it
 * to the onboarding slice and then calls next; the other button calls next without saving. Either
 * way the data of the step before travels on untouched. Doctors, practices and patients are read
 * from the store only to fill in the cards.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { saveApptId } from '@/store/onboarding/onboardingSlices';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { WideButton } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

import { ApptCard, DoctorOrPractice } from './ApptCard';

type Next = (data?: unknown, path?: string) => unknown;

export interface ApptsFoundStepProps {
  appts?: readonly Appt[];
  /** The data of the step before, handed on unchanged. */
  handOn?: unknown;
  /**
   * Both next and navigation are optional, so the screen also renders outside a flow; without
   * next, the buttons only change the selection or the store.
   */
  navigation?: RouteNavigation;
  next?: Next;
}

const LIGHT_BLUE = legacyColors.lightBlue;

export const apptsFoundTestIDs = {
  card: (apptId: string): string => `ApptsFound-${apptId}`,
  continue: 'ApptsFound-continue',
  none: 'ApptsFound-none',
} as const;

/** Records without an account yet are shown masked: a phone number alone does not prove who someone is. */
function isUnclaimed(record: object | undefined): boolean {
  // A patient that is not in the store counts as unclaimed, so the card stays masked unless a
  // record shows otherwise.
  if (!record) return true;
  const patient = record as { claimed?: boolean; userId?: string | null };
  // An explicit claimed flag wins over userId: claimed false with userId 'u1' still counts as
  // unclaimed. Only when the flag is null or absent does userId decide, so a record with just
  // userId 'u1' is shown unmasked.
  return !(patient.claimed ?? Boolean(patient.userId));
}

export function ApptsFoundStep({ appts = [], handOn, next }: ApptsFoundStepProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const allDoctors = useSelector((state: RootState) => state.doctors.doctors);
  const allPractices = useSelector((state: RootState) => state.practices.practices);
  const allPatients = useSelector((state: RootState) => state.patients.patients);
  // A single appointment starts out selected, so Continue works at once. With two, this starts as
  // null and Continue stays disabled until a card is pressed. The initial value counts on first
  // render only, so a later change of appts does not move the selection.
  const [preSelectedApptId, setPreSelectedApptId] = useState<string | null>(
    appts.length === 1 ? appts[0].id : null,
  );
  const clearPreSelectedApptId = (): void => setPreSelectedApptId(null);

  const goOn = (): void => {
    // The appointment sub-flow reads the chosen appointment from the onboarding slice.
    if (preSelectedApptId) dispatch(saveApptId(preSelectedApptId));
    // Called after the dispatch, so that a step opened by next already finds the chosen id in the
    // store.
    void next?.(handOn);
  };
  // Unchecks the card before moving on, so that a preselected appointment does not look chosen if
  // this screen is still mounted and shown again.
  const goOnWithout = (): void => {
    clearPreSelectedApptId();
    void next?.(handOn);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="ApptsFoundStep">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(appts.length === 1 ? 'We found your appointment' : 'We found your appointments')}
        </Text>
        <Text style={styles.subtitle}>{i18n.t('Select the appointment you are here for')}</Text>
      </View>
      {appts.map((appt) => {
        // The lookup runs from slot to doctor to practice. A missing slot, a missing doctor id or
        // a doctor not yet in the store gives undefined, and the practice is then undefined as
        // well.
        const doctor = appt.slot?.doctorId ? allDoctors[appt.slot.doctorId] : undefined;
        const practice = doctor ? allPractices[doctor.practiceId] : undefined;
        // Selection is compared by id, so pressing another card moves the check mark and the
        // border in one state change.
        const selected = appt.id === preSelectedApptId;
        return (
          <Pressable
            key={appt.id}
            testID={apptsFoundTestIDs.card(appt.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            {...ariaOfState({ checked: selected })}
            onPress={() => setPreSelectedApptId(appt.id)}
            style={[styles.card, selected && styles.selectedCard]}
          >
            <View style={styles.bar} />
            <VectorIcon
              name={selected ? 'ion|checkmark-circle' : 'ion|radio-button-off'}
              size={26}
              color={LIGHT_BLUE}
              style={styles.cornerIcon}
            />
            <View style={styles.cardBody}>
              <ApptCard
                titl={appt.titl}
                slot={appt.slot}
                virtual={appt.virtual}
                practice={practice}
                patientId={appt.patientId}
                specialtyId={appt.specialtyId}
                apptReasonId={appt.apptReasonId}
                houseCallPatientAddressId={appt.houseCallPatientAddressId ?? undefined}
                shouldSecurePatientData={isUnclaimed(allPatients[appt.patientId])}
                inChoice
              />
              <DoctorOrPractice doctor={doctor} practice={doctor ? undefined : practice} />
            </View>
          </Pressable>
        );
      })}
      <WideButton
        text={i18n.t('Continue')}
        testID={apptsFoundTestIDs.continue}
        disabled={!preSelectedApptId}
        onPress={goOn}
      />
      <Button
        transparent
        text={i18n.t("I'm here for something else")}
        testID={apptsFoundTestIDs.none}
        onPress={goOnWithout}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, alignItems: 'center', backgroundColor: '#ffffff' },
  header: { width: '100%', maxWidth: 700, alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 28, textAlign: 'center' },
  subtitle: { fontSize: 18, color: colors.gray600, textAlign: 'center', marginTop: 8 },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    marginBottom: 16,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  selectedCard: { borderColor: LIGHT_BLUE },
  bar: { width: 6, backgroundColor: LIGHT_BLUE },
  cornerIcon: { position: 'absolute', top: 8, right: 10 },
  cardBody: { flex: 1 },
});
