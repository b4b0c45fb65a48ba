/*
 * Draws one patient as a pressable row: the name block from PatientInRow, then lines for the
 * insured name, organizations, patient ID, birthdate and case count. The record arrives complete
 * through props and nothing is fetched or stored here; a press hands the patient's id back to the
 * parent. PatientRow is the memoized form of the view, and EndReached is the mark drawn below a
 * list that has no further page.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { counted } from '@/core/counted';
import { orgIdsAndLookupToNamesDisplay } from '@/store/organizations/organizationDisplayFunctions';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { securePatientData, recordNumberOf } from '@/store/shared/patientDisplay';
import { VectorIcon } from '@/ui/icons/vector';

import { PatientInRow } from '@/components/case/PatientInRow';

/**
 * The tests strip the prefix from this string to get the patient id back, so a change of prefix
 * breaks them.
 */
export const patientRowTestID = (patientId: string): string => `patientRow-${patientId}`;

export interface PatientRowProps {
  patient: Patient;
  isDemoMode: boolean;
  organizations: Readonly<Record<string, Organization | undefined>>;
  orgsError: unknown;
  /**
   * The memo compares props by identity, so a parent has to pass the same function between renders
   * or the row redraws each time.
   */
  onPress: (patientId: string) => void;
}

function PatientRowView({
  patient,
  isDemoMode,
  organizations,
  orgsError,
  onPress,
}: PatientRowProps): ReactElement {
  // In demo mode the first name and birthdate come from the masked record, while the
  // organizations, record number and id below are still read from the unmasked patient.
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  const orgsText = orgIdsAndLookupToNamesDisplay({
    organizationIds: patient.organizationIds ?? [],
    organizations,
    error: orgsError,
  });
  // A record without a numeric count, null included, reads "0 cases" instead of printing an empty
  // or undefined number.
  const numCases = typeof patient.numCases === 'number' ? patient.numCases : 0;
  // A patient without a record number shows no empty label.
  const patientIdText = recordNumberOf(patient.externalId);
  return (
    <Pressable
      accessibilityRole="button"
      testID={patientRowTestID(patient.id)}
      onPress={() => onPress(patient.id)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.thumbnail}>
        <VectorIcon name="ion|ios-person" size={22} color="#9AA1AA" />
      </View>
      <View style={styles.body}>
        <PatientInRow patient={patient} isDemoMode={isDemoMode} />
        {patient.preferredName ? <Text style={styles.line}>Insured name: {shown.firstName}</Text> : null}
        {orgsText ? <Text style={styles.line}>Organizations: {orgsText}</Text> : null}
        {patientIdText ? <Text style={styles.line}>Patient ID: {patientIdText}</Text> : null}
        <Text style={styles.line}>Date Of Birth: {shown.birthdate}</Text>
        <Text style={styles.line}>{counted(numCases, 'case')}</Text>
      </View>
    </Pressable>
  );
}

/** One patient of the list; redrawn only when its record or the shared look-ups change. */
export const PatientRow = memo(PatientRowView);

/** The footer once the last page is in. */
export function EndReached(): ReactElement {
  return (
    <Text style={styles.end} testID="endReached">
      ~
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  pressed: { backgroundColor: '#F2F4F7' },
  thumbnail: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EEF0F3',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  line: { fontSize: 13, color: '#5B6470', marginTop: 2 },
  end: {
    textAlign: 'center',
    fontSize: 30,
    fontStyle: 'italic',
    color: '#CCCCCC',
    marginTop: 32,
    marginBottom: 16,
  },
});
