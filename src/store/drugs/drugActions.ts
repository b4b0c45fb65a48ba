import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { SuggestionKey } from '../catalogs/catalogTypes';
import { type OneAtATime, oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import {
  type DosageUnit,
  type DrugName,
  type DrugsAction,
  type DrugStrength,
  SAVE_DRUG_DOSAGE_UNITS,
  SAVE_DRUG_NAMES,
  SAVE_DRUG_STRENGTHS,
} from './drugTypes';

/** Loads the drug names not held yet; ids may come as numbers. */
export function fetchDrugNames(drugNameIds: readonly (string | number)[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().drugs.drugNames;
    const missing = [...new Set(drugNameIds.map(String))].filter((id) => id !== '' && !held[id]);
    if (!missing.length) return;
    const response = await api.post('/drugNames/getForCodes', missing.join(','));
    await dispatch<DrugsAction>({
      type: SAVE_DRUG_NAMES,
      drugNames: await response.resolveJson<DrugName[]>(),
    });
  };
}

// Strengths being asked for, per store: the cards of one list that name the same strength share
// one request.
const strengthsAsked = new WeakMap<() => unknown, OneAtATime>();

/** Resolves once the drug strength is held. */
export function fetchDrugStrength(drugStrengthId: string | number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const id = String(drugStrengthId);
    if (getState().drugs.drugStrengths[id]) return;
    let asked = strengthsAsked.get(getState);
    if (!asked) {
      asked = oneAtATime();
      strengthsAsked.set(getState, asked);
    }
    await asked.share(id, async () => {
      const strength = await api.get<DrugStrength>(`/drugStrengths/${pathSegment(id)}`);
      await dispatch<DrugsAction>({ type: SAVE_DRUG_STRENGTHS, drugStrengths: [strength] });
    });
  };
}

export async function fetchDrugDosageUnits(): Promise<DosageUnit[]> {
  const answer = await api.get<{ dosageUnits?: DosageUnit[] }>('/drugDosage/unit');
  return answer.dosageUnits ?? [];
}

/** Fills the dosage units unless some are held already. */
export function fetchAndSaveDrugDosageUnits(
  dosageUnits?: readonly DosageUnit[] | null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (dosageUnits?.length) return;
    await dispatch<DrugsAction>({ type: SAVE_DRUG_DOSAGE_UNITS, dosageUnits: await fetchDrugDosageUnits() });
  };
}

/** The drug names suggested for a care-plan draft, saved; resolves their ids. */
export function fetchDrugNameSuggestions(draft: object): AppThunk<Promise<SuggestionKey[]>> {
  return async (dispatch) => {
    const response = await api.post('/drugNames/getSuggestionsForTreatmentPlan', draft);
    const drugNames = await response.resolveJson<DrugName[]>();
    await dispatch<DrugsAction>({ type: SAVE_DRUG_NAMES, drugNames });
    return drugNames.map((drugName) => ({ key: drugName.id }));
  };
}

/** The minimum and maximum doses of drug strengths, by numeric id. */
export async function fetchMinMaxDosage(ids: readonly (string | number)[]): Promise<Map<number, unknown>> {
  const response = await api.post('/drugDosage/getForCodes', ids.join(','));
  const answer = await response.resolveJson<{ values?: Record<string, { values?: unknown }> } | null>();
  return new Map(Object.entries(answer?.values ?? {}).map(([id, entry]) => [Number(id), entry?.values]));
}

export interface InteractionWarning {
  details: { title: string; text: string }[];
}

const screeningPath = (patientId: string, kind: 'interactions' | 'allergies'): string =>
  `/patients/${pathSegment(patientId)}/drugScreening/${kind}`;

async function screen<T>(patientId: string, kind: 'interactions' | 'allergies', body: object): Promise<T> {
  return (await api.post(screeningPath(patientId, kind), body)).resolveJson<T>();
}

export function screenNdcDrugInteractions(
  patientId: string,
  ndc: string,
  rxs: readonly unknown[],
): Promise<InteractionWarning[]> {
  return screen(patientId, 'interactions', { ndc, rxs });
}

export function screenNdcDrugAllergies(patientId: string, ndc: string): Promise<string[]> {
  return screen(patientId, 'allergies', { ndc });
}

/**
 * What a prescription is screened by: its package once one is picked, else its strength, else
 * its drug (the server then screens by the drug's class), so a prescription is screened as soon
 * as its drug is known, however it came into the plan.
 */
export type ScreeningSubject = { ndc: string } | { drugStrengthId: string } | { drugNameId: string };

export function screeningSubjectOf(
  rx: { ndc?: string | null; drugStrengthId?: string | null },
  drugNameId?: string | null,
): ScreeningSubject | undefined {
  if (rx.ndc) return { ndc: rx.ndc };
  if (rx.drugStrengthId) return { drugStrengthId: String(rx.drugStrengthId) };
  return drugNameId ? { drugNameId: String(drugNameId) } : undefined;
}

/** One string per subject, for checks that run again only when the subject changes. */
export const screeningKey = (subject: ScreeningSubject | undefined): string =>
  subject ? JSON.stringify(subject) : '';

export function screenDrugAllergies(patientId: string, subject: ScreeningSubject): Promise<string[]> {
  return screen(patientId, 'allergies', subject);
}

export function screenDrugInteractions(
  patientId: string,
  subject: ScreeningSubject,
  rxs: readonly unknown[],
): Promise<InteractionWarning[]> {
  return screen(patientId, 'interactions', { ...subject, rxs });
}

export function screenDrugStrengthDrugInteractions(
  patientId: string,
  drugStrengthId: string,
  rxs: readonly unknown[],
): AppThunk<Promise<InteractionWarning[]>> {
  return () => screen(patientId, 'interactions', { drugStrengthId, rxs });
}

export function screenDrugStrengthDrugAllergies(
  patientId: string,
  drugStrengthId: string,
): AppThunk<Promise<string[]>> {
  return () => screen(patientId, 'allergies', { drugStrengthId });
}
