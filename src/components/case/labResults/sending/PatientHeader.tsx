// Practice billing's patient header as the sending screen uses it: name, birth date,
// demographics and patient ID, and the coverage; masked in demo mode.
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import { getCarrierNameWithStatus } from '@/store/insurance/coverageNames';
import type { Patient } from '@/store/patients/patientTypes';
import {
  getDemographicsText,
  getPatientName,
  maskedBirthdate,
  securePatientData,
} from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';

export interface PatientHeaderProps {
  patient: Patient;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  patientSectionStyle?: StyleProp<ViewStyle>;
  /**
   * The coverages present decide the layout: a primary alone shows its carrier and, on request,
   * the member and group IDs; both together show just the two carrier names; a secondary without a
   * primary shows nothing.
   */
  insuranceCoverageBundle?: { primary?: InsuranceCoverage; secondary?: InsuranceCoverage };
  /**
   * Takes effect only with a primary and no secondary coverage.
   */
  showInsuranceInfo?: boolean;
  rightButton?: ReactNode;
  showBirthdate?: boolean;
  isDemoMode?: boolean;
}

/**
 * Draws from its props alone, without state or store access, so the caller supplies the coverages
 * and the demo flag.
 */
export function PatientHeader(props: PatientHeaderProps): ReactElement {
  const {
    containerStyle,
    style,
    patientSectionStyle,
    insuranceCoverageBundle,
    showInsuranceInfo,
    rightButton,
  } = props;
  // In demo mode the name and demographics are read from what `securePatientData` returns;
  // otherwise the patient is used as it is.
  const patient = props.isDemoMode ? securePatientData(props.patient, false) : props.patient;
  // Without a bundle both coverages are undefined, and no insurance line is drawn.
  const { primary, secondary } = insuranceCoverageBundle ?? {};
  // The cast reads a field through a looser type than `Patient`. A number such as 1042 becomes
  // "1042", and null or undefined leaves nothing after "Patient ID:".
  const externalId = props.isDemoMode
    ? '****'
    : String((patient as { externalId?: unknown }).externalId ?? '');
  // The group ID is optional within the insurance line: member "A1" with group "G7" gives "Member
  // ID: A1  Group ID: G7", and without a group the line ends after "A1". In demo mode both values
  // read "****", but a missing group still leaves its part out.
  return (
    <View style={[styles.container, containerStyle]} testID="patientHeader">
      <View style={[styles.row, style]}>
        <View style={[styles.patient, patientSectionStyle]}>
          <Text style={styles.name}>{getPatientName(patient)}</Text>
          {props.showBirthdate ? (
            <Text style={styles.line}>{props.isDemoMode ? maskedBirthdate : (patient.birthdate ?? '')}</Text>
          ) : null}
          <Text style={styles.line}>{`${getDemographicsText(patient)} | Patient ID: ${externalId}`}</Text>
          {primary && !secondary ? (
            <>
              <Text style={styles.line}>{getCarrierNameWithStatus(primary)}</Text>
              {showInsuranceInfo ? (
                <Text style={styles.line}>
                  {`${i18n.t('Member ID: ')}${props.isDemoMode ? '****' : (primary.memberId ?? '')}`}
                  {primary.groupId
                    ? `  ${i18n.t('Group ID: ')}${props.isDemoMode ? '****' : primary.groupId}`
                    : ''}
                </Text>
              ) : null}
            </>
          ) : null}
          {primary && secondary ? (
            <>
              <Text
                style={styles.line}
              >{`${i18n.t('Primary Insurance:')} ${getCarrierNameWithStatus(primary)}`}</Text>
              <Text
                style={styles.line}
              >{`${i18n.t('Secondary Insurance:')} ${getCarrierNameWithStatus(secondary)}`}</Text>
            </>
          ) : null}
        </View>
        {rightButton ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  patient: { flex: 1, gap: 2 },
  name: { fontSize: 18, fontWeight: '700', color: colors.gray800 },
  line: { fontSize: 14, color: colors.gray600 },
});
