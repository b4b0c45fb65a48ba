// What a case's timeline says about a care plan's orders: the fills, administrations, notes and
// results that answer them, and the ids of the orders they answer.
import { createSelector } from '@reduxjs/toolkit';

import type { Case } from '@/store/cases/caseTypes';
import { EventTypes } from '@/store/events/eventTypes';
import type { RootState } from '@/store/types';

type Row = { id: string } & Record<string, unknown>;

export interface CaseOrderRecords {
  filledRxs: Row[];
  drugAdministrations: Row[];
  entityNotes: Row[];
  labResults: Row[];
  medicalImageResults: Row[];
  sentRxIds: ReadonlySet<string>;
  administeredRxIds: ReadonlySet<string>;
  administeredEntityOrderIds: ReadonlySet<string>;
  administeredLabRequestIds: ReadonlySet<string>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function childrenOf(kase: Case | undefined, typ: string): Row[] {
  return (kase?.timeline ?? []).flatMap((event) =>
    event.typ === typ && event.child ? [event.child as Row] : [],
  );
}

function idsOf(records: readonly Row[], field: string): ReadonlySet<string> {
  return new Set(records.flatMap((record) => (text(record[field]) ? [text(record[field])] : [])));
}

export function caseOrderRecords(kase: Case | undefined): CaseOrderRecords {
  const filledRxs = childrenOf(kase, EventTypes.FilledRxEvent);
  const drugAdministrations = childrenOf(kase, EventTypes.DrugAdministrationEvent);
  const entityNotes = childrenOf(kase, EventTypes.EntityEvent);
  const labResults = childrenOf(kase, EventTypes.LabResultEvent);
  return {
    filledRxs,
    drugAdministrations,
    entityNotes,
    labResults,
    medicalImageResults: childrenOf(kase, EventTypes.MedicalImageResultEvent),
    sentRxIds: idsOf(filledRxs, 'rxId'),
    administeredRxIds: idsOf(drugAdministrations, 'rxId'),
    administeredEntityOrderIds: idsOf(entityNotes, 'entityOrderId'),
    administeredLabRequestIds: idsOf(labResults, 'labRequestId'),
  };
}

/**
 * A selector of one case's records, for one card: each card makes its own, so the sets are worked
 * out again only when that case changes, and a store change elsewhere keeps them equal.
 */
export function makeCaseOrderRecordsSelector(): (state: RootState, caseId: string) => CaseOrderRecords {
  return createSelector(
    [(state: RootState, caseId: string): Case | undefined => state.cases.cases[caseId]],
    caseOrderRecords,
  );
}
