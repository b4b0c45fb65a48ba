/*
 * Renders the provider before the client has loaded, then loads it and checks that a reader below
 * sees it through the library's own context.
 */
import { getApolloContext } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { GraphQLClientProvider } from '../GraphQLClientProvider';
import { loadGraphQLClient } from '../graphQLClient';

test('the provider hands the client to the screens below it once it has loaded, without mounting them again', async () => {
  let mounts = 0;
  function Reader(): ReactElement {
    const { client } = useContext(getApolloContext());
    // The empty dependency list runs this once per mount, so mounting again would raise the count
    // to 2.
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>{client ? 'client here' : 'no client yet'}</Text>;
  }
  await render(
    <GraphQLClientProvider>
      <Reader />
    </GraphQLClientProvider>,
  );
  screen.getByText('no client yet');

  // `act` lets the provider's update render before the next check.
  const client = await act(() => loadGraphQLClient());

  screen.getByText('client here');
  expect(mounts).toBe(1);
  // Every caller shares the one client.
  expect(await loadGraphQLClient()).toBe(client);
});
