// The snapshot's vitals of today and the patient's current medications.
import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { ActiveMedicationsIconSvg, VitalsIconSvg } from '@/images/snapshotIcons';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { doctorSelector } from '@/store/doctors/doctorSelectors';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import { drugStrengthsSelector } from '@/store/drugs/drugsSelectors';
import { drugStrengthString } from '@/store/drugs/drugText';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPatientMedicationGroups } from '@/store/medications/medicationActions';
import { patientTodayVitalSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { ageInYears } from '@/store/shared/patientDisplay';
import { isVitalNonMetricSelector } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsSelectors';
import { saveMetricSetting } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsReducer';
import { type VitalType, VitalTypes } from '@/store/treatmentPlanDrafts/vitals';
import { calculateBmi } from '@/store/vitals/calculateBmi';
import { useCanToggleUnits, useVitalItem } from '@/store/vitals/vitalItemHelpers';
import { outOfRange } from '@/store/vitals/vitalRangeHelpers';
import { getVitalRange, getVitalStatus, hasVitalRange, VitalStatuses } from '@/store/vitals/vitalRanges';
import { colors } from '@/ui/colors';

import { SnapshotItem } from './SnapshotItem';

/**
 * One row of the vitals item, worked out in useVitals so that VitalItem only has to format and
 * draw it. The value is undefined when the record has the field but holds null in it.
 */
export interface VitalItemData {
  vital: VitalType;
  value: number | undefined;
  isOutOfRange: boolean;
}

/**
 * Picks the vital fields out of a record that also carries other keys, such as importId.
 */
const vitalTypeNames: ReadonlySet<string> = new Set(Object.values(VitalTypes));
/**
 * Used for the vitals title and the medication times, so both show dates in the same form.
 */
const SHORT_DATE = 'M/D/YY';

/**
 * A doctor takes precedence over an import, and a record with neither has no author. For the date
 * "7/3/24" with an importId and no doctor, the info reads "7/3/24, added by patient". Without a
 * date the author is left out too and the title is plain.
 */
export function getVitalTitle(date: string | undefined, doctor: unknown, importId: unknown): string {
  const author = doctor
    ? getDoctorName(doctor as Parameters<typeof getDoctorName>[0])
    : importId
      ? i18n.t('added by patient')
      : '';
  const info = [date, author].filter(Boolean).join(', ');
  return date ? i18n.t('Vitals ({{info}})', { info }) : i18n.t('Vitals');
}

/** The record's vital fields in their order; a computed BMI replaces a stored one and comes last. */
export function vitalPairs(record: Record<string, unknown>): [VitalType, number | undefined][] {
  // Missing, null and non-numeric measures all become 0 here, while numeric text such as "70" is
  // converted. This affects only the BMI decision; the pairs below read the record again.
  const height = Number(record.height) || 0;
  const weight = Number(record.weight) || 0;
  // A BMI is computed only from two non-zero measures. A record with a weight of 150 and no height
  // keeps its stored BMI, in its stored place.
  const withBmi = height !== 0 && weight !== 0;
  // The stored BMI is filtered out only when a computed one will be added, so the list holds at
  // most one BMI.
  const pairs = Object.keys(record)
    .filter((key) => vitalTypeNames.has(key) && !(withBmi && key === VitalTypes.bmi))
    .map((key): [VitalType, number | undefined] => {
      // Null and undefined stay undefined, so that a missing value is not turned into 0 by Number.
      // Other values that are not numbers, such as the text "120", are converted.
      const value = record[key];
      return [
        key as VitalType,
        typeof value === 'number' ? value : value == null ? undefined : Number(value),
      ];
    });
  if (withBmi) pairs.push([VitalTypes.bmi, calculateBmi(weight, height)]);
  return pairs;
}

/**
 * Takes today's vitals event from the store, finds its doctor, and turns the event's child record
 * into rows through vitalPairs. Title and rows come from one memo, so they describe the same
 * event.
 */
export function useVitals(patient: Patient): { title: string; items: VitalItemData[] } {
  const event = useAppSelector((state) => patientTodayVitalSelector(state, { patientId: patient.id }));
  const doctor = useAppSelector((state) => doctorSelector(state, { doctorId: event?.doctorId }));
  return useMemo(() => {
    // The empty list is what makes VitalsSnapshotItem mark itself unavailable.
    if (!event) return { title: i18n.t('Vitals'), items: [] };
    const record = (event.child ?? {}) as Record<string, unknown>;
    const age = patient.birthdate ? ageInYears(patient.birthdate) : 0;
    // Only a numeric time gives a date; otherwise getVitalTitle gets undefined and returns the
    // plain title.
    const date = typeof event.time === 'number' ? formatTime(event.time, SHORT_DATE) : undefined;
    const items = vitalPairs(record).map(([vital, value]) => {
      // The range depends on the vital and the patient's age. A vital without a range, or one
      // without a value, is not compared and gets VitalStatuses.n.
      const status =
        hasVitalRange(vital) && value !== undefined
          ? getVitalStatus(value, getVitalRange(vital, age))
          : VitalStatuses.n;
      return { vital, value, isOutOfRange: outOfRange(status) };
    });
    return { title: getVitalTitle(date, doctor, record.importId), items };
  }, [event, doctor, patient.birthdate]);
}

export const VitalItem = memo(function VitalItem({
  vitalItem,
  index,
}: {
  vitalItem: VitalItemData;
  index: number;
}): ReactElement {
  const dispatch = useAppDispatch();
  const { vital, value, isOutOfRange } = vitalItem;
  const nonMetric = useAppSelector((state) => isVitalNonMetricSelector(state, vital));
  // The last argument is the opposite of the stored flag: the store says whether the vital is
  // non-metric, the hook is told whether it is metric. A missing value goes in as empty text.
  const { label, valueText } = useVitalItem(vital, value ?? '', !nonMetric);
  const canToggle = useCanToggleUnits(vital);
  // Shared by the two return branches, so a row looks the same whether or not it can be pressed.
  const content = (
    <>
      <Text style={styles.vitalLabel}>{label}</Text>
      <View style={[styles.tag, isOutOfRange ? styles.tagOutOfRange : null]}>
        <Text style={[styles.tagText, isOutOfRange ? styles.tagTextOutOfRange : null]}>{valueText}</Text>
      </View>
    </>
  );
  // The first row's margin of 10 replaces the usual 4, because later styles in the array win.
  const rowStyle = [styles.vitalRow, index === 0 ? styles.first : null];
  // A vital whose units cannot be switched is a plain view, without a button role or a press
  // handler.
  if (!canToggle) return <View style={rowStyle}>{content}</View>;
  // A press saves the opposite of the flag read above. The setting is kept per vital in the store,
  // so the other vitals keep their units.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`snapshotVital-${vital}`}
      style={rowStyle}
      onPress={() => dispatch(saveMetricSetting(vital, !nonMetric))}
    >
      {content}
    </Pressable>
  );
});

