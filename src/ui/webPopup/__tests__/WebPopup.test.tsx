/*
 * Tests the popup as a phone shows it, where PDFs go to the PDF viewer and other content to the
 * web view. Most tests render through a helper that also sends the layout event, then read the
 * props that reached the platform view or call its handlers directly, since no real document is
 * loaded. They cover the headers sent, failure and retry, which links may load, and the footer's
 * actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import type { RouteNavigation } from '@/core/navigation/Route';
import type { WebViewProps } from '@/platform/webView/types';
import { pdfViewDouble } from '@/platform/pdfView/testDouble';
import { printDouble } from '@/platform/print/testDouble';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';

import { allowInView } from '../SecureWebView';
import { WebPopup, type WebPopupProps } from '../WebPopup';

const apiUrl = configurizer.getApiUrl();
/**
 * The part after the comma is what the print test expects to be handed on.
 */
const base64Pdf = 'data:application/pdf;base64,JVBERi0x';

function navigation(): RouteNavigation {
  return {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
}

/**
 * Without the layout event the popup would show its empty placeholder, and the viewer lookups
 * would find nothing.
 */
async function renderPopup(props: WebPopupProps): Promise<void> {
  await render(<WebPopup {...props} />);
  await act(async () => {
    await fireEvent(screen.getByTestId('webPopup'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 600 } },
    });
  });
}

// A PDF on a phone is drawn by the PDF viewer, anything else by the web view.
function viewerProps(testID: string): WebViewProps {
  const { props } = screen.getByTestId(testID);
  return (props.pdfViewProps ?? props.webViewProps) as WebViewProps;
}

