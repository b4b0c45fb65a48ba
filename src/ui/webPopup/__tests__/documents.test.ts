/*
 * Tests what happens to a document outside the viewer: which headers its address gets, how it is
 * shared through a temporary file, and how it is faxed. The tests run against a fake backend and
 * doubles for files and sharing, and read the results from there. The fax tests also go through
 * the alert queue: sending waits for an answer, so a test starts it, waits for the dialog, presses
 * a button and only then awaits the end.
 */
import { http, HttpResponse } from 'msw';

import { configurizer } from '@/core/env/configurizer';
import { filesDouble } from '@/platform/files/testDouble';
import { sharingDouble } from '@/platform/sharing/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { faxRows, SAMPLE_PDF } from '@fake-backend/handlers/documents';
import { server } from '@fake-backend/server';

import { getDocumentUrl, headersForDocument } from '../documentAddresses';
import { FAX_NOT_SENT, FAX_SENT, faxEndpoint, sendFax } from '../faxAction';
import { faxApiCall } from '../faxApiCall';
import { normalizeFaxNumber } from '../faxNumber';
import { safeFileName, sharePdf } from '../sharePdf';

const apiUrl = configurizer.getApiUrl();
const ssrUrl = configurizer.get('ssrBaseUrl');
/**
 * Built from the sample PDF, so that a shared or faxed copy can be compared with the original.
 */
const base64Pdf = `data:application/pdf;base64,${Buffer.from(SAMPLE_PDF).toString('base64')}`;

beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

