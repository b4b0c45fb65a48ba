/*
 * Renders the records view with the browser's real frame and checks that the document is shown
 * from a blob address inside a sandbox without scripts.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/appts/referencedRecords';

import { ReviewRecords } from '../ReviewRecords';

// The suite maps the web view to its double; this test needs the browser's frame itself.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.web'));

// The tokens are stored before the client restores them, so requests go out signed in. The two URL
// functions are replaced because the test's DOM does not provide them; the fixed blob address is
// what the test later looks for.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  URL.createObjectURL = jest.fn(() => 'blob:records-1');
  URL.revokeObjectURL = jest.fn();
});

test('in the browser the records come from memory into a frame that runs no scripts, even a PDF', async () => {
  const { store } = await makeTestStore();
  render(
    <Provider store={store}>
      <ReviewRecords
        patient={{ id: 'pat-4', firstName: 'Rosalind', lastName: 'Franklin' } as Patient}
        documentId="doc-1"
        onYes={jest.fn()}
        onNo={jest.fn()}
      />
    </Provider>,
  );
  // The frame gets its address only after the document has been fetched, hence the wait.
  await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe('blob:records-1'));
  const frame = document.querySelector('iframe')!;
  expect(URL.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  // Checked first because a missing attribute means no restrictions, while an empty one means the
  // strictest. Scripts and same-origin access together would let a framed page lift its own
  // sandbox.
  expect(frame.hasAttribute('sandbox')).toBe(true);
  expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
});
