/*
 * Draws the patient's name and demographics on the left, the insurance block beside them and an
 * optional button last. In demo mode the patient is passed through securePatientData once, and the
 * name, birth date and demographics are read from that copy. The patient id takes a separate path,
 * through shownPatientId. The insurance block depends on the coverage bundle and on whether ids
 * are wanted; it is not told about demo mode.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getCarrierNameWithStatus } from '@/store/insurance/coverageNames';
import {
  getDemographicsText,
  getPatientName,
  type PatientLike,
  securePatientData,
} from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';

export type PatientHeaderPatient = PatientLike & { externalId?: string };

export interface HeaderCoverage {
  memberId?: string;
  groupId?: string;
  typ?: string;
  carrierName?: string;
  unverified?: boolean;
}

export interface PatientHeaderProps {
  patient: PatientHeaderPatient;
  /**
   * The primary decides whether anything is shown: a bundle holding just a secondary produces no
   * insurance block.
   */
  insuranceCoverageBundle?: { primary?: HeaderCoverage | null; secondary?: HeaderCoverage | null };
  /**
   * Asks for the member and group ids; it has an effect only when the primary is the sole
   * coverage.
   */
  showInsuranceInfo?: boolean;
  /**
   * Even when set, the line is left out for a patient without a birth date.
   */
  showBirthdate?: boolean;
  isDemoMode?: boolean;
  rightButton?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  patientSectionStyle?: StyleProp<ViewStyle>;
}

/** The patient id staff see; demo mode keeps only its last two characters. */
export function shownPatientId(externalId: string | undefined, isDemoMode?: boolean): string {
  // Covers both undefined and an empty id, so the stars never stand alone.
  if (!externalId) return '';
  // In demo mode "MRN4102" becomes "****02". The number of stars is fixed, so it does not tell how
  // long the id is.
  return isDemoMode ? `****${externalId.slice(-2)}` : externalId;
}

function InsuranceBlock({
  bundle,
  showInsuranceInfo,
}: {
  bundle: PatientHeaderProps['insuranceCoverageBundle'];
  showInsuranceInfo?: boolean;
}): ReactElement | null {
  const primary = bundle?.primary;
  // Returning null leaves no empty block in the row, so the patient section can take its width.
  if (!primary) return null;
  const secondary = bundle?.secondary;
  // With two coverages each gets a labelled line with its carrier, and the ids are left out
  // whatever showInsuranceInfo says.
  if (secondary) {
    return (
      <View style={styles.block} testID="patientHeaderInsurance">
        <Text style={styles.text}>
          {`${i18n.t('Primary Insurance:')} `}
          <Text style={styles.strong}>{getCarrierNameWithStatus(primary)}</Text>
        </Text>
        <Text style={styles.text}>
          {`${i18n.t('Secondary Insurance:')} `}
          <Text style={styles.strong}>{getCarrierNameWithStatus(secondary)}</Text>
        </Text>
      </View>
    );
  }
  // A sole primary needs no "Primary Insurance" label. The group line appears only for a non-empty
  // group id, while the member line depends on showInsuranceInfo alone.
  return (
    <View style={styles.block} testID="patientHeaderInsurance">
      <Text style={styles.strong}>{getCarrierNameWithStatus(primary)}</Text>
      {showInsuranceInfo ? (
        <Text style={styles.text}>{`${i18n.t('Member ID: ')}${primary.memberId ?? ''}`}</Text>
      ) : null}
      {showInsuranceInfo && primary.groupId ? (
        <Text style={styles.text}>{`${i18n.t('Group ID: ')}${primary.groupId}`}</Text>
      ) : null}
    </View>
  );
}

/** The band at the top of the billing screens and of lab sending: who the patient is and who insures the visit. */
export const PatientHeader = memo(function PatientHeader(props: PatientHeaderProps): ReactElement {
  const { patient, isDemoMode } = props;
  // Read displayed personal fields from this value and not from patient, or demo mode would show
  // them unmasked. The id below is taken from patient on purpose, because shownPatientId does its
  // masking.
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  return (
    <View style={[styles.band, props.containerStyle]} testID="patientHeader">
      <View style={[styles.row, props.style]}>
        <View style={[styles.block, props.patientSectionStyle]}>
          <Text style={styles.name} accessibilityRole="header">
            {getPatientName(shown)}
          </Text>
          {props.showBirthdate && shown.birthdate ? <Text style={styles.text}>{shown.birthdate}</Text> : null}
          <Text style={styles.text}>
            {patient.externalId
              ? `${getDemographicsText(shown)}${i18n.t(' | Patient ID: ')}${shownPatientId(patient.externalId, isDemoMode)}`
              : getDemographicsText(shown)}
          </Text>
        </View>
        <InsuranceBlock bundle={props.insuranceCoverageBundle} showInsuranceInfo={props.showInsuranceInfo} />
        {props.rightButton}
      </View>
    </View>
  );
});

/**
 * The patient section and the insurance block both use the block style with flex 1, so they split
 * the width evenly, while the right button keeps its own size.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  block: { flex: 1, gap: 2 },
  name: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  text: { fontSize: 14, color: colors.gray600 },
  strong: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
});
