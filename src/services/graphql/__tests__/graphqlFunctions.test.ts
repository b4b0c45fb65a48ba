/*
 * Checks the narrowing helpers, the cache policies and the token operations against their real
 * implementations. The cache tests build a real client but only write to, read from and extract
 * its cache, so no request is sent. Each of them makes its own client, so nothing cached in one
 * test reaches another. The token tests run on in-memory storage doubles, which they also read or
 * edit directly to set up or confirm what the operations did.
 */
import { gql } from '@apollo/client';

import { secureStorageDouble } from '@/platform/secureStorage/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { getTokens as getStoredTokens, setTokens as setStoredTokens } from '@/services/tokens/tokenStorage';

import { createGraphQLClient } from '../createGraphQLClient';
import {
  getApolloDateTimeInput,
  narrowTypeCheckIfUnauthenticated,
  UNAUTHENTICATED_MESSAGE,
} from '../narrowing';
import { clearCurrentUserToken, getTokenForCurrentUser, getTokens, removeToken } from '../tokenStorage';
import { GRAPHQL_TYPE_POLICIES, possibleTypes } from '../typePolicies';

describe('narrowTypeCheckIfUnauthenticated', () => {
  // The literal type from `as const` lets the user type be picked out by name. The same object
  // serves as input and as expected result.
  const patient = { me: { __typename: 'PatientUser' as const, id: 'pat-1' } };
  test.each([
    ['the expected type', patient, 'PatientUser', patient, false],
    ['another user type', patient, 'ProviderUser', undefined, true],
    ['no user', { me: null }, 'PatientUser', undefined, true],
    ['no `me`', {}, 'PatientUser', undefined, true],
    ['null', null, 'PatientUser', null, false],
    ['no answer yet', undefined, 'PatientUser', undefined, false],
  ])('with %s', (_case, data, typeName, expected, reported) => {
    const onError = jest.fn();
    // `toBe` compares identity, so the answer must come back as the very object passed in, and
    // null must stay distinct from undefined.
    expect(narrowTypeCheckIfUnauthenticated(data, typeName, onError)).toBe(expected);
    // Equality covers the number of calls too: one call with one error where a report is due, none
    // for a match or a missing answer.
    expect(onError.mock.calls).toEqual(reported ? [[new Error(UNAUTHENTICATED_MESSAGE)]] : []);
  });
});

