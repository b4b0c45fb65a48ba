/*
 * Draws a care plan read-only from catalogue records held in the store. The card hands its plan to
 * useDisplayOnlyLookups, which narrows the store's catalogues to the records the plan's rows refer
 * to, and then passes rows and records side by side to the section components. An effect asks the
 * store for the drug strengths the plan names; when they arrive, the selectors change and the
 * lookups are rebuilt. Edits and menus leave through the caller's callbacks, so the card's own
 * state is just whether it is collapsed.
 */
import { memo, type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getConditionSubtitle } from '@/store/autocomplete/conditionFunctions';
import type { Entity, LabTest, Material } from '@/store/catalogs/catalogTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';

import { Dx } from '../Dx';
import {
  EntityOrders,
  InPersonFollowUps,
  MedicalImageRequests,
  ReferralSuggestions,
  TxMaterials,
  VirtualFollowUps,
} from '../readOnly/ReadOnlySections';
import { LabRequests } from '../readOnly/LabRequests';
import { Rxs } from '../readOnly/Rxs';

export interface TreatmentPlanDisplayOnlyCardProps {
  treatmentPlan: TreatmentPlan;
  /**
   * Withholds tap-to-edit and the More button. Collapsing and long presses keep working on a
   * locked card.
   */
  locked: boolean;
  customTitle?: string;
  /**
   * The More button is drawn when this is given and the card is not locked.
   */
  onSectionButtonPress?: () => void;
  /** A long press anywhere on the card, as on the record's other rows. */
  onLongPress?: () => void;
  /**
   * Called with the whole plan when the open sections are tapped, whichever section was hit.
   */
  editTx?: (treatmentPlan: TreatmentPlan) => void;
  customActionButtons?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drops just the diagnosis line at the top; the one inside the toggle row stays.
   */
  hideHeaderDx?: boolean;
  noteToProvider?: string;
  customFooter?: ReactNode;
}

type ById<T> = Record<string, T>;
/**
 * Collects one id field from a list of rows, keeping order and duplicates but dropping values that
 * are missing, empty or not strings. For field 'materialId', the rows [{ materialId: 'm1' }, {}, {
 * materialId: 'm2' }] give ['m1', 'm2'].
 */
const idsOf = (rows: readonly Record<string, unknown>[], field: string): string[] =>
  rows.flatMap((row) => (typeof row[field] === 'string' && row[field] ? [row[field] as string] : []));

/**
 * Ids with no record are left out, so readers of the result must expect a missing key.
 * Object.hasOwn keeps an id such as 'constructor' from matching something inherited from
 * Object.prototype.
 */
function pick<T>(all: Readonly<Record<string, T>>, ids: readonly string[]): ById<T> {
  const found: ById<T> = {};
  for (const id of ids) if (Object.hasOwn(all, id)) found[id] = all[id];
  return found;
}

/** The catalogue records a plan's read-only sections name their rows by. */
export function useDisplayOnlyLookups(plan: TreatmentPlan): {
  txMaterialsById: ById<Material>;
  /**
   * Follows the order of the ids found in the orders, with undefined holding the place of an
   * entity the store does not have. The other lookups are maps that omit such ids.
   */
  entitiesOfTxEntityOrders: (Entity | undefined)[];
  inPersonFollowUpApptReasonsById: ById<Entity>;
  entitiesOfTxVirtualFollowUpsById: ById<Entity>;
  txLabTestsByCode: ById<LabTest>;
  txDrugStrengthsById: ById<DrugStrength>;
} {
  const materials = useAppSelector((state) => state.materials);
  const entities = useAppSelector((state) => state.entities.byId);
  const tests = useAppSelector((state) => state.tests);
  const drugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  // pick and map build new objects on each run, so the memo keeps the sections' props stable
  // between renders until the plan or one of the four catalogues is replaced.
  return useMemo(() => {
    const testsByCode: ById<LabTest> = {};
    // Lab requests refer to a test by its code, so the tests are indexed again by that field. If
    // two tests share a code, the later one wins.
    for (const test of Object.values(tests)) testsByCode[test.code] = test;
    return {
      txMaterialsById: pick(materials, idsOf(plan.txMaterials, 'materialId')),
      entitiesOfTxEntityOrders: idsOf(plan.entityOrders, 'entityId').map((id) =>
        Object.hasOwn(entities, id) ? entities[id] : undefined,
      ),
      inPersonFollowUpApptReasonsById: pick(entities, idsOf(plan.inPersonFollowUps, 'apptReasonId')),
      entitiesOfTxVirtualFollowUpsById: pick(entities, idsOf(plan.virtualFollowUps, 'entityId')),
      txLabTestsByCode: pick(testsByCode, idsOf(plan.labRequests, 'code')),
      txDrugStrengthsById: pick(drugStrengths, idsOf(plan.rxs, 'drugStrengthId')),
    };
  }, [plan, materials, entities, tests, drugStrengths]);
}

