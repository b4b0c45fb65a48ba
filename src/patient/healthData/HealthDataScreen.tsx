/*
 * Lays out the Health Data tab: a header on top, and below it either the patient's content or an
 * invitation to start. The presence of `patient` alone decides which one appears. The header and
 * the invitation share the same `onLogin`, so a visitor can sign in from either place.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { PatientTabHeader } from '@/patient/mentalHealth/homeNeighbours';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { GetStartedCard } from './GetStartedCard';
import { HealthDataContent } from './HealthDataContent';

export interface HealthDataScreenProps {
  screenProps: {
    /**
     * Absent for a visitor. The content below is then not mounted at all, so it sends no requests
     * without a patient.
     */
    patient?: Patient;
    onLogin?: () => void;
    navigateToTab: (tab: string) => void;
    /**
     * Two kinds of push are needed: insight cards open their list with `push2`, while single
     * entries open with `pushVertically`.
     */
    navigation: Pick<RouteNavigation, 'push2' | 'pushVertically'>;
  };
}

/** The patient's health entries: highlights, entries by day and a new entry; an invitation for a visitor. */
export function HealthDataScreen({ screenProps }: HealthDataScreenProps): ReactElement {
  const { patient, onLogin, navigateToTab, navigation } = screenProps;
  return (
    <View style={styles.page} testID="healthDataScreen">
      <PatientTabHeader
        title={i18n.t('Health Data')}
        patient={patient}
        onLogin={onLogin}
        navigateToTab={navigateToTab}
      />
      {patient ? (
        <HealthDataContent patient={patient} navigation={navigation} />
      ) : (
        <GetStartedCard
          icon={kitSvgIcons.NotepadEdit}
          text={i18n.t('Easily track your health')}
          subtext={i18n.t('Together we can spot trends and take action to help you feel better every day.')}
          onLogin={onLogin}
        />
      )}
    </View>
  );
}
HealthDataScreen.displayName = 'HealthDataScreen';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.gray100 } });
