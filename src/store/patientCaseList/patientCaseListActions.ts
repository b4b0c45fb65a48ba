import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { addCaseIdsToPatients, saveCases } from '../cases/caseSaving';
import type { Case } from '../cases/caseTypes';
import type { AppThunk } from '../types';
import { casesPageFailed, casesPageLoaded, casesPageRequested } from './patientCaseListSlice';
import { selectPatientCaseList } from './patientCaseListSelectors';

/** Cases per page of the patient's Messages tab; a shorter page ends the list. */
export const patientCasesPerPage = 12;

/**
 * Loads one page of the patient's own cases. A load already under way for the patient is not
 * repeated; a failure is kept in the list's state (`fetchFailed`) for the screen to show.
 */
export function fetchPatientCasesPage(patientId: string, page: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (selectPatientCaseList(getState(), patientId).loading) return;
    void dispatch(casesPageRequested({ patientId }));
    let cases: Case[];
    try {
      cases = await api.get<Case[]>(`/patients/${pathSegment(patientId)}/cases`, {
        page,
        casesPerPage: patientCasesPerPage,
      });
      await dispatch(saveCases(cases));
      await dispatch(addCaseIdsToPatients(cases));
    } catch {
      await dispatch(casesPageFailed({ patientId }));
      return;
    }
    await dispatch(
      casesPageLoaded({
        patientId,
        page,
        caseIds: cases.map((kase) => kase.id),
        endReached: cases.length < patientCasesPerPage,
      }),
    );
  };
}

/** The first page again, replacing the list. */
export const refreshPatientCases = (patientId: string): AppThunk<Promise<void>> =>
  fetchPatientCasesPage(patientId, 0);

/** The first page again when the list has been shown: a new case (a booking's) then appears in it. */
export function refreshShownPatientCases(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (selectPatientCaseList(getState(), patientId).pagesLoaded === 0) return;
    await dispatch(refreshPatientCases(patientId));
  };
}

/** The next page, unless the list has ended. */
export function fetchMorePatientCases(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { endReached, pagesLoaded } = selectPatientCaseList(getState(), patientId);
    if (endReached) return;
    await dispatch(fetchPatientCasesPage(patientId, pagesLoaded));
  };
}
