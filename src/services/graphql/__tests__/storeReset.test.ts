/*
 * Seeds the shared client's cache, dispatches a store reset and reads again; loading the client is
 * what registers its cache clearing.
 */
import { gql } from '@apollo/client';

import { loadGraphQLClient } from '@/services/graphql/graphQLClient';
import { makeTestStore } from '@/store/__tests__/testStore';
import { resetStore } from '@/store/root/resetStore';

const ME = gql`
  query Me {
    me {
      id
    }
  }
`;

test('a store reset forgets every cached GraphQL answer, so the next user never sees them', async () => {
  const client = await loadGraphQLClient();
  client.writeQuery({ query: ME, data: { me: { __typename: 'PatientUser', id: 'patient-1' } } });
  // Without this check, the final null could merely mean the write stored nothing.
  expect(client.readQuery({ query: ME })).not.toBeNull();

  const { store } = await makeTestStore();
  await store.dispatch(resetStore());

  expect(client.readQuery({ query: ME })).toBeNull();
});
