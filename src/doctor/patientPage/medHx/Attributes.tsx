/*
 * Shows a patient's medical history as a column of tables, one per section. The newest history and
 * the entity catalog come from the store, recordsFor turns them into records, and getSections
 * splits those among the tables. Meanwhile an effect collects the entity codes found in the
 * answers and asks for their names; when the catalog changes, the sections are derived again. The
 * last derivation is held at module level, so it is shared by every mounted instance and survives
 * unmounting.
 */
import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sentry } from '@/services/errorReporting/sentry';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { InfoPill } from '@/ui/dovak/DovakKit';
import type { EntitiesByCode, Schema, SchemaJson } from '@/forms/model/schemaModel';

import { ExpandableSectionTable } from './ExpandableSectionTable';
import { getData, getSections, type HxRecords } from './medHxData';
import { currentMedicationsKey, SectionTable } from './SectionTable';
import { cellRecord, type Column, type TableRow } from './sectionTableLogic';

export const conditionHeaders: readonly Column[] = [
  { code: 'name', label: 'Condition' },
  { code: 'active', label: 'Active' },
];
export const ignoredConditionsHeaders: ReadonlySet<string> = new Set(['icdDiagnosis']);
export const medicationHeaders: readonly Column[] = [
  { code: 'name', label: 'Medication' },
  { code: 'status', label: 'Status' },
];
export const ignoredMedicationHeaders: ReadonlySet<string> = new Set(['ndc']);
export const medicationHeadersPriorities: Readonly<Record<string, number>> = {
  name: 2,
  status: 3,
  active: 4,
  dosage: 5,
  form: 6,
  frequency: 7,
};
export const allergyHeaders: readonly Column[] = [
  { code: 'root', label: 'Type' },
  { code: 'name', label: 'Allergies' },
];
export const familyConditionHeaders: readonly Column[] = [
  { code: 'root', label: 'Condition' },
  { code: 'name', label: 'Family Members' },
];
export const stdHeaders: readonly Column[] = [{ code: 'name', label: 'STD' }];
export const personalHistoryHeaders: readonly Column[] = [
  { code: 'name', label: '' },
  { code: 'value', label: '' },
];

/**
 * Appears as a caution pill below both the conditions table and the medications table.
 */
export const movedToMedicationsText = 'This data has moved to the Medications tab';

/** A row counts as active when its answer says so. */
export function isActiveRow(row: TableRow): boolean {
  // Two answer shapes are accepted: an 'active' cell with the value 'Yes', or a 'status' cell with
  // the value 'active'. Both comparisons are exact, so 'yes' or 'Active' does not count, and a row
  // with neither cell is inactive.
  return cellRecord(row, 'active')?.value === 'Yes' || cellRecord(row, 'status')?.value === 'active';
}

// One derivation per history version and catalog: the patient record changes far more often.
let lastDerived: { hx: PatientHx | undefined; entities: EntitiesByCode; records: HxRecords } | undefined;
/**
 * Holds a single entry, matched by reference on hx and entities. The patient is not compared, so a
 * changed patient object with the same history version gets the records already derived. Code that
 * edits a history or catalog in place would not be noticed here; it has to supply a new object.
 */
export function recordsFor(patient: Patient, hx: PatientHx | undefined, entities: EntitiesByCode): HxRecords {
  if (lastDerived && lastDerived.hx === hx && lastDerived.entities === entities) return lastDerived.records;
  // A patient without a history gets an empty record set, which is remembered like any other
  // result.
  const records = hx
    ? getData(patient, hx.frozenSchema as Schema, hx.schemaJson as SchemaJson, entities, true)
    : {};
  // The entry is replaced, not added to, so switching back and forth between two histories derives
  // each time.
  lastDerived = { hx, entities, records };
  return records;
}

