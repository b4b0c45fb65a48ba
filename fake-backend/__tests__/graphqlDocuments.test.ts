/*
 * Sends each query twice to the fake GraphQL endpoint and compares both answers, while a wrapper
 * around the real validate counts how often a document is checked. One validation for two requests
 * means the second answer reused the first check.
 */
import { validate } from 'graphql';

import { urls } from '../urls';

jest.mock('graphql', () => {
  const actual = jest.requireActual<{ validate: typeof validate }>('graphql');
  return { ...actual, validate: jest.fn(actual.validate) };
});

const ask = async (query: string): Promise<unknown> => {
  const response = await fetch(`${urls.graphQL}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      velmorapptype: 'doctor',
      velmorappversion: '1.0.0',
      velmorplatformtype: 'web',
    },
    body: JSON.stringify({ query }),
  });
  expect(response.status).toBe(200);
  return response.json();
};

// Clears the recorded calls but keeps the real implementation behind the mock, so each row counts
// from zero.
beforeEach(() => jest.mocked(validate).mockClear());

describe("the fake GraphQL server's documents", () => {
  test.each([
    ['a valid query', 'query Probe { __typename }', { data: { __typename: 'Query' } }, 1],
    [
      'a query of an unknown field',
      'query Unknown { noSuchField }',
      { errors: [expect.objectContaining({ message: 'Cannot query field "noSuchField" on type "Query".' })] },
      1,
    ],
    [
      'a text that is no query',
      'query Broken {',
      { errors: [expect.objectContaining({ message: expect.stringMatching(/^Syntax Error/) })] },
      0,
    ],
  ])('%s is checked once and answered alike each time', async (_name, query, answer, validations) => {
    expect(await ask(query)).toEqual(answer);
    expect(await ask(query)).toEqual(answer);
    // The broken text expects 0 because a syntax error stops it at parsing, before there is a
    // document to validate.
    expect(validate).toHaveBeenCalledTimes(validations);
  });
});