/**
 * The vital itself serves as the row key. That works because vitalPairs yields each vital once,
 * the computed BMI included.
 */
export const VitalsSnapshotItem = memo(function VitalsSnapshotItem({
  patient,
}: {
  caseId?: string;
  patient: Patient;
}): ReactElement {
  const { title, items } = useVitals(patient);
  const icon = useMemo(() => <VitalsIconSvg />, []);
  return (
    <SnapshotItem icon={icon} headerText={title} isUnavailable={items.length === 0}>
      {items.map((item, index) => (
        <VitalItem key={item.vital} vitalItem={item} index={index} />
      ))}
    </SnapshotItem>
  );
});

// Medications.

export const PatientMedicationEntityTypes = {
  Rx: 'Rx',
  DrugAdministration: 'DrugAdministration',
  StructuredHxMedication: 'HxMedication',
  ReportedMedication: 'ReportedMedication',
} as const;

/**
 * Which fields child holds depends on typ. The code below reads dosage and time for an Rx, and
 * dosageQuantity, dosageUnit, freeTextDosage and startDate for a reported medication.
 */
export interface PatientMedicationEntity {
  isCurrent?: boolean;
  typ: string;
  child: Record<string, unknown>;
}

/**
 * Groups that passed through currentMedicationGroups have at least one entity, and the first one
 * supplies the details for the whole group.
 */
export interface MedicationGroup {
  name: string;
  patientMedicationEntities: PatientMedicationEntity[];
}

/**
 * Ready to draw: details and time are empty texts when there is nothing to show, and the item then
 * leaves out their elements.
 */
export interface MedicationEntry {
  name: string;
  details: string;
  time: string;
}

/**
 * Drug administrations and structured history medications are left out of the list even when they
 * are current.
 */
const shownKinds: ReadonlySet<string> = new Set([
  PatientMedicationEntityTypes.Rx,
  PatientMedicationEntityTypes.ReportedMedication,
]);

/**
 * Keeps the current entities of the shown kinds and drops a group left with none. A group with an
 * old Rx and a current reported medication stays with only the latter; a group of drug
 * administrations disappears. A null group is dropped as well, before its name is read.
 */
export function currentMedicationGroups(groups: readonly unknown[]): MedicationGroup[] {
  return (groups as MedicationGroup[]).flatMap((group) => {
    const kept = (group?.patientMedicationEntities ?? []).filter(
      (entry) => entry.isCurrent && shownKinds.has(entry.typ),
    );
    return kept.length ? [{ name: group.name, patientMedicationEntities: kept }] : [];
  });
}

