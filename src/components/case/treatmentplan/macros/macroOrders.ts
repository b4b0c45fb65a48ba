// How a care-plan macro's orders become orders of a draft, and how duplicates are told apart.
import { counted } from '@/core/counted';
import { uuid } from '@/platform/uuid';
import type { AppDispatch, AppThunk } from '@/store/types';
import { fetchConditionsByIds, fetchConditionsForIcds } from '@/store/catalogs/conditionActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import type { Condition, Entity } from '@/store/catalogs/catalogTypes';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import { ProcessStatuses } from '@/store/messages/messageTypes';
import { englishJoin } from '@/store/shared/englishJoin';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import type { TxMacro } from './txMacroTypes';

/**
 * Macros and orders are both read through this loose record, so a value has to be narrowed or
 * turned into text before it is used.
 */
type Fields = Record<string, unknown>;
/**
 * Undefined and null both give empty text, while 0 stays "0" and false stays "false". Two orders
 * that both lack the keyed field therefore get the same key.
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Copies a listed field when the source has it, even if its value is null or undefined; an absent
 * field stays absent. Values are not cloned, so a nested schemaJson is the same object in the
 * macro and in the new order.
 */
function only(source: Fields, fields: readonly string[]): Fields {
  const picked: Fields = {};
  for (const field of fields) if (field in source) picked[field] = source[field];
  return picked;
}

/**
 * These lists decide what survives the conversion: a macro field not named here is dropped, its
 * own id included. A new prescription field has to be added here to reach the draft.
 */
export const rxMacroFields = [
  'drugStrengthId',
  'pkgDesc',
  'ndc',
  'frequency',
  'dosage',
  'duration',
  'durationUnit',
  'dispense',
  'erxQty',
  'erxQtyUnit',
  'erxQtyUnitCode',
  'asNeeded',
  'asNeededFor',
  'refills',
  'allowGeneric',
  'inHousePharmacy',
  'noteToPatient',
  'direction',
  'noteToPharmacy',
  'structuredDosageQuantity',
  'structuredDosageUnit',
] as const;
export const medicalImageRequestMacroFields = [
  'typ',
  'label',
  'side',
  'contrast',
  'weight',
  'doppler',
  'bubble',
  'views',
  'cpt',
  'inHouse',
  'noteToTechnician',
  'schemaJson',
  'frozenSchema',
] as const;
export const referralSuggestionMacroFields = ['specialtyId', 'noteToPatient', 'noteToDoctor'] as const;
export const inPersonFollowUpMacroFields = [
  'delay',
  'delayUnit',
  'noteToPatient',
  'noteToDoctor',
  'specialtyId',
  'apptReasonId',
] as const;
/**
 * The status picked through this list does not reach the order, since virtualFollowUpFromMacro
 * sets its own after the spread.
 */
export const virtualFollowUpMacroFields = [
  'delay',
  'delayUnit',
  'entityId',
  'messageText',
  'status',
] as const;

/**
 * The id is written after the spread, so it wins over an id among the fields. Applying one macro
 * twice gives orders with different ids, which is why duplicates are told apart by the key
 * functions below and not by id.
 */
const order = (fields: Fields): Order => ({ ...fields, id: uuid.randomUUID() });

/**
 * The time is that of the conversion, not one taken from the macro.
 */
export const rxMacroToRx = (macro: Fields): Order =>
  order({ ...only(macro, rxMacroFields), time: Date.now() });
export const entityOrderFromMacro = (macro: Fields): Order =>
  order({ ...only(macro, ['entityId', 'frozenSchema', 'schemaJson']), noteToStaff: '' });
export const txMaterialFromMacro = (materialId: string): Order => order({ materialId });
export const labRequestFromMacro = (code: string): Order =>
  order({ code, notes: '', orderStatus: 'NotStarted' });
export const medicalImageRequestFromMacro = (macro: Fields): Order =>
  order(only(macro, medicalImageRequestMacroFields));
export const referralSuggestionFromMacro = (macro: Fields): Order =>
  order(only(macro, referralSuggestionMacroFields));
export const inPersonFollowUpFromMacro = (macro: Fields): Order =>
  order(only(macro, inPersonFollowUpMacroFields));
// A macro saved from a cancelled order must not make a new order that is never sent.
export const virtualFollowUpFromMacro = (macro: Fields): Order =>
  order({ ...only(macro, virtualFollowUpMacroFields), status: ProcessStatuses.NotReady });

export const rxToMacroKey = (item: Fields): string => str(item.drugStrengthId);
export const entityOrderToMacroKey = (item: Fields): string => str(item.entityId);
export const txMaterialToMacroKey = (item: Fields): string => str(item.materialId);
export const labRequestToMacroKey = (item: Fields): string => str(item.code);
/**
 * Type and side alone make the key: "MRI" and "left" give "MRI-left", and a missing side gives
 * "MRI-". Orders that differ just in contrast, views or note count as duplicates.
 */
