/*
 * Tests the browser's web view, which draws into an iframe, and the popup's footer there.
 * Documents are fetched or decoded, then shown through an object address, so most tests wait for
 * the frame's source before reading its sandbox. The rule under test is that a frame loses its
 * sandbox only when the content really is a PDF and the caller has not asked to keep it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { configurizer } from '@/core/env/configurizer';
import { hasPdfHeader, WebView } from '@/platform/webView/index.web';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { headersForDocument } from '../documentAddresses';
import { WebPopup } from '../WebPopup';

const apiUrl = configurizer.getApiUrl();

/**
 * Throws when there is no frame, so waitFor keeps trying until one appears.
 */
function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return found;
}

beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  // jsdom does not provide these two functions. The fixed address is what the tests wait for, and
  // a new mock for each test starts with no recorded calls.
  URL.createObjectURL = jest.fn(() => 'blob:document-1');
  URL.revokeObjectURL = jest.fn();
});

describe('the browser web view', () => {
  // Inline HTML needs no loading, so the frame can be read straight after rendering.
  test('an inline page runs in a sandbox without scripts', () => {
    render(<WebView source={{ html: '<p>Hi</p>' }} />);
    expect(frame().getAttribute('srcdoc')).toBe('<p>Hi</p>');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  test('a document that needs the app headers is fetched with them and shown from memory', async () => {
    const url = `${apiUrl}/privateDocuments/doc-1`;
    render(<WebView source={{ uri: url, headers: headersForDocument(url) }} />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('blob:document-1'));
    // The type given to the blob decides how the browser treats the address, so it is checked as
    // well as the source.
    expect(URL.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  });

  // The last row is declared as a PDF but holds a page, which shows that the declared type alone
  // does not lift the sandbox.
  test.each([
    ['a page', 'doc-note', 'text/html'],
    ['a drawing', 'doc-drawing', 'image/svg+xml'],
    ['an XML file', 'doc-ccda', 'application/xml'],
    ['a page typed as a PDF', 'doc-mislabelled', 'application/pdf'],
  ])('%s shown from memory stays in the sandbox without scripts', async (_name, id, type) => {
    const url = `${apiUrl}/privateDocuments/${id}`;
    render(<WebView source={{ uri: url, headers: headersForDocument(url) }} />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('blob:document-1'));
    expect(URL.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type }));
    const sandbox = frame().getAttribute('sandbox');
    // A missing attribute would mean no sandbox at all, so its presence is checked before its
    // contents.
    expect(sandbox).not.toBeNull();
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  test.each([
    ['a stored PDF', `${apiUrl}/privateDocuments/doc-1`],
    ['a printed PDF', `data:application/pdf;base64,${btoa('%PDF-1.4\n%%EOF')}`],
  ])('%s opens in a frame the browser PDF viewer may draw, typed as a PDF', async (_name, url) => {
    render(<WebView source={{ uri: url, headers: headersForDocument(url) }} />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('blob:document-1'));
    // The attribute must be absent altogether; an empty one would be the strictest sandbox.
    expect(frame().hasAttribute('sandbox')).toBe(false);
    expect(URL.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  });

  test('inline data that is not a PDF stays sandboxed', async () => {
    // The address claims to be a PDF, but the decoded bytes are a page with a script and have no
    // PDF header.
    const url = `data:application/pdf;base64,${btoa('<html><script>1</script></html>')}`;
    render(<WebView source={{ uri: url }} />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('blob:document-1'));
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  test('a PDF stays sandboxed where the caller asks for it', async () => {
    const url = `${apiUrl}/privateDocuments/doc-1`;
    // The same stored PDF loses its sandbox without this prop, so the prop must outrank the
    // content check.
    render(<WebView source={{ uri: url, headers: headersForDocument(url) }} alwaysSandboxed />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('blob:document-1'));
    expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  test('the header may sit anywhere in the first kilobyte', () => {
    const bytes = (text: string) => new TextEncoder().encode(text);
    expect(hasPdfHeader(bytes('%PDF-1.7'))).toBe(true);
    // With 1000 blanks the header begins at byte 1000 and ends within the first 1024. With 1024
    // blanks it begins just past them and no longer counts.
    expect(hasPdfHeader(bytes(`${' '.repeat(1000)}%PDF-1.7`))).toBe(true);
    expect(hasPdfHeader(bytes(`${' '.repeat(1024)}%PDF-1.7`))).toBe(false);
    expect(hasPdfHeader(bytes('<html>'))).toBe(false);
  });

  // The address is a base64 PDF, which would offer print on a phone, so only the platform can be
  // what hides share and print here.
  test('in the browser the popup shows a PDF in the web view and offers no share or print', async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    const navigation = {
      push2: jest.fn(),
      pushVertically: jest.fn(),
      pop2: jest.fn(),
      reset2: jest.fn(),
      popToHere: jest.fn(),
    };
    await act(async () => {
      render(
        <WebPopup
          url="data:application/pdf;base64,JVBERi0x"
          isPdf
          filename="a.pdf"
          navigation={navigation}
        />,
      );
    });
    expect(screen.queryByTestId('webPopupShare')).toBeNull();
    expect(screen.queryByTestId('webPopupPrint')).toBeNull();
    expect(screen.getByTestId('webPopupFax')).toBeTruthy();
  });
});
