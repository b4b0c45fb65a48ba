import { setupServer } from 'msw/node';

import { handlers } from './handlers';

/** The fake back end for Jest: the same handlers as the browser worker. */
export const server = setupServer(...handlers);