export const medicalImageRequestToMacroKey = (item: Fields): string => `${str(item.typ)}-${str(item.side)}`;
export const referralSuggestionToMacroKey = (item: Fields): string => str(item.specialtyId);
/**
 * A delay of 2 with the unit "weeks" gives "2-weeks", whether the delay is held as a number or as
 * text. The specialty and the visit reason play no part.
 */
export const inPersonFollowUpToMacroKey = (item: Fields): string =>
  `${str(item.delay)}-${str(item.delayUnit)}`;
/**
 * The entity and the message text are left out of the key, so two automated follow ups due after
 * the same delay replace each other.
 */
export const virtualFollowUpToMacroKey = (item: Fields): string =>
  `${str(item.delay)}-${str(item.delayUnit)}`;

/** For each key the last item that has it; the kept items stay in their order. */
export function mergeWithMacro<T extends Fields>(list: readonly T[], key: (item: T) => string): T[] {
  // A later set overwrites an earlier one, so each key ends at its last index. Items keyed a, b, a
  // give a=2 and b=1, and the result is b followed by the second a.
  const lastIndex = new Map<string, number>();
  list.forEach((item, index) => lastIndex.set(key(item), index));
  // The key is worked out a second time here, so a key function must give the same answer for the
  // same item.
  return list.filter((item, index) => lastIndex.get(key(item)) === index);
}

/**
 * These names index both the draft and the converted result, so each must be a field of
 * TreatmentPlan that holds a list of orders.
 */
type ListName =
  | 'rxs'
  | 'entityOrders'
  | 'txMaterials'
  | 'labRequests'
  | 'medicalImageRequests'
  | 'referralSuggestions'
  | 'inPersonFollowUps'
  | 'virtualFollowUps';

/**
 * Ties one list of the draft to the macro field that feeds it, the key that finds duplicates and
 * the singular noun for the warning. The conversion loop knows the kinds through these rules
 * alone.
 */
interface KindRule {
  list: ListName;
  fromMacro: (macro: TxMacro) => Order[];
  key: (item: Fields) => string;
  warningName: string;
}

/** The kinds in the order their warnings are told. */
const kindRules: readonly KindRule[] = [
  {
    list: 'rxs',
    // A macro without this list adds nothing, and the draft's own orders still pass through the
    // merge.
    fromMacro: (macro) => (macro.rxMacros ?? []).map(rxMacroToRx),
    key: rxToMacroKey,
    warningName: 'prescription',
  },
  {
    list: 'entityOrders',
    fromMacro: (macro) => (macro.entityMacros ?? []).map(entityOrderFromMacro),
    key: entityOrderToMacroKey,
    warningName: 'procedure request',
  },
  {
    list: 'txMaterials',
    fromMacro: (macro) => (macro.materialIds ?? []).map(txMaterialFromMacro),
    key: txMaterialToMacroKey,
    warningName: 'educational material',
  },
  {
    list: 'labRequests',
    fromMacro: (macro) => (macro.labTestCodes ?? []).map(labRequestFromMacro),
    key: labRequestToMacroKey,
    warningName: 'lab request',
  },
  {
    list: 'medicalImageRequests',
    fromMacro: (macro) => (macro.medicalImageRequestMacros ?? []).map(medicalImageRequestFromMacro),
    key: medicalImageRequestToMacroKey,
    warningName: 'medical image request',
  },
  {
    list: 'referralSuggestions',
    fromMacro: (macro) => (macro.referralSuggestionMacros ?? []).map(referralSuggestionFromMacro),
    key: referralSuggestionToMacroKey,
    warningName: 'referral',
  },
  {
    list: 'inPersonFollowUps',
    fromMacro: (macro) => (macro.inPersonFollowUpMacros ?? []).map(inPersonFollowUpFromMacro),
    key: inPersonFollowUpToMacroKey,
    warningName: 'appointment follow up',
  },
  {
    list: 'virtualFollowUps',
    fromMacro: (macro) => (macro.virtualFollowUpMacros ?? []).map(virtualFollowUpFromMacro),
    key: virtualFollowUpToMacroKey,
    warningName: 'automated follow up',
  },
];

/**
 * Trims each text, skips blank ones and repeats, and puts a blank line between the rest. "Rest. ",
 * undefined, "Rest." and "Drink water" give "Rest." and "Drink water". Texts are compared whole,
 * not paragraph by paragraph.
 */
export function joinInstructions(...texts: (string | undefined)[]): string {
  const kept: string[] = [];
  for (const text of texts) {
    const trimmed = (text ?? '').trim();
    if (trimmed && !kept.includes(trimmed)) kept.push(trimmed);
  }
  return kept.join('\n\n');
}

/**
 * A Set keeps the order of first appearance, so the draft's ids stay ahead of those the macro
 * adds.
 */