// The tokens are stored first and then restored into the api, so that the app's own addresses get
// the header "Bearer token-1".
beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('WebPopup', () => {
  test('draws the viewer only after the first layout', async () => {
    await render(<WebPopup url={`${apiUrl}/privateDocuments/doc-1`} isPdf />);
    // Nothing is drawn before the layout event; the size sent afterwards does not matter, as the
    // popup only notes that a layout happened.
    expect(screen.queryByTestId('webPopupPdf')).toBeNull();
    await act(async () => {
      await fireEvent(screen.getByTestId('webPopup'), 'layout', {
        nativeEvent: { layout: { width: 1, height: 1 } },
      });
    });
    expect(screen.getByTestId('webPopupPdf')).toBeTruthy();
  });

  // Each row gives a label, an address and the expected Authorization header, with undefined for
  // addresses that must not receive the token.
  test.each([
    ['the API', `${apiUrl}/privateDocuments/doc-1`, 'Bearer token-1'],
    ['another site', 'https://files.example.com/a.pdf', undefined],
    ['a base64 PDF', base64Pdf, undefined],
  ])(
    'a PDF from %s is loaded with the token only when it is the app’s own',
    async (_, url, authorization) => {
      await renderPopup({ url, isPdf: true });
      const { source } = viewerProps('webPopupPdf');
      expect('uri' in source && source.uri).toBe(url);
      // The fallback 'none' makes the test fail if the source has no address; undefined would
      // wrongly pass for the last two rows.
      expect('uri' in source ? source.headers?.Authorization : 'none').toBe(authorization);
    },
  );

  test('a PDF that fails to load is reported and the popup stays open', async () => {
    // The mock records the report and keeps the real one from running.
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    await renderPopup({ url: base64Pdf, isPdf: true });
    const failure = new Error('broken document');
    // Calls the error handler of the most recently drawn PDF view, as the platform would for a
    // broken file.
    await act(async () => pdfViewDouble.last()?.onError?.(failure));
    expect(report).toHaveBeenCalledWith(failure, 'PDF rendering failed', { data: { isBase64: true } });
    expect(screen.getByTestId('webPopupPdf')).toBeTruthy();
    report.mockRestore();
  });

  test('a page that fails to load says so, and Try again loads it afresh', async () => {
    await renderPopup({ url: `${apiUrl}/privateDocuments/doc-note`, filename: 'Visit note.html' });
    // Kept to show later that the retry produced a new set of props and not the same view again.
    const first = viewerProps('webPopupWebView');
    await act(async () =>
      first.onError?.({ nativeEvent: { description: 'The document could not be loaded' } }),
    );
    expect(screen.getByText('The document could not be shown.')).toBeOnTheScreen();
    // The failed view is gone while the message shows, so the retry has to mount another.
    expect(screen.queryByTestId('webPopupWebView')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    const again = viewerProps('webPopupWebView');
    expect(again).not.toBe(first);
    expect('uri' in again.source && again.source.uri).toBe(`${apiUrl}/privateDocuments/doc-note`);
    expect(screen.queryByTestId('webPopupFailed')).toBeNull();
  });

  test('inline HTML runs no scripts and allows only its own content', async () => {
    // Stands in for the system's browser and records each address that is sent to it.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPopup({ html: '<p>Hello</p>' });
    const props = viewerProps('webPopupWebView');
    expect(props.source).toEqual({ html: '<p>Hello</p>' });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.originWhitelist).not.toContain('*');
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://evil.example.com' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest?.({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest?.({ url: 'intent://evil' })).toBe(false);
    // Of the three addresses tried, the https one is refused in the view but opened outside. The
    // empty page loads in place, and the intent address is dropped altogether because its scheme
    // is not one that may be opened.
    expect(opened.mock.calls).toEqual([['https://evil.example.com']]);
    // With no address, file name or navigation there is nothing for the footer to act on.
    expect(screen.queryByTestId('webPopupFooter')).toBeNull();
  });

  test('a link in an inline page never loads in the view, even to the app’s own service', () => {
    // The same address gives both answers: the inline flag skips the check for the app's own
    // services, so the link is treated like one to an outside site.
    expect(allowInView(`${apiUrl}/privateDocuments/doc-1`, true)).toBe(false);
    expect(allowInView(`${apiUrl}/privateDocuments/doc-1`, false)).toBe(true);
  });

  // Each row gives a label, the popup's props, whether this is the patient app, and the buttons
  // expected. The server PDF has no print button because printing needs base64 data in the
  // address.
  test.each([
    [
      'a server PDF in the patient app',
      { url: `${apiUrl}/privateDocuments/doc-1`, isPdf: true },
      true,
      ['webPopupShare'],
    ],
    [
      'a server PDF in the provider app',
      { url: `${apiUrl}/privateDocuments/doc-1`, isPdf: true },
      false,
      ['webPopupShare', 'webPopupFax'],
    ],
    [
      'a base64 PDF in the provider app',
      { url: base64Pdf, isPdf: true },
      false,
      ['webPopupShare', 'webPopupFax', 'webPopupPrint'],
    ],
    [
      'a fax-less PDF in the provider app',
      { url: base64Pdf, isPdf: true, cantFax: true },
      false,
      ['webPopupShare', 'webPopupPrint'],
    ],
    ['a web page', { url: `${apiUrl}/privateDocuments/doc-note` }, false, ['webPopupShare', 'webPopupFax']],
  ])('%s offers its actions', async (_, props, patientApp, offered) => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(patientApp);
    await renderPopup({
      ...props,
      filename: 'doc.pdf',
      navigation: navigation(),
      extraFooterButtons: <Text>Save to Chart</Text>,
    });
    const all = ['webPopupShare', 'webPopupFax', 'webPopupPrint'];
    // The filter keeps the order of the full list, so the expected buttons must be listed as
    // share, fax, print.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(offered);
    expect(screen.getByText('Save to Chart')).toBeTruthy();
  });

  test('print hands on the PDF data without its prefix, and fax opens the fax form', async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    const nav = navigation();
    await renderPopup({ url: base64Pdf, isPdf: true, filename: 'label.pdf', navigation: nav });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('webPopupPrint'));
    });
    // The print module receives the bare base64 text, without the data address prefix.
    expect(printDouble.printed).toEqual(['JVBERi0x']);
    await fireEvent.press(screen.getByTestId('webPopupFax'));
    // The fax form gets the whole address, prefix included, and its route enters from below.
    expect(nav.pushVertically).toHaveBeenCalledWith(
      expect.objectContaining({ passProps: { url: base64Pdf }, enterVertically: true }),
    );
  });
});
