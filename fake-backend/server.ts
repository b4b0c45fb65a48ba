import { setupServer } from 'msw/node';

import { handlers } from './handlers';

/** The fake back end for Jest: the same handlers as the browser worker. */
export const server = setupServer(...handlers);

// Jest's set-up answers requests with the first server a test file makes (see jest/fakeServer.ts).
(globalThis as { __fakeBackendServer?: typeof server }).__fakeBackendServer ??= server;
