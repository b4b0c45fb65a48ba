// The snapshot's allergies, programmes, active problems and today's diagnoses.
import { memo, type ReactElement, useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { capitalize } from '@/doctor/patientPage/medHx/sectionTableLogic';
import { i18n } from '@/core/i18n/i18n';
import { ActiveProblemsIconSvg, AllergiesIconSvg, TodaysDiagnosesIconSvg } from '@/images/snapshotIcons';
import { ProgramsIcon } from '@/images/svgMembers';
import { conditionByDxsSelector } from '@/store/cases/caseSelectors';
import { fetchDrugNames } from '@/store/drugs/drugActions';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  patientEligibilitySelector,
  patientEnrolledProgramsSelector,
} from '@/store/patients/patientSelectors';
import {
  PROGRAM_ELIGIBILITY_TITLE,
  PROGRAM_ELIGIBLE_TITLE,
  PROGRAM_ENROLLED_TITLE,
} from '@/store/programs/eligibilityConstants';
import { fetchProgramEligibility } from '@/store/programs/patientProgramsActions';
import { PROGRAM_NAMES_ELIGIBILITY } from '@/store/programs/programConstants';
import { colors } from '@/ui/colors';
import { drugNamesSelector } from '@/store/drugs/drugsSelectors';

import {
  medicationAllergyRecordOf,
  useActiveAllergyAndDrugNameIdsFromRecord,
  useAllergyNameOrder,
  useMedicationAllergiesQuery,
} from '@/components/medications/allergies/allergyRecordFunctions';
import type { AttributeSection } from './snapshotData';
import { SnapshotItem } from './SnapshotItem';

/**
 * An absent section gives an empty list. A row without a name stays in the list as undefined, so
 * the caller can still count it.
 */
function rowNames(section: AttributeSection | undefined): (string | undefined)[] {
  return (section?.rows ?? []).map((row) => row.name);
}

/**
 * Merges two sources: the history rows passed in by the caller and the active allergies of the
 * patient's queried record, whose drug names come from the store. The header and the text are
 * built together, so both change in the same render.
 */
export function useAllergiesSnapshotItem(
  patientId: string,
  medicationAllergies: AttributeSection | undefined,
  nonMedicationAllergies: AttributeSection | undefined,
): { allergiesHeader: string; allergies: string } {
  const dispatch = useAppDispatch();
  // Kept in a memo so the query hook gets the same array on each render until the patient changes.
  const ids = useMemo(() => [patientId], [patientId]);
  const { data } = useMedicationAllergiesQuery(ids);
  const record = medicationAllergyRecordOf(data);
  const { medicationAllergies: active, drugNameIds } = useActiveAllergyAndDrugNameIdsFromRecord(record);
  const drugNames = useAppSelector(drugNamesSelector);
  useEffect(() => {
    // Nothing is asked for until the store's names are held and at least one id has no name among
    // them. The request then carries the whole id list, not just the missing ids. The new names
    // change drugNames, which runs the check again.
    if (drugNames && drugNameIds.some((id) => !drugNames[id])) void dispatch(fetchDrugNames(drugNameIds));
  }, [dispatch, drugNames, drugNameIds]);
  const named = useAllergyNameOrder(active, drugNames);
  return useMemo(() => {
    const history = [...rowNames(medicationAllergies), ...rowNames(nonMedicationAllergies)];
    // Counted before the nameless entries are filtered out, so the header can exceed the names
    // listed. With three history rows, one of them unnamed, and no active allergies, the header
    // says 3 and the text holds two names.
    const count = history.length + named.length;
    // History names come first, medication before non-medication, then the record's allergies in
    // the order useAllergyNameOrder gives. Nameless entries must go before capitalize, which is
    // typed here to receive strings.
    const names = [...history, ...named.map((entry) => entry.drugName)]
      .filter((name): name is string => Boolean(name))
      .map(capitalize);
    return {
      allergiesHeader: i18n.t('Allergies ({{count}})', { count }),
      allergies: count > 0 ? names.join(', ') : '',
    };
  }, [medicationAllergies, nonMedicationAllergies, named]);
}

