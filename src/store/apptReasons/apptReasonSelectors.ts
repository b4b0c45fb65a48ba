/*
 * Reads the visit reasons stored under a practice id or a slug.
 */
import type { RootState } from '../types';
import type { ApptReasonEntity } from './apptReasonTypes';

/**
 * One shared array keeps the reference equal between lookups that find nothing.
 */
const none: readonly ApptReasonEntity[] = [];

export function getApptReasonEntitiesByPracticeId(
  state: RootState,
  practiceId: string,
): readonly ApptReasonEntity[] {
  return state.apptReasonEntities.byPracticeId[practiceId] ?? none;
}

export function getApptReasonEntitiesBySlug(state: RootState, slug: string): readonly ApptReasonEntity[] {
  return state.apptReasonEntities.bySlug[slug] ?? none;
}
