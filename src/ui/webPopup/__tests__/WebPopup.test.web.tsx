import { act, render, screen, waitFor } from '@testing-library/react';

import { configurizer } from '@/app/env/configurizer';
import { WebView } from '@/platform/webView/index.web';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { headersForDocument } from '../documentAddresses';
import { WebPopup } from '../WebPopup';

const apiUrl = configurizer.getApiUrl();

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return found;
}

beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  URL.createObjectURL = jest.fn(() => 'blob:document-1');
  URL.revokeObjectURL = jest.fn();
});

describe('the browser web view', () => {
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
    expect(URL.createObjectURL).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf' }));
  });

  test('a server page shown from memory stays sandboxed', async () => {
    const url = `${apiUrl}/privateDocuments/doc-note`;
    render(<WebView source={{ uri: url, headers: headersForDocument(url) }} />);
    await waitFor(() => expect(frame().getAttribute('src')).toBe('blob:document-1'));
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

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
