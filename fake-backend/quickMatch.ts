import { HttpHandler, type RequestHandler, type WebSocketHandler } from 'msw';

// Each request is tried against every handler in turn, and each try parses the request's
// cookies and compiles the handler's path. A handler for an absolute address first checks the
// method and the address's fixed start, which every request it answers must share, and only
// then takes the full match; a request that fails that check is not tried further.
const ORIGIN_AND_PATH = /^(https?:\/\/[^/*]+)(\/.*)?$/;
const FIRST_PATTERN_CHARACTER = /[:*({?+]/;

const NO_MATCH = { match: { matches: false, params: {} }, cookies: {} };

/** The fixed start of an address pattern, or nothing where the pattern has none to rely on. */
export function fixedStart(path: string): string | undefined {
  const parts = ORIGIN_AND_PATH.exec(path);
  if (!parts) return undefined;
  const rest = parts[2] ?? '';
  const end = rest.search(FIRST_PATTERN_CHARACTER);
  return parts[1] + (end === -1 ? rest : rest.slice(0, end));
}

function quicken(handler: HttpHandler): void {
  const { path, method } = handler.info;
  if (typeof path !== 'string') return;
  const sameMethod = (sent: string): boolean =>
    typeof method === 'string' ? method.toUpperCase() === sent.toUpperCase() : method.test(sent);
  const start = fixedStart(path);
  if (start === undefined) return;
  const mayAnswer = (request: Request): boolean =>
    sameMethod(request.method) && request.url.startsWith(start);
  const parse = handler.parse.bind(handler);
  handler.parse = (args) => (mayAnswer(args.request) ? parse(args) : Promise.resolve(NO_MATCH));
  // A request the handler cannot answer skips the whole try, as the library's own try would
  // end without an answer: a burst of thousands of requests then makes far less garbage.
  const run = handler.run.bind(handler);
  handler.run = (args) => (mayAnswer(args.request) ? run(args) : Promise.resolve(null));
}

/** The handlers, those of absolute addresses made to skip requests they cannot answer. */
export function withQuickMatch<T extends RequestHandler | WebSocketHandler>(handlers: T[]): T[] {
  for (const handler of handlers) if (handler instanceof HttpHandler) quicken(handler);
  return handlers;
}