export interface AllergiesSnapshotItemProps {
  patientId: string;
  medicationAllergies?: AttributeSection;
  nonMedicationAllergies?: AttributeSection;
}

/**
 * An empty text leaves the item with its header alone. That happens with a count of 0 and also
 * when none of the counted entries has a name yet.
 */
export const AllergiesSnapshotItem = memo(function AllergiesSnapshotItem({
  patientId,
  medicationAllergies,
  nonMedicationAllergies,
}: AllergiesSnapshotItemProps): ReactElement {
  const { allergiesHeader, allergies } = useAllergiesSnapshotItem(
    patientId,
    medicationAllergies,
    nonMedicationAllergies,
  );
  // Built once per mounted item, so SnapshotItem receives the same icon element on each render.
  const icon = useMemo(() => <AllergiesIconSvg />, []);
  return (
    <SnapshotItem icon={icon} headerText={allergiesHeader}>
      {allergies ? <Text style={styles.line}>{allergies}</Text> : null}
    </SnapshotItem>
  );
});

/** The labels of the programmes the eligibility schema finds the patient eligible for. */
export function getEligibleProgramLabelsSnapshot(schema: unknown): string[] {
  // The schema is untyped and undefined until it has been fetched, so anything but an object
  // counts as no programmes.
  if (!schema || typeof schema !== 'object') return [];
  // Labels keep the key order of the schema. A key without an entry in PROGRAM_NAMES_ELIGIBILITY
  // is passed to the translation itself, so an unlisted programme still gets a line.
  return Object.entries(schema as Record<string, unknown>)
    .filter(([, entry]) => {
      const item = entry as { eligible?: boolean; isAssessment?: boolean } | null;
      // Assessments are dropped even when eligible, and a null entry counts as not eligible. Of A
      // {eligible: true}, B {eligible: true, isAssessment: true} and C null, only A is kept.
      return Boolean(item?.eligible) && !item?.isAssessment;
    })
    .map(([key]) => i18n.t(PROGRAM_NAMES_ELIGIBILITY[key] ?? key));
}

/**
 * The shape the store's enrolled programmes are cast to. Both fields are optional, so the list
 * falls back to the index as key when programId is missing.
 */
interface EnrolledProgram {
  programId?: string;
  name?: string;
}

/**
 * Lists the eligible programmes first and the enrolled ones below, each under its own caption,
 * which is left out when its list is empty. The number in the header counts the enrolled ones
 * only.
 */
export const ProgramEligibilitySnapshotItem = memo(function ProgramEligibilitySnapshotItem({
  patientId,
  apptId,
}: {
  patientId: string;
  apptId?: string;
}): ReactElement | null {
  const dispatch = useAppDispatch();
  const [enabled] = useFeatureFlag('PROGRAM_ELIGIBILITY_M2_FEATURE_ENABLED', false);
  const enrolled = useAppSelector((state) => patientEnrolledProgramsSelector(state)[patientId]) as
    EnrolledProgram[] | undefined;
  // Looked up by patient and then by appointment, so a schema fetched for one appointment is not
  // shown for another. It is undefined while the patient has no entry.
  const schema = useAppSelector((state) => patientEligibilitySelector(state)[patientId]?.[apptId ?? '']);
  useEffect(() => {
    // Asks only with the feature on and no schema held. Once a schema arrives in the store, the
    // effect runs again and stops here.
    if (enabled && !schema) void dispatch(fetchProgramEligibility(patientId, false, apptId));
  }, [dispatch, enabled, patientId, schema, apptId]);
  const headerText = useMemo(
    // While the enrolled programmes are not held the count reads 0.
    () => `${i18n.t(PROGRAM_ELIGIBILITY_TITLE)}: (${enrolled?.length ?? 0})`,
    [enrolled],
  );
  const eligible = useMemo(() => getEligibleProgramLabelsSnapshot(schema), [schema]);
  const icon = useMemo(() => <ProgramsIcon color={colors.gray400} />, []);
  // Hides the item only when all three are missing: enrolled programmes, a schema and the feature.
  // With the feature on it shows even with empty lists and a count of 0. The return has to stay
  // below the hooks, which must run on each render.
  if (!enrolled?.length && !schema && !enabled) return null;
  return (
    <SnapshotItem icon={icon} headerText={headerText}>
      {eligible.length ? <Text style={styles.caption}>{i18n.t(PROGRAM_ELIGIBLE_TITLE)}</Text> : null}
      {eligible.map((label) => (
        <Text key={label} style={styles.line}>
          {label}
        </Text>
      ))}
      {enrolled?.length ? <Text style={styles.caption}>{i18n.t(PROGRAM_ENROLLED_TITLE)}</Text> : null}
      {(enrolled ?? []).map((program, index) => (
        <Text key={program.programId ?? index} style={styles.line}>
          {program.name}
        </Text>
      ))}
    </SnapshotItem>
  );
});