/**
 * Turns an untyped field into display text. The number 0 becomes "0", while null, undefined and
 * objects become empty text that the joins below filter out.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function getMedicationDosage(child: Record<string, unknown>, typ: string): string {
  if (typ === PatientMedicationEntityTypes.Rx) return text(child.dosage);
  if (typ !== PatientMedicationEntityTypes.ReportedMedication) return '';
  // A quantity of 2 with the unit "tab" gives "2 tab", and without a unit just "2". A missing,
  // empty or zero quantity falls back to the free text.
  if (child.dosageQuantity)
    return [text(child.dosageQuantity), text(child.dosageUnit)].filter(Boolean).join(' ');
  return text(child.freeTextDosage);
}

/**
 * An Rx is dated by its time, a reported medication by its start date. Other kinds have no date,
 * which getTimeString turns into empty text.
 */
export function getMedicationTime(child: Record<string, unknown>, typ: string): unknown {
  if (typ === PatientMedicationEntityTypes.Rx) return child.time;
  if (typ === PatientMedicationEntityTypes.ReportedMedication) return child.startDate;
  return undefined;
}

/**
 * Empty parts are filtered out before joining, so no double spaces appear: "2 tab", an empty
 * strength text and "daily" give "2 tab daily".
 */
export function getMedicationDetail(
  dosage: string,
  frequency: unknown,
  strength: DrugStrength | undefined,
): string {
  return [dosage, drugStrengthString(strength), text(frequency)].filter(Boolean).join(' ');
}

/**
 * The check names each empty case instead of testing for falsy, so a time of 0 is still formatted.
 */
export function getTimeString(time: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  return formatTime(time as number | string, SHORT_DATE);
}

/**
 * Works in three steps: load the patient's groups into local state, request the strengths they
 * refer to, then build the entries from both. Entries appear as soon as the groups are there, and
 * the strength text follows when the store receives it.
 */
export function useActiveMedications(patientId: string): MedicationEntry[] {
  const dispatch = useAppDispatch();
  const [groups, setGroups] = useState<MedicationGroup[]>([]);
  const strengths = useAppSelector(drugStrengthsSelector);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on a patient change or unmount, so
    // a late answer for the earlier patient cannot overwrite the newer list. A late failure is
    // still logged.
    let current = true;
    getPatientMedicationGroups(patientId).then(
      (answer) => {
        if (current) setGroups(currentMedicationGroups(answer));
      },
      (error: unknown) => logErrorToSentry(reportable(error), 'Failed to fetch medications'),
    );
    return () => {
      current = false;
    };
  }, [patientId]);
  useEffect(() => {
    // Collects the strength id of each group's first entity, the same one the entries are built
    // from. The set makes two groups with the same id cause one request, and groups without an id
    // are skipped.
    const ids = new Set(
      groups
        .map((group) => group.patientMedicationEntities[0]?.child.drugStrengthId)
        .filter((id): id is string | number => id !== undefined && id !== null && id !== ''),
    );
    for (const id of ids) void dispatch(fetchDrugStrength(id));
  }, [dispatch, groups]);
  return useMemo(
    () =>
      groups.flatMap((group) => {
        // Reading the first entity without a check relies on currentMedicationGroups, which lets
        // no empty group into the state.
        const { child, typ } = group.patientMedicationEntities[0];
        // Dropped here, so that such medications are missing from the header's count as well as
        // from the list.
        if (child.frequency === 'Office') return [];
        // Undefined until the strength has been fetched. The memo depends on strengths, so the
        // details are rebuilt when it arrives.
        const strength = strengths[String(child.drugStrengthId)];
        return [
          {
            name: group.name,
            details: getMedicationDetail(getMedicationDosage(child, typ), child.frequency, strength),
            time: getTimeString(getMedicationTime(child, typ)),
          },
        ];
      }),
    [groups, strengths],
  );
}

/**
 * The count and the rows come from the same entries, so the header matches what is listed.
 */
export const ActiveMedicationsSnapshotItem = memo(function ActiveMedicationsSnapshotItem({
  patientId,
}: {
  patientId: string;
}): ReactElement {
  const entries = useActiveMedications(patientId);
  const icon = useMemo(() => <ActiveMedicationsIconSvg />, []);
  return (
    <SnapshotItem
      icon={icon}
      headerText={i18n.t('Active Medications ({{count}})', { count: entries.length })}
    >
      {entries.map((entry, index) => (
        <View key={entry.name} style={[styles.medication, index === 0 ? styles.first : null]}>
          <Text style={styles.medicationName}>{entry.name}</Text>
          <View style={styles.medicationDetails}>
            {entry.details ? <Text style={styles.detail}>{entry.details}</Text> : null}
            {entry.time ? <Text style={styles.detail}>{entry.time}</Text> : null}
          </View>
        </View>
      ))}
    </SnapshotItem>
  );
});

const styles = StyleSheet.create({
  vitalRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  first: { marginTop: 10 },
  vitalLabel: { fontSize: 13, color: '#000000' },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagOutOfRange: { backgroundColor: colors.red },
  tagText: { fontSize: 13, fontWeight: '500', color: '#000000' },
  tagTextOutOfRange: { color: colors.white },
  medication: { marginTop: 6 },
  medicationName: { fontSize: 13, fontWeight: '500', color: '#000000' },
  medicationDetails: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  detail: { fontSize: 12, color: colors.gray600 },
});
