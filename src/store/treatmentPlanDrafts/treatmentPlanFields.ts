// The kinds of care-plan content, the keys of a draft's order lists, and the selection state the
// editor shares with its order rows, with the pure functions over it.
import type { Order, TreatmentPlan } from './treatmentPlanTypes';

export const TreatmentPlanTypes = {
  PatientInstructions: 'PatientInstructions',
  TxMaterial: 'TxMaterial',
  Rx: 'Rx',
  LabRequest: 'LabRequest',
  MedicalImageRequest: 'MedicalImageRequest',
  ReferralSuggestion: 'ReferralSuggestion',
  InPersonFollowUp: 'InPersonFollowUp',
  VirtualFollowUp: 'VirtualFollowUp',
  EntityOrder: 'EntityOrder',
} as const;
export type TreatmentPlanType = (typeof TreatmentPlanTypes)[keyof typeof TreatmentPlanTypes];

export const txMaterialsFieldName = 'txMaterials';
export const rxsFieldName = 'rxs';
export const entityOrdersFieldName = 'entityOrders';
export const labRequestsFieldName = 'labRequests';
export const medicalImageRequestsFieldName = 'medicalImageRequests';
export const referralSuggestionsFieldName = 'referralSuggestions';
export const inPersonFollowUpsFieldName = 'inPersonFollowUps';
export const virtualFollowUpsFieldName = 'virtualFollowUps';

/**
 * The type `TreatmentPlanField` and the lookup table below are both derived from this list. A name
 * added here is therefore accepted by `isTreatmentPlanField`, and `TreatmentPlan` must have an
 * order list under it.
 */
export const defaultFieldOrder = [
  txMaterialsFieldName,
  rxsFieldName,
  entityOrdersFieldName,
  labRequestsFieldName,
  medicalImageRequestsFieldName,
  referralSuggestionsFieldName,
  inPersonFollowUpsFieldName,
  virtualFollowUpsFieldName,
] as const;
export type TreatmentPlanField = (typeof defaultFieldOrder)[number];

export const treatmentPlanFields: Readonly<Record<TreatmentPlanField, TreatmentPlanField>> = Object.freeze(
  Object.fromEntries(defaultFieldOrder.map((field) => [field, field])) as Record<
    TreatmentPlanField,
    TreatmentPlanField
  >,
);

/**
 * Looks at own properties only, so an inherited name such as `toString` is refused.
 * `productOrders` is refused too, as it is not in the default order.
 */
export const isTreatmentPlanField = (field: string): field is TreatmentPlanField =>
  Object.prototype.hasOwnProperty.call(treatmentPlanFields, field);

/** The lists whose items can be selected; the two follow-up lists are not among them. */
export const treatmentPlanSelectableFields: readonly TreatmentPlanField[] = [
  txMaterialsFieldName,
  rxsFieldName,
  entityOrdersFieldName,
  labRequestsFieldName,
  medicalImageRequestsFieldName,
  referralSuggestionsFieldName,
];

/** List name to item id to selected; an item counts once it has an entry. */
export type Checkboxes = Readonly<Partial<Record<string, Readonly<Record<string, boolean>>>>>;

/**
 * Creates the list's record on first use, since spreading an undefined `checkboxes[field]` adds
 * nothing.
 */
export function toggleCheckbox(
  checkboxes: Checkboxes,
  field: string,
  itemId: string,
  selected: boolean,
): Checkboxes {
  return { ...checkboxes, [field]: { ...checkboxes[field], [itemId]: selected } };
}

/**
 * Takes the entry out altogether, so the item no longer counts in `itemsCount`, whereas
 * `toggleCheckbox` with false only deselects it. The list keeps its key, with an empty record once
 * the last item has gone.
 */
export function removeCheckbox(checkboxes: Checkboxes, field: string, itemId: string): Checkboxes {
  const { [itemId]: _dropped, ...rest } = checkboxes[field] ?? {};
  return { ...checkboxes, [field]: rest };
}

