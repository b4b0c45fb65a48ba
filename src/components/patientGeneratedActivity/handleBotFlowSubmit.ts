/*
 * Sends the answers to the store, then logs the analytics and goes back to the tab, in that order.
 * Only the save can turn the result to false; the events and the navigation run after it has
 * succeeded.
 */
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ActivityTypeNameToId } from '@/services/analytics/activityTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { trackFlowActivityLogged } from '@/services/analytics/programActivityTracking';
import { logToSentry } from '@/services/errorReporting/sentry';
import { createActivity } from '@/store/activities/activityActions';
import { oneAtATime } from '@/store/oneAtATime';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import type { AppDispatch } from '@/store/types';

/**
 * The English text is also the key given to i18n.t, so rewording it changes the lookup.
 */
export const ACTIVITY_NOT_SAVED_TEXT = 'Your entry could not be saved. Please try again.';

/**
 * Held at module level so that separate calls share it; one made per call would block nothing.
 */
const submitting = oneAtATime();

/**
 * Saves a finished activity questionnaire and returns to the tab. A failure is reported and
 * alerted; the questionnaire stays with its answers for another try. Says whether it was saved.
 */
export function handleBotFlowSubmit(
  patientId: string,
  activityType: string,
  navigation: { popToTop(): void },
  answers: Record<string, unknown>,
  dispatch: AppDispatch,
  programName: string = getProgramName(PROGRAM_KEYS.DIABETES_CARE) ?? '',
): Promise<boolean> {
  // A repeated press for the same patient and kind resolves to false while the first is still
  // saving.
  return submitting.run(`${patientId}:${activityType}`, false, async () => {
    try {
      await dispatch(createActivity(patientId, activityType, answers));
    } catch (error) {
      logToSentry(error, 'Error sending activity', { data: { activityType, patientId } });
      AlertView.alert(i18n.t(ACTIVITY_NOT_SAVED_TEXT));
      return false;
    }
    // Not awaited, so slow analytics do not delay the return to the tab.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ActivityTypeNameToId.ActivityCreated,
      patientId,
      extraData: { activityType },
    });
    trackFlowActivityLogged(programName, activityType, patientId);
    navigation.popToTop();
    return true;
  });
}