/** The entity codes a history's answers mark, at any depth, whose names the tables show. */
export function entityCodesOf(answers: unknown, into: Set<string> = new Set()): Set<string> {
  // Text, numbers, null and undefined end the recursion here; arrays pass, and are walked by
  // index.
  if (!answers || typeof answers !== 'object') return into;
  for (const [key, value] of Object.entries(answers as Record<string, unknown>)) {
    // The key itself is the code here: { c1: 'present' } adds c1, and so does { c1: 'absent' },
    // since a denied entry needs its name too.
    if (value === 'present' || value === 'absent') into.add(key);
    else if (value && typeof value === 'object') {
      // Below a key ending in ':entities' the direct keys are codes whatever their values: {
      // 'x:entities': { c1: {} } } adds c1. The recursion that follows still visits those values,
      // so codes nested deeper are found, and the set absorbs repeats.
      if (key.endsWith(':entities')) Object.keys(value).forEach((code) => into.add(code));
      entityCodesOf(value, into);
    }
  }
  return into;
}

const entitiesSelector = (state: RootState): EntitiesByCode => state.entities.byCode as EntitiesByCode;

export interface AttributesProps {
  patient: Patient;
  isBigScreen: boolean;
}

function AttributesView({ patient, isBigScreen }: AttributesProps): ReactElement {
  const entities = useAppSelector(entitiesSelector);
  const hx = useAppSelector((state) => patientHxSelector(state, { patientId: patient.id }));
  const dispatch = useAppDispatch();
  // Runs for a new history version but not for a new catalog, so the arrival of fetched names does
  // not start another fetch.
  useEffect(() => {
    // With no history this spreads an empty set, and nothing is dispatched.
    const codes = [...entityCodesOf(hx?.schemaJson)];
    // Names the catalog lacks are fetched; a failure leaves those rows without a name.
    if (codes.length) dispatch(fetchEntitiesForCodes(codes)).catch(() => undefined);
  }, [dispatch, hx]);
  // Both active-only filters start switched on, and each table keeps its own state, so changing
  // one leaves the other alone.
  const [conditionsActive, setConditionsActive] = useState(true);
  const [medicationsActive, setMedicationsActive] = useState(true);
  // The patient is read for visibility rules only; a new history version or catalog re-derives.
  const sections = useMemo(() => getSections(recordsFor(patient, hx, entities)), [hx, entities]); // eslint-disable-line react-hooks/exhaustive-deps
  const pill = (
    <View style={styles.pill}>
      <InfoPill type="caution" label={movedToMedicationsText} />
    </View>
  );
  return (
    <View>
      <SectionTable
        section={sections.conditions}
        headerText="Conditions"
        requiredHeaders={conditionHeaders}
        ignoredHeaders={ignoredConditionsHeaders}
        filterState={conditionsActive}
        toggleFilterState={setConditionsActive}
        filterFn={isActiveRow}
        hasDivider
        isBigScreen={isBigScreen}
      />
      {pill}
      <SectionTable
        section={sections.currentMedications}
        headerText="Medications"
        type={currentMedicationsKey}
        requiredHeaders={medicationHeaders}
        ignoredHeaders={ignoredMedicationHeaders}
        headerPriorities={medicationHeadersPriorities}
        filterState={medicationsActive}
        toggleFilterState={setMedicationsActive}
        filterFn={isActiveRow}
        hasDivider
        isBigScreen={isBigScreen}
      />
      {pill}
      <ExpandableSectionTable
        section={sections.allergies}
        headerText="Allergies"
        childSectionKey="allergy"
        requiredHeaders={allergyHeaders}
        hasDivider
        isBigScreen={isBigScreen}
      />
      <ExpandableSectionTable
        section={sections.familyConditions}
        headerText="Family Conditions"
        childSectionKey="familyMembersWithCondition"
        requiredHeaders={familyConditionHeaders}
        hasDivider
        isBigScreen={isBigScreen}
      />
      <SectionTable
        section={sections.stds}
        headerText="Sexually Transmitted Diseases"
        requiredHeaders={stdHeaders}
        hasDivider
        isBigScreen={isBigScreen}
      />
      <SectionTable
        section={sections.personalHistory}
        headerText="Personal History"
        requiredHeaders={personalHistoryHeaders}
        withoutHeaders
        showRootLevel
        isBigScreen={isBigScreen}
      />
    </View>
  );
}

/**
 * The memo is outermost, so a parent's render is skipped while patient and isBigScreen are
 * unchanged; store changes still reach the view through its selectors.
 */
export const Attributes = memo(Sentry.withProfiler(AttributesView, { name: 'Attributes' }));

const styles = StyleSheet.create({ pill: { marginBottom: 20 } });
