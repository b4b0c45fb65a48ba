import { createSelector } from '@reduxjs/toolkit';

import { getUnassociatedFollowUps, type InPersonFollowUpInfo } from '../cases/caseFunctions';
import type { Case } from '../cases/caseTypes';
import { patientCasesSelector } from '../patients/patientSelectors';
import type { RootState } from '../types';
import { emptyFollowUpTxs, type FollowUpTx, type FollowUpTxsEntry } from './followUpTxsSlice';

export function selectFollowUpTxs(state: RootState, patientId: string): FollowUpTxsEntry {
  return state.followUpTxs.byPatientId[patientId] ?? emptyFollowUpTxs;
}

export function selectFollowUpTx(state: RootState, txMacroId: string): FollowUpTx | undefined {
  return state.followUpTxs.byTxMacroId[txMacroId];
}

const casesOfPatient = (state: RootState, patientId: string): Case[] =>
  patientCasesSelector(state, { patientId });

/** The patient's in-person follow-ups of published plans that carry a template and are unbooked. */
export const selectUnassociatedFollowUps = createSelector(
  [casesOfPatient],
  (cases): InPersonFollowUpInfo[] => {
    const byId = Object.fromEntries(cases.map((kase) => [kase.id, kase]));
    return getUnassociatedFollowUps(Object.keys(byId), byId);
  },
);

/** The distinct template ids of those follow-ups, in list order. */
export const selectFollowUpTxMacroIds = createSelector(
  [selectUnassociatedFollowUps],
  (followUps): string[] => [
    ...new Set(
      followUps.flatMap(({ followUp }) =>
        typeof followUp.txMacroId === 'string' ? [followUp.txMacroId] : [],
      ),
    ),
  ],
);

/**
 * A selector of the first unbooked follow-up that carries the template, for one row of a list:
 * each row makes its own, so rows do not share one cache.
 */
export function makeSelectFollowUpOfTx(): (
  state: RootState,
  patientId: string,
  txMacroId: string,
) => InPersonFollowUpInfo | undefined {
  return createSelector(
    [
      (state: RootState, patientId: string) => selectUnassociatedFollowUps(state, patientId),
      (_state, _id, txMacroId: string) => txMacroId,
    ],
    (followUps, txMacroId) => followUps.find(({ followUp }) => followUp.txMacroId === txMacroId),
  );
}
