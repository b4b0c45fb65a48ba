/*
 * Checks which requests count as changing records. The method alone does not settle it, since the
 * look-up by ids and the GraphQL queries are posts that change nothing. A GraphQL body that cannot
 * be parsed counts as a change, the cautious answer.
 */
import { changesRecords } from '../changesRecords';

const graphql = (body: string): Request =>
  new Request('https://api.example.com/graphql', { method: 'POST', body });

describe('changesRecords', () => {
  // Each row owns its Request, because a body can be read only once. The first query starts with a
  // space, so the check must allow for leading blanks.
  it.each([
    ['a GET', new Request('https://api.example.com/cases/1'), false],
    ['a REST post', new Request('https://api.example.com/messages', { method: 'POST', body: '{}' }), true],
    [
      'a look-up by ids',
      new Request('https://api.example.com/doc/cases/readTimes', { method: 'POST', body: '[]' }),
      false,
    ],
    ['a REST delete', new Request('https://api.example.com/cannedResponses/2', { method: 'DELETE' }), true],
    ['a GraphQL query', graphql(JSON.stringify({ query: ' query Party { appt { id } }' })), false],
    ['a GraphQL shorthand query', graphql(JSON.stringify({ query: '{ appt { id } }' })), false],
    ['a GraphQL mutation', graphql(JSON.stringify({ query: 'mutation Save { save }' })), true],
    ['a GraphQL body that is no JSON', graphql('not json'), true],
  ])('%s: %s', async (_name, request, expected) => {
    await expect(changesRecords(request)).resolves.toBe(expected);
  });

  // Whoever handles the request next still needs its body. If the check read the request itself
  // and not a copy, the `json()` call below would reject.
  it('leaves the request body readable', async () => {
    const request = graphql(JSON.stringify({ query: 'mutation Save { save }' }));
    await changesRecords(request);
    await expect(request.json()).resolves.toEqual({ query: 'mutation Save { save }' });
  });
});