export interface CheckboxesItemsData {
  itemsCount: number;
  selectedItemsCount: number;
}

/**
 * For `{ rxs: { a: true, b: false }, labRequests: { c: true } }` this gives 3 items, 2 of them
 * selected.
 */
export function getCheckboxesItemsData(checkboxes: Checkboxes): CheckboxesItemsData {
  let itemsCount = 0;
  let selectedItemsCount = 0;
  for (const entries of Object.values(checkboxes)) {
    for (const selected of Object.values(entries ?? {})) {
      itemsCount += 1;
      if (selected) selectedItemsCount += 1;
    }
  }
  return { itemsCount, selectedItemsCount };
}

/**
 * Changes only ids that already have an entry; an order of the draft without one is not picked up
 * by selecting all.
 */
export function toggleAllCheckboxes(checkboxes: Checkboxes, selected: boolean): Checkboxes {
  return Object.fromEntries(
    Object.entries(checkboxes).map(([field, entries]) => [
      field,
      Object.fromEntries(Object.keys(entries ?? {}).map((id) => [id, selected])),
    ]),
  );
}

/** Order-list name to the selected orders of that list. */
export type SelectedCarePlanSubItems = Partial<Record<TreatmentPlanField, Order[]>>;

/**
 * Turns the selection into the orders themselves, in the shape `removeFromCarePlanDraft` takes.
 * Within a list they follow the order of the checkbox entries, not that of the draft.
 */
export function getSelectedItemsByCheckboxes(
  draft: TreatmentPlan | undefined,
  checkboxes: Checkboxes,
): SelectedCarePlanSubItems {
  if (!draft) return {};
  const selected: SelectedCarePlanSubItems = {};
  for (const [field, entries] of Object.entries(checkboxes)) {
    if (!isTreatmentPlanField(field)) continue;
    const list = draft[field];
    // A selected id whose order is no longer in the draft finds nothing and is dropped, so a stale
    // entry does not put undefined into the result.
    const items = Object.entries(entries ?? {})
      .filter(([, isSelected]) => isSelected)
      .map(([id]) => list.find((item) => item.id === id))
      .filter((item): item is Order => item !== undefined);
    // A list with no selected order gets no key, so an empty object means that nothing was found.
    if (items.length) selected[field] = items;
  }
  return selected;
}

/** Drops, from each named list, the items whose ids are among the given ones. */
export function removeFromCarePlanDraft(
  draft: TreatmentPlan,
  selectedItems: SelectedCarePlanSubItems | undefined,
): TreatmentPlan {
  if (!selectedItems) return draft;
  // The copy is shallow: lists that lose nothing stay the same arrays, and the given draft is left
  // unchanged.
  const next: TreatmentPlan = { ...draft };
  for (const [field, items] of Object.entries(selectedItems)) {
    if (!isTreatmentPlanField(field) || !items?.length) continue;
    const ids = new Set(items.map((item) => item.id));
    next[field] = draft[field].filter((item) => !ids.has(item.id));
  }
  return next;
}

/** Adds the item to the list, or replaces the item of the same id. */
export function storeOrder(draft: TreatmentPlan, field: TreatmentPlanField, item: Order): TreatmentPlan {
  const list = draft[field];
  // A replaced order keeps its position; -1 means the id is new, and the item goes to the end.
  const at = list.findIndex((existing) => existing.id === item.id);
  const next = at < 0 ? [...list, item] : list.map((existing, index) => (index === at ? item : existing));
  return { ...draft, [field]: next };
}

/**
 * Matches by id alone, so `{ id }` is enough. An unknown id removes nothing but still gives a new
 * plan object.
 */
export function deleteOrder(
  draft: TreatmentPlan,
  field: TreatmentPlanField,
  item: Pick<Order, 'id'>,
): TreatmentPlan {
  return { ...draft, [field]: draft[field].filter((existing) => existing.id !== item.id) };
}
