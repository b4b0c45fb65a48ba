/*
 * Keeps each patient's assessment results by kind and the thunks that fill them from the server.
 * Both thunks wait for the request before they dispatch, so a rejected request reaches the caller
 * and leaves the state as it was. The reducer copies along the changed path and keeps the other
 * patients' entries as the same objects.
 */
import type { Action } from '@reduxjs/toolkit';

import type { AppThunk } from '../types';
import { fetchBehavioralHealthAssessmentsApi, saveAssessmentBaseline } from './assessmentsApi';

export const AssessmentType = { PHQ: 'phq', GAD: 'gad', PCL: 'pcl' } as const;

export interface Assessment {
  timestamp: number;
  score: number;
  date: string;
  [field: string]: unknown;
}

/**
 * All fields are optional because a kind can come into being from a baseline alone, before any
 * results are loaded.
 */
export interface AssessmentKind {
  displayName?: string;
  assessments?: Assessment[];
  baseline?: { date: string; score: number; timestamp: number };
}

export type PatientAssessmentsState = Record<string, { assessments: Record<string, AssessmentKind> }>;

export const SAVE_PATIENT_ASSESSMENTS = 'patientAssessments/SAVE_PATIENT_ASSESSMENTS';
export const SET_BASELINE = 'patientAssessments/SET_BASELINE';

type AssessmentsAction =
  | {
      type: typeof SAVE_PATIENT_ASSESSMENTS;
      payload: { patientId: string; assessments: Record<string, AssessmentKind> };
    }
  | {
      type: typeof SET_BASELINE;
      payload: { patientId: string; baseline: AssessmentKind['baseline']; assessmentType: string };
    };

export const saveBehavioralHealthAssessments = (
  patientId: string,
  assessments: Record<string, AssessmentKind>,
): AssessmentsAction => ({ type: SAVE_PATIENT_ASSESSMENTS, payload: { patientId, assessments } });

export const saveBaseline = (
  patientId: string,
  baseline: AssessmentKind['baseline'],
  assessmentType: string,
): AssessmentsAction => ({ type: SET_BASELINE, payload: { patientId, baseline, assessmentType } });

export function patientAssessments(
  state: PatientAssessmentsState = {},
  incoming: Action,
): PatientAssessmentsState {
  const action = incoming as AssessmentsAction;
  switch (action.type) {
    case SAVE_PATIENT_ASSESSMENTS: {
      const { patientId, assessments } = action.payload;
      const held = state[patientId]?.assessments ?? {};
      // Merges by kind, not within a kind: a loaded phq replaces the held phq whole, its baseline
      // included, while a held gad that the load lacks stays.
      return { ...state, [patientId]: { assessments: { ...held, ...assessments } } };
    }
    case SET_BASELINE: {
      const { patientId, baseline, assessmentType } = action.payload;
      const held = state[patientId]?.assessments ?? {};
      // Replaces the baseline and keeps the kind's name and results. For an unknown patient or
      // kind the spreads add nothing, and the entry holds just the baseline.
      return {
        ...state,
        [patientId]: { assessments: { ...held, [assessmentType]: { ...held[assessmentType], baseline } } },
      };
    }
    default:
      return state;
  }
}

export function fetchBehavioralHealthAssessments(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      saveBehavioralHealthAssessments(patientId, await fetchBehavioralHealthAssessmentsApi(patientId)),
    );
  };
}

export function updateAssessmentBaseline(
  patientId: string,
  { date, score, timestamp }: Assessment,
  assessmentType: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The server gets the kind under the key typ and no date; the date goes only into the stored
    // baseline below.
    await saveAssessmentBaseline({ patientId, score, typ: assessmentType, timestamp });
    await dispatch(saveBaseline(patientId, { date, score, timestamp }, assessmentType));
  };
}
