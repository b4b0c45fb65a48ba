// Stand-ins for the screens of other areas that the drawers open, until those areas land.
// Each keeps the interface its callers rely on.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import type { Material as MaterialRecord } from '@/store/catalogs/catalogTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import { colors } from '@/ui/colors';
import { standInScreen } from '@/ui/standInScreen';

export interface MaterialProps {
  material: MaterialRecord;
  txPractice?: Practice;
  navigation: RouteNavigation;
}

/** The care plan's material page; for now it shows the material's name. */
export function Material({ material }: MaterialProps): ReactElement {
  return (
    <View style={styles.page} testID="Material">
      <Text accessibilityRole="header" style={styles.title}>
        {material.name}
      </Text>
    </View>
  );
}
Material.displayName = 'Material';
Material.passNavProps = { title: 'Educational Material' };

export interface InvoiceProps {
  billId: string;
  navigation: RouteNavigation;
  patient?: Patient;
  onPaymentComplete: () => void;
}

export const Invoice = standInScreen<InvoiceProps>('Invoice', () => i18n.t('Invoice'));

export interface FillRxsProps {
  caseId: string;
  treatmentPlanEvent: KpEvent;
  isForControlledSubstances: boolean;
  onSubmit: () => void;
}

export const FillRxs = standInScreen<FillRxsProps>('FillRxs', () => i18n.t('Fill prescriptions'));

const AssessmentResults = standInScreen<{ patientId: string }>('AssessmentResults', () =>
  i18n.t('Assessment Complete'),
);

/** Shows the results of the assessment the patient just answered. */
export function onSubmitAssessmentForEnrolledPatient(patientId: string, navigation: RouteNavigation): void {
  navigation.push2({ component: AssessmentResults, passProps: { patientId } });
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: colors.white },
  title: { fontSize: 22, color: colors.gray800 },
});