afterEach(() => {
  // Alerts live in a shared queue, so each one left over is closed before the next test reads the
  // current alert.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/** Presses a button of the dialog on screen and lets what it started run. */
async function answerAlert(button: string): Promise<void> {
  const shown = currentAlert();
  const target = shown?.buttons?.find((candidate) => candidate.text === button);
  if (!shown || !target) throw new Error(`no "${button}" on the dialog "${shown?.title}"`);
  // The dialog is closed before its handler runs, so an alert raised by that handler is not the
  // one closed.
  closeAlert(shown.id);
  target.onPress?.();
  // A zero timer fires after the pending promise callbacks, which lets the handler's first steps
  // finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Checks every 5 ms for at most 200 turns, about a second. It does not throw when time runs out,
 * so the expectation after it has to catch the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !check(); turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('document headers', () => {
  // The look-alike host begins with the API's address as text, so comparing prefixes would wrongly
  // give it the token.
  test.each([
    ['the API', `${apiUrl}/privateDocuments/doc-1`, true],
    ['the PDF service', `${ssrUrl}/ssr/visitSummary/appt-1`, true],
    ['another site', 'https://files.example.com/report.pdf', false],
    ['a look-alike host', `${apiUrl}.example.com/privateDocuments/doc-1`, false],
    ['a data address', base64Pdf, false],
    ['an unreadable address', 'not a url', false],
  ])('%s gets the bearer token: %s', (_, url, withToken) => {
    const headers = headersForDocument(url);
    expect(headers.Authorization).toBe(withToken ? 'Bearer token-1' : undefined);
    // An outside address gets no headers at all, not just no token.
    expect(Object.keys(headers).length > 0).toBe(withToken);
  });

  test('a stored document id stays one path segment', () => {
    expect(getDocumentUrl('doc-1')).toBe(`${apiUrl}/privateDocuments/doc-1`);
    // The slash, question mark, equals sign and hash are escaped, so the id cannot climb to
    // another path or add a query. The dots stay, but are only part of a longer segment.
    expect(getDocumentUrl('../fax?faxNumber=1#x')).toBe(
      `${apiUrl}/privateDocuments/..%2Ffax%3FfaxNumber%3D1%23x`,
    );
  });
});

describe('sharePdf', () => {
  test.each([
    ['a stored document', `${apiUrl}/privateDocuments/doc-1`],
    ['a base64 PDF', base64Pdf],
  ])('shares %s from a temporary file and removes it afterwards', async (_, url) => {
    let duringShare: string | undefined;
    // The file is gone once sharing ends, so its content is captured while the share is open.
    sharingDouble.whileOpen = () => {
      duringShare = [...filesDouble.entries.values()][0];
    };
    await sharePdf(url, 'visit.pdf');
    expect(sharingDouble.shared).toEqual([{ path: 'file:///cache/visit.pdf', mimeType: 'application/pdf' }]);
    // The file double holds base64 text, which is decoded before the comparison.
    expect(Buffer.from(duringShare ?? '', 'base64').toString()).toBe(SAMPLE_PDF);
    expect(filesDouble.entries.size).toBe(0);
  });

  test('a failed download rejects, shares nothing and leaves no file', async () => {
    // The rejection must reach the caller, and the download must not leave a partial file behind.
    await expect(sharePdf(`${apiUrl}/privateDocuments/missing`, 'visit.pdf')).rejects.toThrow();
    expect(sharingDouble.shared).toEqual([]);
    expect(filesDouble.entries.size).toBe(0);
  });

  test('a cancelled or failed share still removes the file', async () => {
    sharingDouble.failure = new Error('sheet failed');
    await expect(sharePdf(base64Pdf, 'visit.pdf')).rejects.toThrow('sheet failed');
    expect(filesDouble.entries.size).toBe(0);
  });

  // Both kinds of slash separate folders and only the last part is kept; a name with nothing
  // usable left becomes document.pdf.
  test.each([
    ['../../secrets.pdf', 'secrets.pdf'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['..', 'document.pdf'],
    ['', 'document.pdf'],
  ])('the file name %p stays inside the folder as %p', (given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });
});

describe('fax', () => {
  // A leading country code 1 is dropped, leaving ten digits. Nine digits, a leading 0 or a letter
  // among the digits give undefined.
  test.each([
    ['(415) 555-0134', '4155550134'],
    [' 1-415-555-0134 ', '4155550134'],
    ['+1 415 555 0134', '4155550134'],
    ['415555013', undefined],
    ['0155550134', undefined],
    ['415-555-01x4', undefined],
  ])('the fax number %p reads as %p', (text, digits) => {
    expect(normalizeFaxNumber(text.trim())).toBe(digits);
  });

  test.each([
    ['a stored document', `${apiUrl}/privateDocuments/doc-1`],
    ['a base64 PDF', base64Pdf],
  ])('faxes %s as one "pdf" part', async (_, url) => {
    await faxApiCall(url, faxEndpoint('4155550134'));
    // The size equals that of the PDF itself, which shows that the base64 text was decoded before
    // the upload.
    expect([...faxRows().values()]).toEqual([
      expect.objectContaining({ faxNumber: '4155550134', size: SAMPLE_PDF.length }),
    ]);
  });

  test('a refused fax rejects', async () => {
    // Replaces the fax handler with one that refuses, so the rejection comes from the response
    // status.
    server.use(http.post(`${apiUrl}/fax`, () => HttpResponse.json({}, { status: 465 })));
    await expect(faxApiCall(base64Pdf, faxEndpoint('4155550134'))).rejects.toBeTruthy();
  });

  test('a fax endpoint outside the app is refused before anything is sent', async () => {
    // The outside address is the only thing wrong with this call, as the document is one that
    // other tests fax successfully.
    await expect(faxApiCall(base64Pdf, 'https://fax.example.com/send')).rejects.toThrow();
  });

  test('the number is confirmed before sending, and success is told', async () => {
    const navigation = { pop2: jest.fn() };
    // Not awaited yet, because the promise cannot settle until the dialog is answered.
    const sending = sendFax(navigation, `${apiUrl}/privateDocuments/doc-1`, '415 555 0134');
    await until(() => currentAlert() !== undefined);
    expect(currentAlert()?.title).toContain('(415) 555-0134');
    // No fax has reached the backend while the question is still open.
    expect(faxRows().size).toBe(0);
    await answerAlert('Send');
    await sending;
    expect(faxRows().size).toBe(1);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(currentAlert()?.title).toBe(FAX_SENT);
  });

  test('a declined confirmation sends nothing', async () => {
    const sending = sendFax({ pop2: jest.fn() }, base64Pdf, '4155550134');
    await until(() => currentAlert() !== undefined);
    await answerAlert('Cancel');
    await sending;
    expect(faxRows().size).toBe(0);
    // Declining is not treated as a failure, so no further alert follows.
    expect(currentAlert()).toBeUndefined();
  });

  test('a failed upload is reported as failed and the form stays open', async () => {
    server.use(http.post(`${apiUrl}/fax`, () => HttpResponse.json({}, { status: 465 })));
    const navigation = { pop2: jest.fn() };
    const sending = sendFax(navigation, base64Pdf, '4155550134');
    await until(() => currentAlert() !== undefined);
    await answerAlert('Send');
    await sending;
    // The form closes only after a successful fax, so the user can try again from the same screen.
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(currentAlert()?.title).toBe(FAX_NOT_SENT);
  });

  test('an invalid number is refused without asking', async () => {
    // Awaited directly, since five digits fail the number check and no confirmation is asked for.
    await sendFax({ pop2: jest.fn() }, base64Pdf, '12345');
    expect(currentAlert()?.title).toBe('Enter a 10-digit fax number');
    expect(faxRows().size).toBe(0);
  });
});
