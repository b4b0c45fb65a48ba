/*
 * Looks up a patient's medication allergies and says in one line whether the given drug is among
 * them. The query's data is reduced to a record, the record is matched against the drug, and the
 * result picks between an alert and a muted line. A spinner or an error text takes their place
 * while there is no answer to judge.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { DrugName } from '@/store/drugs/drugTypes';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { medicationStyles } from '../medicationStyles';
import {
  medicationAllergyRecordOf,
  useAllergyFromRecord,
  useMedicationAllergiesQuery,
} from './allergyRecordFunctions';

/**
 * Exported because the allergy column shows the same text when its own query fails.
 */
export const cannotFetchError = 'Cannot Fetch Allergies. Please Contact Support';

export interface AllergyWarningProps {
  patientId: string;
  drugName: DrugName;
}

/** One line: whether the patient's structured allergy record names this drug. */
export function AllergyWarning({ patientId, drugName }: AllergyWarningProps): ReactElement {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const { data, loading, error } = useMedicationAllergiesQuery([patientId]);
  const { allergyMatch } = useAllergyFromRecord(drugName, medicationAllergyRecordOf(data));
  // Loading and failure are handled before the match is read; otherwise a missing answer could be
  // shown as "no allergy recorded".
  if (loading) return <Spinner accessibilityLabel={i18n.t('Loading allergies')} color={colors.gray600} />;
  if (error) return <Text style={medicationStyles.muted}>{i18n.t(cannotFetchError)}</Text>;
  return (
    <View>
      {allergyMatch ? (
        <Text role="alert" style={[medicationStyles.warning, styles.bold]}>
          {i18n.t('Patient is allergic to {{name}}', { name: drugName.name })}
        </Text>
      ) : (
        <Text style={medicationStyles.muted}>
          {i18n.t('The patient has no allergy recorded for this drug')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
