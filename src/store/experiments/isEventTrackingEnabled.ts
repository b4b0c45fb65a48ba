import { store } from '../store';
import type { AppDispatch, RootState } from '../types';
import { fetchExperimentAssignment } from './experimentActions';
import { experimentAssignmentSelector } from './experimentSelectors';
import { EVENT_TRACKING_SLUG } from './experimentSlugs';

interface StoreHandle {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * Whether the event-tracking experiment is on. An assignment once held is used whatever
 * its age; anything that goes wrong counts as off. Never rejects.
 */
export async function isEventTrackingEnabled(target: StoreHandle = store): Promise<boolean> {
  try {
    const assignment =
      experimentAssignmentSelector(target.getState(), EVENT_TRACKING_SLUG) ??
      (await target.dispatch(fetchExperimentAssignment(EVENT_TRACKING_SLUG)));
    return assignment.value?.enabled === true;
  } catch {
    return false;
  }
}
