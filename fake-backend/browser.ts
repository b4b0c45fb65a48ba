import { isCommonAssetRequest } from 'msw';
import { setupWorker } from 'msw/browser';

import { FAKE_BACKEND_ISSUER_PATH } from '../src/core/env/environmentUrls';
import { changesRecords } from './changesRecords';
import { handlers } from './handlers';
import { seedBatchClaimBills } from './handlers/batchPayments';
import { seedPatientBills } from './handlers/billing';
import { serveVendorPagesFrom } from './handlers/connectedDevices';
import { serveEncounterPagesFrom } from './handlers/events';
import { withoutRecomputedSlots } from './handlers/slots';
import { setRemoteFlag } from './handlers/featureFlags';
import { serveDashboardPagesFrom } from './handlers/lookerGraphql';
import { answerAuthorization, answerLogout } from './handlers/okta';
import { SHARED_TOKENS_KEY, sharedTokens } from './sharedTokens';
import { tableKeeper } from './tableKeeper';

// The tab keeps the records across reloads and links opened in it, as the real back end would;
// a new tab starts from the fixtures, but knows the sessions every tab of the browser began.
// The free schedule times a slot search wrote down are worked out again after a reload: kept,
// thousands of them filled the tab's storage and crowded out the visits booked.
const keeper = tableKeeper(window.sessionStorage, undefined, (name, rows) =>
  name === 'slots' ? withoutRecomputedSlots(rows) : rows,
);
const tokens = sharedTokens(window.localStorage);

// The identity provider's pages: the browser opens them on the app's origin, and this page
// answers them instead of the app.
const providerPages: Record<string, typeof answerAuthorization> = {
  [`${FAKE_BACKEND_ISSUER_PATH}/v1/authorize`]: answerAuthorization,
  [`${FAKE_BACKEND_ISSUER_PATH}/v1/logout`]: answerLogout,
};

/** Starts the fake back end in the browser (dev web builds only); never settles on a provider page. */
export async function startFakeBackend(): Promise<void> {
  keeper.restore();
  tokens.restore();
  window.addEventListener('storage', (event) => {
    if (event.key === SHARED_TOKENS_KEY) tokens.restore();
  });
  // The dev builds are run as a clinic runs the app: no debug lines on a clinician's screens.
  // Jest keeps the fixture's value, under which the debug lines are tested.
  setRemoteFlag({ id: 'FRONTEND_DEBUG_MODE_ENABLED', value: false });
  // The signed-in patient's bills, which Jest's records leave out.
  seedPatientBills();
  seedBatchClaimBills();
  serveEncounterPagesFrom(window.location.origin);
  serveVendorPagesFrom(window.location.origin);
  serveDashboardPagesFrom(window.location.origin);
  const providerPage = providerPages[window.location.pathname];
  if (providerPage) {
    const answer = providerPage(new URL(window.location.href));
    if ('redirect' in answer) window.location.replace(answer.redirect);
    else document.body.textContent = answer.refusal;
    return new Promise<void>(() => undefined);
  }
  window.addEventListener('pagehide', keeper.keepNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keeper.keepNow();
  });
  sendAnswersWhole();
  const worker = setupWorker(...handlers);
  // Each answer also comes back here as a stream from the worker, for these events; one left
  // unread keeps its stream and port alive for good.
  worker.events.on('response:bypass', ({ response }) => dropBody(response));
  worker.events.on('response:mocked', ({ request, response }) => {
    dropBody(response);
    void changesRecords(request).then((changes) => {
      if (!changes) return;
      keeper.keepSoon();
      tokens.keep();
    });
  });
  await worker.start({ onUnhandledRequest: reportUnhandled, quiet: true });
}

// The mock library sends each answer's body to its worker as a stream where the browser can send
// one: a stream, a port and their listeners per answer, and a file of thousands of rows, each its
// own request, left so many of them behind that each collection of the page's garbage was a long
// pause. Its check of whether a stream can be sent is answered no, so it sends each body whole,
// as it does in browsers that cannot; nothing else here sends a stream.
function sendAnswersWhole(): void {
  const post = MessagePort.prototype.postMessage as (this: MessagePort, ...args: unknown[]) => void;
  MessagePort.prototype.postMessage = function postNoStream(this: MessagePort, ...args: unknown[]) {
    if (args[0] instanceof ReadableStream) throw new DOMException('No stream is sent', 'DataCloneError');
    post.apply(this, args);
  } as MessagePort['postMessage'];
}

function dropBody(response: Response): void {
  if (response.body && !response.bodyUsed) response.body.cancel().catch(() => undefined);
}

declare global {
  interface Window {
    // Set by the browser tests: a request with no handler then fails instead of going out.
    fakeBackendStrict?: boolean;
  }
}

// The app's own files are served beside it; any other request with no handler is a gap in the
// fake back end, named in the console by its method and path.
function reportUnhandled(request: Request, print: { error(): void }): void {
  if (isCommonAssetRequest(request)) return;
  const url = new URL(request.url);
  if (url.origin === window.location.origin && request.method === 'GET') return;
  console.error(`${UNHANDLED_PREFIX} ${request.method} ${url.origin}${url.pathname}`);
  if (window.fakeBackendStrict) print.error();
}

/** How the console line about a request with no handler starts. */
export const UNHANDLED_PREFIX = '[fake back end] no handler for';
