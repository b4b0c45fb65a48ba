import type { RequestHandler } from 'msw';

// One module per path family; each exports its list of handlers.
export const handlers: RequestHandler[] = [];
