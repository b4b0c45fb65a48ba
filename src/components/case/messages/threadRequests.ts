// The thread's requests, as thunks: the thread dispatches them and keeps only what it draws.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchAppts } from '@/store/appts/apptsActions';
import type { Case } from '@/store/cases/caseTypes';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import {
  fetchNewMessagesForCase,
  saveCaseReadByDoctor,
  saveCaseReadByPatient,
} from '@/store/messages/messageActions';
import { failureSummary } from '@/store/messages/messageDelivery';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { getLastMessageReadByPatientTimes } from '@/store/messages/readTimes';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';
import type { AppThunk } from '@/store/types';

import type { ReviewUrl } from './reviewRequest';
import { missingApptIds } from './threadMessageRules';

/** The visits the thread's messages name, with their specialties, for the join-call button. */
export function fetchNamedAppts(messages: readonly CaseMessage[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const missing = missingApptIds(messages, getState().appts.appts);
    try {
      const appts = missing.length ? await dispatch(fetchAppts(missing)) : [];
      const specialtyIds = [...appts, ...Object.values(getState().appts.appts)].map(
        (appt) => (appt as { specialtyId?: string } | undefined)?.specialtyId,
      );
      const held = getState().specialties;
      await dispatch(fetchSpecialties(specialtyIds.filter((id) => id && !held[id])));
    } catch {
      // without them the thread shows no join-call button
    }
  };
}

/** The case's new messages and the patient's read times; a failure is logged and passed on. */
export function fetchThreadNews(caseId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(fetchNewMessagesForCase(caseId));
      await dispatch(getLastMessageReadByPatientTimes([caseId]));
    } catch (failure) {
      logToBugsnag('Fetching messages failed', { data: failureSummary(failure) });
      throw failure;
    }
  };
}

/** Marks the thread read for a provider, else for the patient by its messages; a failure is logged. */
export function markThreadRead(
  kase: Case,
  providersOnly: boolean,
  loggedInDoctorId: string | undefined,
): AppThunk<void> {
  return (dispatch) => {
    const marking = loggedInDoctorId
      ? dispatch(saveCaseReadByDoctor(kase.id, providersOnly))
      : dispatch(
          saveCaseReadByPatient(
            kase.id,
            (kase.messages ?? []).map((message) => message.id),
          ),
        );
    marking.catch((failure: unknown) =>
      logToBugsnag('Marking the thread read failed', { data: failureSummary(failure) }),
    );
  };
}

/** The patient's review address for the case, or null when there is none. */
export function fetchReviewUrl(patientId: string, caseId: string): AppThunk<Promise<ReviewUrl | null>> {
  return async () => {
    try {
      const answer = await api.get<ReviewUrl>(`/patients/${pathSegment(patientId)}/reviewUrl`, { caseId });
      return answer?.url ? answer : null;
    } catch (failure) {
      // Without a review address the prompt falls back to the store page; a 404 only says there is none.
      if ((failure as { status?: unknown } | null)?.status !== 404)
        logToBugsnag('Fetching the review address failed', { data: failureSummary(failure) });
      return null;
    }
  };
}

/** Notes that the patient went to review: on the review address's platform, else the store. */
export function saveReviewedPlatform(patientId: string, reviewUrl: ReviewUrl | null): AppThunk<void> {
  return () => {
    const path = `/patients/${pathSegment(patientId)}/reviewedPlatform`;
    const saving = reviewUrl ? api.post(path, { platform: reviewUrl.platform }) : api.post(path);
    void saving.catch((failure: unknown) =>
      logToBugsnag('Noting the reviewed platform failed', { data: failureSummary(failure) }),
    );
  };
}

/** Records that the patient was shown the system's review prompt; a failure is ignored. */
export function saveReviewedApp(patientId: string): AppThunk<void> {
  return () => {
    void api.post(`/patients/${pathSegment(patientId)}/reviewedApp`).catch(() => undefined);
  };
}

/** Whether the location keeps its patients from the review prompt; unknown counts as no. */
export function reviewHeldAtLocation(locationId: string): AppThunk<Promise<boolean>> {
  return async () => {
    try {
      return (await featureFlagFramework.getValue('R_R_QA_LOCATIONS', false, { locationId })) === true;
    } catch {
      return false;
    }
  };
}

/** The entity's name, fetched when not held; undefined when it cannot be found. */
export function fetchEntityName(entityId: string): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    // The picker's results are not kept as entities, so the chosen one may still be unknown here.
    try {
      await dispatch(fetchEntities([entityId]));
    } catch (failure) {
      logToBugsnag('Failed fetching the requested questionnaire', {
        data: { entityId, ...failureSummary(failure) },
      });
    }
    return getState().entities.byId[entityId]?.name;
  };
}
