import type { SetupServerApi } from 'msw/node';

// The fake back end's handlers take seconds to load, and many test files never send a
// request. The server starts before the tests of a file that imports it (to add its own
// answers), and otherwise on the file's first request; until then fetch, XMLHttpRequest
// and WebSocket are stand-ins that start it and hand the call on.

type Globals = {
  fetch: typeof fetch;
  XMLHttpRequest?: typeof XMLHttpRequest;
  WebSocket?: typeof WebSocket;
};
type Holder = Globals & { __fakeBackendServer?: SetupServerApi };
const holder = globalThis as unknown as Holder;
const NAMES = ['fetch', 'XMLHttpRequest', 'WebSocket'] as const;

const real: Globals = {
  fetch: holder.fetch,
  XMLHttpRequest: holder.XMLHttpRequest,
  WebSocket: holder.WebSocket,
};
const standIns: Partial<Globals> = {};
/** The server's own wrappers of the real globals, once it listens. */
let intercepted: Globals | undefined;
let started: SetupServerApi | undefined;

function setGlobal(name: (typeof NAMES)[number], value: unknown): void {
  (holder as Record<string, unknown>)[name] = value;
}

/** Starts the file's server once. */
function start(): Globals {
  if (intercepted) return intercepted;
  const current = { fetch: holder.fetch, XMLHttpRequest: holder.XMLHttpRequest, WebSocket: holder.WebSocket };
  // The server wraps whatever it finds, so it must find the real ones.
  for (const name of NAMES) if (real[name]) setGlobal(name, real[name]);
  const server =
    holder.__fakeBackendServer ??
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@fake-backend/server') as { server: SetupServerApi }).server;
  server.listen({ onUnhandledRequest: 'error' });
  started = server;
  intercepted = { fetch: holder.fetch, XMLHttpRequest: holder.XMLHttpRequest, WebSocket: holder.WebSocket };
  // A test's spy put in front of a stand-in stays in front; it reaches the server through it.
  for (const name of NAMES) if (current[name] !== standIns[name]) setGlobal(name, current[name]);
  return intercepted;
}

/** A constructor standing in for a real one: it starts the server and builds the server's own. */
function startingConstructor<T extends object>(realOne: T, name: 'XMLHttpRequest' | 'WebSocket'): T {
  const standIn: T = new Proxy(realOne, {
    construct(_target, args, newTarget) {
      const built = start()[name] as unknown as new (...a: unknown[]) => object;
      return Reflect.construct(built, args, newTarget === standIn ? built : newTarget);
    },
  });
  return standIn;
}

export function installStartOnFirstRequest(): void {
  standIns.fetch = function fetchStartingTheServer(...args: Parameters<typeof fetch>) {
    return start().fetch(...args);
  } as typeof fetch;
  if (real.XMLHttpRequest)
    standIns.XMLHttpRequest = startingConstructor(real.XMLHttpRequest, 'XMLHttpRequest');
  if (real.WebSocket) standIns.WebSocket = startingConstructor(real.WebSocket, 'WebSocket');
  for (const name of NAMES) if (standIns[name]) setGlobal(name, standIns[name]);
}

/** Before a file's tests: a file that imported the server has it listening before it adds answers. */
export function startIfImported(): void {
  if (holder.__fakeBackendServer) start();
}

/** Between tests: the answers a test added go. */
export function resetServerHandlers(): void {
  started?.resetHandlers();
}

/** After a file's tests: the real globals come back. */
export function closeServer(): void {
  if (started) started.close();
  else for (const name of NAMES) if (real[name]) setGlobal(name, real[name]);
}
