import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import { fetchedBefore, timeConstants } from '../root/freshness';
import type { AppThunk } from '../types';
import {
  type ExperimentAssignment,
  type ExperimentOverrides,
  SAVE_ASSIGNMENT,
  SAVE_OVERRIDES,
  type SaveAssignmentAction,
  type SaveOverridesAction,
} from './experimentActionTypes';
import { experimentAssignmentSelector, experimentOverrideSelector } from './experimentSelectors';

export { SAVE_ASSIGNMENT, SAVE_OVERRIDES };

/** Stores an assignment; with `shouldCache` it is stamped and reused for an hour. */
export function saveExperimentAssignment(
  experimentSlug: string,
  assignment: ExperimentAssignment,
  shouldCache = false,
): SaveAssignmentAction {
  return { type: SAVE_ASSIGNMENT, assignment, experimentSlug, shouldCache };
}

/** Forces variants: from now on every ask for these slugs asks the server for that variant. */
export function saveExperimentOverrides(overrides: ExperimentOverrides): SaveOverridesAction {
  return { type: SAVE_OVERRIDES, overrides };
}

function isAssignment(answer: unknown): answer is ExperimentAssignment {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer);
}

/**
 * The user's assignment for the experiment: the one held when it was fetched less than an
 * hour ago and no variant is forced, else the server's. A failure is reported and rejects.
 */
export function fetchExperimentAssignment(slug: string): AppThunk<Promise<ExperimentAssignment>> {
  return async (dispatch, getState) => {
    const overrideVariantId = experimentOverrideSelector(getState(), slug);
    const stored = experimentAssignmentSelector(getState(), slug);
    if (overrideVariantId === undefined && stored && fetchedBefore(stored, timeConstants.millisPerHour)) {
      return stored;
    }
    try {
      const response = await api.post(`/experiments/${pathSegment(slug)}/assignment`, { overrideVariantId });
      const answer = await response.resolveJson();
      if (!isAssignment(answer)) throw new Error(`The assignment answer for ${slug} is not an object`);
      await dispatch(saveExperimentAssignment(slug, answer, true));
      return answer;
    } catch (error) {
      logToBugsnag(`Couldn't fetch experiment assignment for ${slug}`, { error: reportable(error) });
      throw error;
    }
  };
}
