/*
 * Shows a patient above the records that may duplicate it and hands the chosen duplicate's id to
 * the caller. On mount it fetches, in chunks, the records the store does not hold yet; the rows
 * are then drawn from the store and appear as the records arrive. The merge itself is left to
 * handlePatientMerge.
 */
import { memo, useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatients } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import {
  getPatientName,
  isGeneratedEmailAddress,
  securePatientData,
  recordNumberOf,
} from '@/store/shared/patientDisplay';
import { Button } from '@/ui/button';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

import { fakePhoneNumber } from './fakePhoneNumber';

/**
 * Upper limit of ids in one fetchPatients call.
 */
export const DUPLICATE_FETCH_CHUNK = 20;

export interface DuplicatePatientListProps {
  patientId: string;
  duplicatePatientIds: readonly string[];
  handlePatientMerge: (patientId: string) => void;
  isDemoMode: boolean;
}

/** The ids in chunks of `size`, in order. */
export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  // 45 ids with size 20 give chunks of 20, 20 and 5, as slice stops at the end of the list; an
  // empty list gives no chunks. The size must be positive, since a step of 0 would never end the
  // loop.
  for (let at = 0; at < items.length; at += size) out.push(items.slice(at, at + size));
  return out;
}

/**
 * Memoised, so a row is drawn again when its patient, the demo flag or onMerge changes. That saves
 * work as long as the caller passes a stable handlePatientMerge.
 */
const DuplicateRow = memo(function DuplicateRow({
  patient,
  isDemoMode,
  onMerge,
}: {
  patient: Patient;
  isDemoMode: boolean;
  /**
   * Left out for the patient's own row, which then has no "Merge" button.
   */
  onMerge?: (patientId: string) => void;
}): ReactElement {
  // Demo mode swaps in the masked copy for display. The checks for a missing phone number or a
  // generated email below still read the real record, because they depend on the stored values.
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  const patientIdText = recordNumberOf(patient.externalId);
  return (
    <View style={styles.row} testID={`duplicateRow-${patient.id}`}>
      <View style={styles.firstLine}>
        <Text style={styles.name}>{getPatientName(shown)}</Text>
        {onMerge ? (
          <Button
            small
            info
            inline
            text={i18n.t('Merge')}
            onPress={() => onMerge(patient.id)}
            testID="duplicateMerge"
          />
        ) : null}
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          {patientIdText ? <Text style={styles.text}>Patient ID: {patientIdText}</Text> : null}
          <Text style={styles.text}>{shown.birthdate}</Text>
        </View>
        <View style={styles.column}>
          {!patient.phoneNumber || patient.phoneNumber === fakePhoneNumber ? (
            <Text style={styles.text}>{i18n.t('No phone number')}</Text>
          ) : (
            <FormattedPhoneNumber
              phoneNumber={String(shown.phoneNumber)}
              phoneNumberCountry={patient.phoneNumberCountry}
              style={styles.text}
            />
          )}
          <Text style={styles.text}>
            {isGeneratedEmailAddress(patient.userEmail) || !patient.userEmail ? 'No email' : shown.userEmail}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The patient beside the records that may be the same person, newest first, each with "Merge". */
export function DuplicatePatientList({
  patientId,
  duplicatePatientIds,
  handlePatientMerge,
  isDemoMode,
}: DuplicatePatientListProps): ReactElement {
  const dispatch = useAppDispatch();
  const allPatients = useAppSelector((state) => state.patients.patients);

  useEffect(() => {
    // The effect runs after the render has finished, so the constant declared further down is
    // already set. With the empty dependency list it keeps the records of the first render.
    const held = (id: string): boolean => Boolean(allPatientsAtMount[id]);
    // The Set drops repeated ids, including the patient's own id if it is also listed as a
    // duplicate, so no id is requested twice.
    const missing = [...new Set([...duplicatePatientIds, patientId])].filter((id) => !held(id));
    if (!missing.length) return;
    (async () => {
      for (const group of chunks(missing, DUPLICATE_FETCH_CHUNK)) {
        // Chunks go out one after another. A failed chunk is swallowed here, inside the loop, so
        // the ones after it are still fetched; its patients simply get no row.
        await dispatch(fetchPatients(group)).catch(() => undefined);
      }
    })().catch(() => undefined);
    // Looked up once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const allPatientsAtMount = allPatients;

  const patient = allPatients[patientId];
  // Ids whose record is not in the store are skipped. A record without createdAt counts as 0 and
  // sorts last. The sort works in place, but on the new array from map and filter, so neither the
  // prop nor the store is changed.
  const duplicates = duplicatePatientIds
    .map((id) => allPatients[id])
    .filter((held): held is Patient => Boolean(held))
    .sort((a, b) => Number(b.createdAt ?? 0) - Number(a.createdAt ?? 0));
  return (
    <ScrollView style={styles.list} testID="duplicatePatientList">
      {patient ? (
        <View style={styles.self}>
          <DuplicateRow patient={patient} isDemoMode={isDemoMode} />
        </View>
      ) : null}
      {duplicates.map((duplicate) => (
        <DuplicateRow
          key={duplicate.id}
          patient={duplicate}
          isDemoMode={isDemoMode}
          onMerge={handlePatientMerge}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 600, backgroundColor: 'white' },
  self: { backgroundColor: '#EEEEEE' },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '600' },
  columns: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1 },
  text: { fontSize: 13, color: '#5B6470' },
});