describe('getApolloDateTimeInput', () => {
  // `Date.UTC` counts months from zero, so 1 is February, and 29 is valid because 2024 is a leap
  // year. In the last row, 02:30 at five hours behind UTC becomes 07:30Z.
  test.each([
    [new Date(Date.UTC(2024, 1, 29, 13, 5, 9, 7)), '2024-02-29T13:05:09.007Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    ['2024-03-10T02:30:00-05:00', '2024-03-10T07:30:00.000Z'],
  ])('%p', (value, text) => {
    expect(getApolloDateTimeInput(value)).toBe(text);
  });

  test('no valid time is a range error', () => {
    // `new Date` accepts the bad text and yields an invalid date; the throw comes from
    // `toISOString`.
    expect(() => getApolloDateTimeInput('not a date')).toThrow(RangeError);
  });
});

describe('the cache of a patient’s actionables', () => {
  const ACTIONABLES = gql`
    query Actionables($patientId: ID!, $state: String, $filters: String) {
      patient(id: $patientId) {
        id
        actionables(state: $state, filters: $filters) {
          totalCount
          nodes {
            id
          }
        }
      }
    }
  `;
  // COUNT and NODES select different halves of the connection, so ACTIONABLES can be answered only
  // if both writes landed in one entry.
  const COUNT = gql`
    query Count($patientId: ID!, $state: String, $filters: String) {
      patient(id: $patientId) {
        id
        actionables(state: $state, filters: $filters) {
          totalCount
        }
      }
    }
  `;
  const NODES = gql`
    query Nodes($patientId: ID!, $state: String, $filters: String) {
      patient(id: $patientId) {
        id
        actionables(state: $state, filters: $filters) {
          nodes {
            id
          }
        }
      }
    }
  `;

  // The address is needed to build the client but is never contacted, as direct cache reads and
  // writes bypass the link.
  function cache() {
    return createGraphQLClient({
      typePolicies: GRAPHQL_TYPE_POLICIES,
      possibleTypes,
      serverOptions: { uri: 'http://unused', velmorAppType: 'patient', velmorAppVersion: '1' },
    }).client.cache;
  }

  // The fixed type name and id make each write land on the same normalised patient.
  const patient = (actionables: object) => ({ patient: { __typename: 'Patient', id: 'pat-1', actionables } });

  test('is one entry per state: other arguments share it and answers merge into it', () => {
    const store = cache();
    store.writeQuery({
      query: COUNT,
      variables: { patientId: 'pat-1', state: 'Active', filters: 'a' },
      data: patient({ __typename: 'ActionableConnection', totalCount: 3 }),
    });
    store.writeQuery({
      query: NODES,
      variables: { patientId: 'pat-1', state: 'Active', filters: 'b' },
      data: patient({ __typename: 'ActionableConnection', nodes: [{ __typename: 'Actionable', id: 'x1' }] }),
    });

    // Filter 'c' was never written, and `readQuery` gives null when a selected field is missing. A
    // full answer therefore shows that `filters` is not part of the key and that the second write
    // kept `totalCount`.
    const read = store.readQuery({
      query: ACTIONABLES,
      variables: { patientId: 'pat-1', state: 'Active', filters: 'c' },
    });
    expect(read).toEqual(
      patient({
        __typename: 'ActionableConnection',
        totalCount: 3,
        nodes: [{ __typename: 'Actionable', id: 'x1' }],
      }),
    );
    // Filter 'a' was written, but under 'Active', so the null here comes from `state` alone.
    expect(
      store.readQuery({ query: COUNT, variables: { patientId: 'pat-1', state: 'Done', filters: 'a' } }),
    ).toBeNull();
  });
});

describe('the cache of medication allergy records', () => {
  const RECORD = gql`
    query Record($patientId: ID!) {
      patient(id: $patientId) {
        id
        medicationAllergyRecord {
          id
          recordStatus
        }
      }
    }
  `;
  const cache = () =>
    createGraphQLClient({
      typePolicies: GRAPHQL_TYPE_POLICIES,
      possibleTypes,
      serverOptions: { uri: 'http://unused', velmorAppType: 'doctor', velmorAppVersion: '1' },
    }).client.cache;
  const answer = (patientId: string, id: string, recordStatus: string | null) => ({
    patient: {
      __typename: 'Patient',
      id: patientId,
      medicationAllergyRecord: { __typename: 'MedicationAllergyRecord', id, recordStatus },
    },
  });

  test('keeps a record without an id under its own patient, and normalises one with an id', () => {
    const store = cache();
    store.writeQuery({ query: RECORD, variables: { patientId: 'p1' }, data: answer('p1', '', 'NoAllergy') });
    // This second record without an id would overwrite the first one's 'NoAllergy' with null if
    // the two shared an entry, which is why p1 is read only after this write.
    store.writeQuery({ query: RECORD, variables: { patientId: 'p2' }, data: answer('p2', '', null) });
    expect(store.readQuery({ query: RECORD, variables: { patientId: 'p1' } })).toEqual(
      answer('p1', '', 'NoAllergy'),
    );
    // `extract` gives a snapshot, so it is taken anew at each call to include later writes.
    const entries = (): Record<string, unknown> => store.extract() as Record<string, unknown>;
    // This is the key both records would share if they were normalised by type name and a missing
    // id.
    expect(entries()['MedicationAllergyRecord:']).toBeUndefined();

    store.writeQuery({
      query: RECORD,
      variables: { patientId: 'p3' },
      data: answer('p3', 'mar-3', 'Reviewed'),
    });
    expect(entries()['MedicationAllergyRecord:mar-3']).toMatchObject({ recordStatus: 'Reviewed' });
  });
});

describe('the cache of the drug catalog', () => {
  const VACCINES = gql`
    query Vaccines {
      me {
        id
        drugInfo {
          vaccines {
            nodes {
              id
            }
          }
        }
      }
    }
  `;
  const NDCS = gql`
    query Ndcs {
      me {
        id
        drugInfo {
          ndcs {
            nodes {
              id
            }
          }
        }
      }
    }
  `;
  // `drugInfo` carries no id, so it is stored inside the user's entry, where a second answer would
  // replace it without the merge policy.
  const me = (drugInfo: object) => ({
    me: { __typename: 'ProviderUser', id: 'doc-1', drugInfo: { __typename: 'DrugInfo', ...drugInfo } },
  });

  test('keeps the vaccines and the NDCs of separate answers side by side', () => {
    const store = createGraphQLClient({
      typePolicies: GRAPHQL_TYPE_POLICIES,
      possibleTypes,
      serverOptions: { uri: 'http://unused', velmorAppType: 'doctor', velmorAppVersion: '1' },
    }).client.cache;
    const vaccines = {
      vaccines: { __typename: 'VaccineConnection', nodes: [{ __typename: 'Vaccine', id: 'v1' }] },
    };
    const ndcs = { ndcs: { __typename: 'NdcConnection', nodes: [{ __typename: 'Ndc', id: 'n1' }] } };
    store.writeQuery({ query: VACCINES, data: me(vaccines) });
    store.writeQuery({ query: NDCS, data: me(ndcs) });
    // The vaccines were written first, so they are what a replacing write would lose.
    expect(store.readQuery({ query: VACCINES })).toEqual(me(vaccines));
    expect(store.readQuery({ query: NDCS })).toEqual(me(ndcs));
  });
});

describe('the package’s token operations', () => {
  beforeEach(async () => {
    // The `false` stores the token without making u1 current; u2 is then the current user.
    await setStoredTokens('u1', 't1', false);
    await setStoredTokens('u2', 't2');
  });

  test('getTokenForCurrentUser gives the current user’s token, nothing for a user without one, null without a user', async () => {
    expect(await getTokenForCurrentUser()).toBe('t2');
    // Ordinary objects inherit a member of this name, so a plain lookup would return a function
    // instead of no token.
    storageEntries.set('currentUserId', 'constructor');
    expect(await getTokenForCurrentUser()).toBeUndefined();
    storageEntries.delete('currentUserId');
    expect(await getTokenForCurrentUser()).toBeNull();
  });

  test('clearCurrentUserToken forgets the current user and their token only', async () => {
    await clearCurrentUserToken();
    expect(await getStoredTokens()).toEqual({ u1: 't1' });
    expect(storageEntries.has('currentUserId')).toBe(false);
  });

  test('removeToken removes only when given a user', async () => {
    // Without an argument it does not fall back to the current user, so u2 stays too.
    await removeToken();
    expect(Object.keys(await getTokens())).toEqual(['u1', 'u2']);
    await removeToken('u1');
    expect(await getTokens()).toEqual({ u2: 't2' });
    // `toEqual` ignores prototypes, so the lack of inherited keys needs its own check.
    expect(Object.getPrototypeOf(await getTokens())).toBeNull();
  });

  test('they read the same secure entries as the REST client', async () => {
    // The entry lists user ids as JSON text, so their order matters here.
    expect(secureStorageDouble.entries.get('apiTokenV2')).toBe(JSON.stringify(['u1', 'u2']));
  });
});
