import { setupWorker } from 'msw/browser';

import { restoreTables, snapshotTables } from './db';
import { handlers } from './handlers';

// The tab keeps the records (tokens included) across reloads and links opened in it, as
// the real back end would; a new tab starts from the fixtures.
const TABLES_KEY = 'fakeBackend.tables';

function keepTables(): void {
  try {
    window.sessionStorage.setItem(TABLES_KEY, snapshotTables());
  } catch {
    // a full or refused storage keeps the records of this page only
  }
}

/** Starts the fake back end in the browser (dev web builds only). */
export async function startFakeBackend(): Promise<void> {
  restoreTables(window.sessionStorage.getItem(TABLES_KEY));
  window.addEventListener('pagehide', keepTables);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', keepTables);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
