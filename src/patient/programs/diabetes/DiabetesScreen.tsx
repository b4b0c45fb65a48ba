// The Diabetes tab of the patient home: logging shortcuts, the programme's cards and the
// floating logging button.
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { ActivityButton } from '@/components/patientGeneratedActivity/ActivityButton';
import { ActivityMessageScreen } from '@/components/patientGeneratedActivity/ActivityMessageScreen';
import { ActivityOptions } from '@/components/patientGeneratedActivity/ActivityOptions';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesTypeNameToId } from '@/services/analytics/diabetesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import type { Patient } from '@/store/patients/patientTypes';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { DiabetesHomeCards } from './DiabetesHomeCards';

export function useDiabetesTabOpened(patientId: string | undefined): void {
  useEffect(() => {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: DiabetesTypeNameToId.DiabetesTabOpened,
      patientId,
    });
  }, [patientId]);
}

interface DiabetesScreenProps {
  patient?: Patient;
  screenProps: { patient?: Patient; patientId?: string; navigation: RouteNavigation; onLogin?: () => void };
}

export function DiabetesScreen({ patient, screenProps }: DiabetesScreenProps): ReactElement {
  const patientId = (patient ?? screenProps.patient)?.id ?? screenProps.patientId;
  const navigation = screenProps.navigation;
  useDiabetesTabOpened(patientId);
  return (
    <View style={styles.page} testID="DiabetesProgramPage">
      <ScrollView contentContainerStyle={styles.content}>
        <ActivityOptions
          navigation={navigation}
          patientId={patientId}
          showOptionsAsButtons
          showLogin={screenProps.onLogin}
          activityScreen={ActivityMessageScreen}
        />
        <DiabetesHomeCards navigation={navigation} patientId={patientId} cardGroup="NonCovid19" />
      </ScrollView>
      <ActivityButton
        navigation={navigation}
        patientId={patientId}
        showLogin={screenProps.onLogin}
        activityScreen={ActivityMessageScreen}
      />
    </View>
  );
}
DiabetesScreen.displayName = 'DiabetesScreen';

/** The programme tab as the patient home's tab navigator names it. */
export const DiabetesProgramPage = DiabetesScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBackgroundColor },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
});
