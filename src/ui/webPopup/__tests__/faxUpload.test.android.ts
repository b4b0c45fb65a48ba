/*
 * Runs faxApiCall against a file double and the fake backend, one test for each branch an Android
 * phone can take. A data address must travel as a temporary file through uploadMultipart, while a
 * stored document must be fetched and posted as a form.
 */
import { configurizer } from '@/core/env/configurizer';
import { filesDouble } from '@/platform/files/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { faxRows, SAMPLE_PDF } from '@fake-backend/handlers/documents';

import { faxEndpoint } from '../faxAction';
import { faxApiCall } from '../faxApiCall';

const apiUrl = configurizer.getApiUrl();
const base64Pdf = `data:application/pdf;base64,${Buffer.from(SAMPLE_PDF).toString('base64')}`;

beforeEach(async () => {
  // Tokens are stored first, because restoreTokens then has them to load.
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('fax upload on Android', () => {
  test('a base64 PDF goes through a passing file and the file transfer, which is cleared after', async () => {
    await faxApiCall(base64Pdf, faxEndpoint('4155550134'));

    expect(filesDouble.uploads.map((upload) => [upload.fieldName, upload.mimeType])).toEqual([
      ['pdf', 'application/pdf'],
    ]);
    // Empty because faxFromFile removes its file in a finally block.
    expect(filesDouble.entries.size).toBe(0);
    expect([...faxRows().values()]).toEqual([
      expect.objectContaining({ faxNumber: '4155550134', size: SAMPLE_PDF.length }),
    ]);
  });

  test('a stored document is fetched and posted as a form, as before', async () => {
    await faxApiCall(`${apiUrl}/privateDocuments/doc-1`, faxEndpoint('4155550134'));
    // An http address skips the file branch on Android, so no upload is recorded.
    expect(filesDouble.uploads).toEqual([]);
    expect([...faxRows().values()]).toHaveLength(1);
  });
});