function DxCodeTags({ plan }: { plan: TreatmentPlan }): ReactElement | null {
  const conditions = useAppSelector((state) => state.conditions);
  // The main diagnosis comes first, then the causes, then the accompanying ones. The filter drops
  // an unset dx and narrows the type to string.
  const ids = [plan.dx, ...plan.causedByDxs, ...plan.withDxs].filter((id): id is string => Boolean(id));
  const tags = ids.flatMap((id) => {
    const condition = conditions.byId[id];
    // A condition that is not in the store, or has no icd10, yields an empty array and so no tag.
    return condition?.icd10 ? [{ id, text: getConditionSubtitle(condition, conditions.byIcd) }] : [];
  });
  // Returning null avoids an empty row that would still take up its top margin.
  if (!tags.length) return null;
  return (
    <View style={styles.tags}>
      {tags.map((tag) => (
        <Text key={tag.id} style={styles.tag}>
          {tag.text}
        </Text>
      ))}
    </View>
  );
}

/** A read-only card of a care-plan draft, such as the future care plan of a follow-up order. */
export const TreatmentPlanDisplayOnlyCard = memo(function TreatmentPlanDisplayOnlyCard(
  props: TreatmentPlanDisplayOnlyCardProps,
): ReactElement {
  const { treatmentPlan: plan, locked, onSectionButtonPress, onLongPress, editTx } = props;
  const allConditions = useAppSelector((state) => state.conditions.byId);
  const lookups = useDisplayOnlyLookups(plan);
  const dispatch = useAppDispatch();
  // Joined into one string so the effect below compares by value: a new plan object naming the
  // same strengths, say 'ds-1|ds-2', does not dispatch again. The ids themselves must not contain
  // '|', because the effect splits on it.
  const strengthIds = idsOf(plan.rxs, 'drugStrengthId').join('|');
  // A template's prescriptions may name strengths the store has not loaded; their rows wait for them.
  useEffect(() => {
    // A plan without strengths gives a falsy key and dispatches nothing.
    if (strengthIds) void dispatch(loadMissingStrengths(strengthIds.split('|')));
  }, [dispatch, strengthIds]);
  // The orders are what the caller shows this card for, so it opens expanded.
  const [collapsed, setCollapsed] = useState(false);
  // Editing needs both an unlocked card and a handler. When this is false, the sections remain
  // pressable if onLongPress is given, so the long press still reaches the caller.
  const canEdit = !locked && Boolean(editTx);
  // One element used in two places: the optional header and the toggle row.
  const dx = (
    <Dx dx={plan.dx} causedByDxs={plan.causedByDxs} withDxs={plan.withDxs} allConditions={allConditions} />
  );
  // Collapsing unmounts the order sections; the toggle row, provider note and footer remain.
  return (
    <View style={[styles.card, props.containerStyle]} testID="treatmentPlanDisplayOnlyCard">
      {props.customTitle ? <Text style={styles.title}>{props.customTitle}</Text> : null}
      {props.hideHeaderDx ? null : dx}
      {props.customActionButtons ?? null}
      <View style={styles.sectionHeader}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={collapsed ? i18n.t('Show care plan') : i18n.t('Hide care plan')}
          style={styles.toggle}
          onPress={() => setCollapsed((value) => !value)}
          onLongPress={onLongPress}
          testID="displayOnlyCardToggle"
        >
          <VectorIcon
            name={collapsed ? 'ion|ios-arrow-forward' : 'ion|ios-arrow-down'}
            size={16}
            color="#AAAAAA"
          />
          <View style={styles.flex}>
            {dx}
            <DxCodeTags plan={plan} />
          </View>
        </Pressable>
        {!locked && onSectionButtonPress ? (
          <Button
            transparent
            small
            icon="ios-more"
            iconColor="#5A6E9A"
            accessibilityLabel={i18n.t('More')}
            testID="displayOnlyCardMore"
            onPress={onSectionButtonPress}
          />
        ) : null}
      </View>
      {collapsed ? null : (
        <Pressable
          disabled={!canEdit && !onLongPress}
          onPress={canEdit ? () => editTx?.(plan) : undefined}
          onLongPress={onLongPress}
          testID="displayOnlyCardSections"
        >
          <TxMaterials txMaterials={plan.txMaterials} materials={lookups.txMaterialsById} />
          <Rxs rxs={plan.rxs} drugStrengthsById={lookups.txDrugStrengthsById} />
          <EntityOrders entities={lookups.entitiesOfTxEntityOrders} />
          <LabRequests labRequests={plan.labRequests} testsByCode={lookups.txLabTestsByCode} />
          <MedicalImageRequests medicalImageRequests={plan.medicalImageRequests} />
          <ReferralSuggestions referralSuggestions={plan.referralSuggestions} />
          <InPersonFollowUps
            inPersonFollowUps={plan.inPersonFollowUps}
            inPersonFollowUpApptReasonsById={lookups.inPersonFollowUpApptReasonsById}
          />
          <VirtualFollowUps
            virtualFollowUps={plan.virtualFollowUps}
            entities={lookups.entitiesOfTxVirtualFollowUpsById}
          />
        </Pressable>
      )}
      {props.noteToProvider ? <Text style={styles.note}>{props.noteToProvider}</Text> : null}
      {props.customFooter ?? null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', color: '#1a1a1a', marginBottom: 4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  tag: {
    fontSize: 11,
    color: '#5A6E9A',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  note: { fontSize: 13, color: '#5A6E9A', marginTop: 8 },
});
