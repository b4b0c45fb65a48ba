/*
 * Holds the care plan while it is being edited and provides the functions that change it. The
 * opener's draft is normalised once and becomes both the baseline and the first state. From then
 * on changes go through `update`: `saveIn` and `deleteIn` wrap it for one order list each, and
 * `followUps` are those same wrappers with narrower types. Sections therefore share one draft and
 * need no knowledge of each other.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  deleteOrder,
  inPersonFollowUpsFieldName,
  storeOrder,
  type TreatmentPlanField,
  virtualFollowUpsFieldName,
} from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import type { InPersonFollowUp, VirtualFollowUp } from '../followUps/followUpTypes';

import { normaliseDraft } from './normaliseDraft';

/**
 * Takes a function, not a finished plan. It must return a new object and leave the given plan
 * unmodified, since React compares references to decide whether to render again.
 */
export type DraftChange = (change: (plan: TreatmentPlan) => TreatmentPlan) => void;

export interface TreatmentPlanDraft {
  /** The draft the editor opened with, in the form it keeps, so an untouched copy compares equal. */
  openingDraft: TreatmentPlan;
  /**
   * The same object as `openingDraft` until the first change.
   */
  draft: TreatmentPlan;
  update: DraftChange;
  saveIn: (field: TreatmentPlanField) => (item: Order) => void;
  deleteIn: (field: TreatmentPlanField) => (item: Order) => void;
  followUps: FollowUpChanges;
}

/** Follow-up orders are plan orders of their own shape. */
export interface FollowUpChanges {
  saveInPersonFollowUp: (order: InPersonFollowUp) => void;
  deleteInPersonFollowUp: (order: InPersonFollowUp) => void;
  saveVirtualFollowUp: (order: VirtualFollowUp) => void;
  deleteVirtualFollowUp: (order: VirtualFollowUp) => void;
}

/** The plan being edited, and the changes the editor's sections make to it. */
export function useTreatmentPlanDraft(opening: Partial<TreatmentPlan> | undefined): TreatmentPlanDraft {
  // The empty dependency list fixes the baseline at the first render, so a later change of
  // `opening` has no effect on the baseline or the draft.
  const openingDraft = useMemo(() => normaliseDraft(opening), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [draft, setDraft] = useState<TreatmentPlan>(openingDraft);
  // React hands `change` the latest state, so calls add up: setting `dx` and then saving an order
  // in the same event keeps both. The callback's identity is stable across renders.
  const update = useCallback<DraftChange>((change) => setDraft(change), []);
  // Called in two steps, first with the field and then with the order, so a section receives a
  // function already bound to its list. Each render makes new ones, unlike `update`.
  const saveIn = (field: TreatmentPlanField) => (item: Order) =>
    update((plan) => storeOrder(plan, field, item));
  const deleteIn = (field: TreatmentPlanField) => (item: Order) =>
    update((plan) => deleteOrder(plan, field, item));
  // The casts only narrow the parameter type; at run time follow-ups are stored and deleted like
  // other orders.
  const followUps: FollowUpChanges = {
    saveInPersonFollowUp: saveIn(inPersonFollowUpsFieldName) as (order: InPersonFollowUp) => void,
    deleteInPersonFollowUp: deleteIn(inPersonFollowUpsFieldName) as (order: InPersonFollowUp) => void,
    saveVirtualFollowUp: saveIn(virtualFollowUpsFieldName) as (order: VirtualFollowUp) => void,
    deleteVirtualFollowUp: deleteIn(virtualFollowUpsFieldName) as (order: VirtualFollowUp) => void,
  };
  return { openingDraft, draft, update, saveIn, deleteIn, followUps };
}
