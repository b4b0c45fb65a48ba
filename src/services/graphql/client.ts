// Stand-in until the GraphQL client lands: a plain client at the mode's endpoint.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { configurizer } from '@/app/env/configurizer';

export const client = new ApolloClient({
  link: new HttpLink({ uri: `${configurizer.getGraphQLUrl()}/graphql` }),
  cache: new InMemoryCache(),
});
