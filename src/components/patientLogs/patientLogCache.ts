import type { ApolloCache, Reference } from '@apollo/client';

import type { PatientLog } from './patientLogTypes';

interface ListArguments {
  loggingType?: string | null;
  since?: string | null;
}

/** The arguments a cached `patientLogs` value was fetched with, read from its store name. */
export function listArgumentsOf(storeFieldName: string): ListArguments {
  const match = /^[^(]*\((.*)\)$/.exec(storeFieldName);
  if (!match) return {};
  try {
    const parsed: unknown = JSON.parse(match[1]);
    return parsed && typeof parsed === 'object' ? (parsed as ListArguments) : {};
  } catch {
    return {};
  }
}

/**
 * Whether a new log belongs in a list fetched with these arguments: the list is of all types
 * or of the log's type, and its window does not start after the log's time.
 */
export function listHoldsLog(list: ListArguments, log: Pick<PatientLog, 'loggingType' | 'time'>): boolean {
  if (list.loggingType && list.loggingType !== log.loggingType) return false;
  if (!list.since) return true;
  const since = Date.parse(list.since);
  const time = Date.parse(log.time);
  if (Number.isNaN(since) || Number.isNaN(time)) return true;
  return since <= time;
}

interface CachedList {
  nodes?: readonly Reference[] | null;
  [field: string]: unknown;
}

/**
 * After a create: the new log joins the patient's cached lists that hold it, and every cached
 * insights answer of the patient is dropped, so that the next read asks the server again.
 */
export function appendCreatedLog(cache: ApolloCache, patientId: string, log: PatientLog): void {
  cache.modify({
    id: cache.identify({ __typename: 'Patient', id: patientId }),
    fields: {
      patientLogs(existing, { storeFieldName, toReference }) {
        const list = existing as CachedList | null;
        if (!list || !listHoldsLog(listArgumentsOf(storeFieldName), log)) return existing;
        const reference = toReference({ __typename: 'PatientLog', id: log.id });
        if (!reference) return existing;
        return { ...list, nodes: [...(list.nodes ?? []), reference] };
      },
      patientLogsInsights(_existing, { DELETE }) {
        return DELETE;
      },
    },
  });
}

/** After a delete: the log leaves every cached list of the patient, and the insights go. */
export function removeDeletedLog(cache: ApolloCache, patientId: string, logId: string): void {
  cache.modify({
    id: cache.identify({ __typename: 'Patient', id: patientId }),
    fields: {
      patientLogs(existing, { readField }) {
        const list = existing as CachedList | null;
        if (!list?.nodes) return existing;
        return { ...list, nodes: list.nodes.filter((node) => readField('id', node) !== logId) };
      },
      patientLogsInsights(_existing, { DELETE }) {
        return DELETE;
      },
    },
  });
  cache.evict({ id: cache.identify({ __typename: 'PatientLog', id: logId }) });
}