const unique = (ids: readonly string[]): string[] => [...new Set(ids)];

/**
 * The order lists and the instructions are required; other fields, such as the diagnoses, are
 * present just when the conversion sets them.
 */
export type ConvertedDraft = Partial<TreatmentPlan> & Pick<TreatmentPlan, ListName | 'instructions'>;

export interface ConvertedMacro {
  /** One counted entry per kind whose orders the macro replaced. */
  warnings: string[];
  draft: ConvertedDraft;
}

/**
 * The converter is handed dispatch but not the state, so it reads the store through this thunk. It
 * must be dispatched after the fetch has finished to see the fetched condition.
 */
function conditionOfIcd(code: string): AppThunk<Condition | undefined> {
  return (_dispatch, getState) => getState().conditions.byIcd[code];
}

/**
 * The draft's lists with the macro's orders added, a macro order replacing a draft order of the
 * same key; the diagnoses too when asked. Holds only the fields it changes.
 */
export async function convertTxMacroToTreatmentPlanDraft(
  draft: TreatmentPlan,
  macro: TxMacro,
  dispatch: AppDispatch,
  allEntities: Readonly<Record<string, Entity | undefined>>,
  withDiagnoses = false,
  conditionsByIcd?: Record<string, Condition>,
): Promise<ConvertedMacro> {
  // Collects the procedures and questionnaires the macro names that the caller does not hold yet,
  // each id once.
  const entityIds = unique(
    [...(macro.virtualFollowUpMacros ?? []), ...(macro.entityMacros ?? [])].flatMap((item) =>
      typeof item.entityId === 'string' && item.entityId && !allEntities[item.entityId]
        ? [item.entityId]
        : [],
    ),
  );
  // Not awaited, and a failure is ignored: the conversion copies these ids as they are and does
  // not need the loaded conditions.
  if (macro.withDxs?.length) void dispatch(fetchConditionsByIds(macro.withDxs)).catch(() => undefined);
  const icd10 = macro.icd10;
  // The caller's map is looked at first, so a code found there costs no request.
  let macroCondition = icd10 ? conditionsByIcd?.[icd10] : undefined;
  if (icd10 && !macroCondition) {
    await dispatch(fetchConditionsForIcds([icd10]));
    macroCondition = dispatch(conditionOfIcd(icd10));
    // Writes into the caller's own map, so a later conversion given the same map finds this code
    // at once.
    if (conditionsByIcd && macroCondition) conditionsByIcd[icd10] = macroCondition;
  }
  // Nothing below reads these answers, but they are awaited, so one failed load rejects the whole
  // conversion before any list is built.
  await Promise.all([
    ...(macro.rxMacros ?? []).flatMap((rx) =>
      rx.drugStrengthId ? [dispatch(fetchDrugStrength(String(rx.drugStrengthId)))] : [],
    ),
    entityIds.length ? dispatch(fetchEntities(entityIds)) : Promise.resolve(),
  ]);

  const warnings: string[] = [];
  // The cast hides missing lists from the type checker: a new ListName also needs an entry in
  // kindRules, or its list stays undefined here.
  const lists = {} as Pick<TreatmentPlan, ListName>;
  for (const rule of kindRules) {
    // The macro's orders must come last, because the merge keeps the last item of a key. Reversed,
    // the draft's orders would win.
    const combined = [...(draft[rule.list] ?? []), ...rule.fromMacro(macro)];
    const merged = mergeWithMacro(combined, rule.key);
    lists[rule.list] = merged;
    // Counts the orders lost to a later one of the same key. Three prescriptions in the draft and
    // two in the macro with the same strengths as two of them make five, merged to three, so two
    // are reported.
    const dropped = combined.length - merged.length;
    if (dropped > 0) warnings.push(counted(dropped, rule.warningName));
  }
  const converted: ConvertedDraft = {
    ...lists,
    instructions: joinInstructions(draft.instructions, macro.instructions),
    published: draft.published ?? false,
    labNotes: draft.labNotes ?? '',
  };
  if (withDiagnoses) {
    // The draft's own primary diagnosis wins; the macro's fills the place when there is none, and
    // it stays undefined if the code led to no condition.
    converted.dx = draft.dx ?? macroCondition?.id;
    converted.causedByDxs = unique([...(draft.causedByDxs ?? []), ...(macro.causedByDxs ?? [])]);
    converted.withDxs = unique([...(draft.withDxs ?? []), ...(macro.withDxs ?? [])]);
  }
  // The given draft is not changed; the caller decides, after any warning, whether to apply the
  // result.
  return { warnings, draft: converted };
}

/** "2 prescriptions and 1 lab request will be replaced by the macro. Do you want to continue?" */
export function duplicateWarningTitle(warnings: readonly string[]): string {
  return `${englishJoin(warnings)} will be replaced by the macro. Do you want to continue?`;
}