/**
 * A row holds each attribute under its code as an object with a value. A missing or null attribute
 * reads as undefined and so matches no comparison in useActiveProblems.
 */
function nestedValue(row: Record<string, unknown>, code: string): unknown {
  const section = row[code] as { value?: unknown } | undefined;
  return section?.value;
}

/**
 * Either mark is enough, and both are compared exactly, capitals included: a row with active "No"
 * but status "active" is kept, one with active "yes" alone is not. Nameless rows are dropped here,
 * so the header's count equals the lines drawn.
 */
export function useActiveProblems(conditions: AttributeSection | undefined): string[] {
  return useMemo(
    () =>
      (conditions?.rows ?? [])
        .filter((row) => nestedValue(row, 'active') === 'Yes' || nestedValue(row, 'status') === 'active')
        .map((row) => row.name)
        .filter((name): name is string => Boolean(name)),
    [conditions],
  );
}

/**
 * The index is part of each line's key because two problems may carry the same name.
 */
export const ActiveProblemsSnapshotItem = memo(function ActiveProblemsSnapshotItem({
  conditions,
}: {
  conditions?: AttributeSection;
}): ReactElement {
  const problems = useActiveProblems(conditions);
  const icon = useMemo(() => <ActiveProblemsIconSvg />, []);
  return (
    <SnapshotItem icon={icon} headerText={i18n.t('Active Problems ({{count}})', { count: problems.length })}>
      {problems.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.line}>
          {name}
        </Text>
      ))}
    </SnapshotItem>
  );
});

/**
 * With two diagnoses the header ends in "(2)". With none, the bare title is used and the item is
 * marked unavailable.
 */
export function getHeaderProps(diagnoses: readonly string[]): { isUnavailable: boolean; headerText: string } {
  const title = i18n.t('Today’s Diagnoses');
  return {
    isUnavailable: diagnoses.length === 0,
    headerText: diagnoses.length ? `${title} (${diagnoses.length})` : title,
  };
}

export function useTodaysDiagnoses(caseId: string): {
  diagnoses: string[];
  headerProps: { isUnavailable: boolean; headerText: string };
} {
  const conditions = useAppSelector((state) => conditionByDxsSelector(state, { caseId }));
  // A condition without a name becomes an empty text instead of being dropped, so the count in the
  // header stays the number of conditions.
  const diagnoses = useMemo(() => conditions.map((condition) => condition.name ?? ''), [conditions]);
  const headerProps = useMemo(() => getHeaderProps(diagnoses), [diagnoses]);
  return { diagnoses, headerProps };
}

/**
 * The spread hands SnapshotItem both headerText and isUnavailable, so the two come from the same
 * list as the lines below.
 */
export const TodaysDiagnosesSnapshotItem = memo(function TodaysDiagnosesSnapshotItem({
  caseId,
}: {
  caseId: string;
}): ReactElement {
  const { diagnoses, headerProps } = useTodaysDiagnoses(caseId);
  const icon = useMemo(() => <TodaysDiagnosesIconSvg />, []);
  return (
    <SnapshotItem icon={icon} isLast {...headerProps}>
      {diagnoses.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.line}>
          {name}
        </Text>
      ))}
    </SnapshotItem>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 13, fontWeight: '500', color: '#000000', marginTop: 6 },
  caption: { fontSize: 11, fontWeight: '600', color: colors.gray600, marginTop: 8 },
});
