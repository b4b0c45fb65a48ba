/*
 * Checks how the cached lists of a patient follow a log that is created or deleted. cacheWithLists
 * fills an Apollo cache with one list per set of arguments, each holding the same old log; the
 * tests then change the cache and read the ids back through idsOf. The last two tests cover the
 * pieces this rests on: reading a list's arguments from its name in the cache and deciding whether
 * a log falls within them.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { GRAPHQL_TYPE_POLICIES, possibleTypes } from '@/services/graphql/typePolicies';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import { appendCreatedLog, listArgumentsOf, listHoldsLog, removeDeletedLog } from '../patientLogCache';
import type { PatientLog } from '../patientLogTypes';

// A patient's lists, with or without the insights field beside them.
const listQuery = (insights: string) => gql`
  query List($loggingType: LoggingType, $since: DateTime!) {
    patient(id: "pat-1") {
      id
      patientLogs(loggingType: $loggingType, since: $since) {
        nodes {
          id
          loggingType
          time
        }
      }
      ${insights}
    }
  }
`;
/**
 * Lists are written with LIST but read with NODES. Once the insights are dropped, LIST could no
 * longer be read in full and readQuery would give null.
 */
const LIST = listQuery('patientLogsInsights { total }');
const NODES = listQuery('');

/**
 * The __typename together with the id lets the cache store the log once, as PatientLog:old for
 * example, and have the lists refer to it.
 */
const log = (id: string, loggingType: string, time: string) => ({
  __typename: 'PatientLog',
  id,
  loggingType,
  time,
});

function cacheWithLists(lists: { loggingType?: string; since: string }[]): InMemoryCache {
  const cache = new InMemoryCache({ typePolicies: GRAPHQL_TYPE_POLICIES, possibleTypes });
  for (const variables of lists)
    cache.writeQuery({
      query: LIST,
      variables,
      data: {
        patient: {
          __typename: 'Patient',
          id: 'pat-1',
          patientLogs: {
            __typename: 'PatientLogConnection',
            nodes: [log('old', 'COUGH', '2026-11-30T10:00:00Z')],
          },
          patientLogsInsights: { __typename: 'PatientLogsInsights', total: 1 },
        },
      },
    });
  return cache;
}

/**
 * A query the cache cannot answer in full gives null, which becomes an empty array here.
 */
const idsOf = (cache: InMemoryCache, variables: { loggingType?: string; since: string }) =>
  (
    cache.readQuery<{ patient: { patientLogs: { nodes: { id: string }[] } } }>({ query: NODES, variables })
      ?.patient.patientLogs.nodes ?? []
  ).map((node) => node.id);

const created: PatientLog = {
  id: 'new',
  loggingType: LoggingType.Pain,
  logSource: LogSource.App,
  responseData: { primaryResponse: 'Severe' },
  time: '2026-12-01T15:00:00Z',
};

describe('a created log in the cache', () => {
  it('joins the lists of all types and of its own type whose window holds it, and drops the insights', () => {
    // The new log is of type PAIN at 15:00 on 1 December. The first list has no type and starts a
    // week earlier, the second matches the type, the third asks for COUGH and the fourth starts an
    // hour too late, so only the first two may take it.
    const allWeek = { since: '2026-11-24T15:00:00Z' };
    const painMonth = { loggingType: 'PAIN', since: '2026-11-01T15:00:00Z' };
    const coughMonth = { loggingType: 'COUGH', since: '2026-11-01T15:00:00Z' };
    const later = { since: '2026-12-01T16:00:00Z' };
    const cache = cacheWithLists([allWeek, painMonth, coughMonth, later]);
    // Puts the log itself into the cache, as the answer to a mutation would, so that a list
    // referring to it can be read back with its fields.
    cache.writeFragment({
      id: 'PatientLog:new',
      fragment: gql`
        fragment New on PatientLog {
          id
          loggingType
          time
        }
      `,
      data: log('new', 'PAIN', created.time),
    });
    appendCreatedLog(cache, 'pat-1', created);
    expect(idsOf(cache, allWeek)).toEqual(['old', 'new']);
    expect(idsOf(cache, painMonth)).toEqual(['old', 'new']);
    expect(idsOf(cache, coughMonth)).toEqual(['old']);
    expect(idsOf(cache, later)).toEqual(['old']);
    expect(JSON.stringify(cache.extract())).not.toContain('patientLogsInsights');
  });

  it('leaves the lists of a deleted log without it', () => {
    const week = { since: '2026-11-24T15:00:00Z' };
    const cache = cacheWithLists([week]);
    removeDeletedLog(cache, 'pat-1', 'old');
    expect(idsOf(cache, week)).toEqual([]);
  });

  // Apollo names a field with arguments by its name followed by the arguments as JSON, and one
  // without arguments by the name alone. Text that is not JSON must read as no arguments instead
  // of throwing.
  it.each([
    [
      'patientLogs({"loggingType":"PAIN","since":"2026-11-01T00:00:00Z"})',
      { loggingType: 'PAIN', since: '2026-11-01T00:00:00Z' },
    ],
    ['patientLogs({"since":"2026-11-01T00:00:00Z"})', { since: '2026-11-01T00:00:00Z' }],
    ['patientLogs', {}],
    ['patientLogs(not json)', {}],
  ])('reads the arguments of %s', (storeFieldName, expected) => {
    expect(listArgumentsOf(storeFieldName)).toEqual(expected);
  });

  // The start of a window belongs to it: a log at 15:00:00 is held by a list since 15:00:00 but
  // not by one since 15:00:01.
  it('takes a log at the very start of a window', () => {
    expect(listHoldsLog({ since: '2026-12-01T15:00:00Z' }, created)).toBe(true);
    expect(listHoldsLog({ since: '2026-12-01T15:00:01Z' }, created)).toBe(false);
  });
});
