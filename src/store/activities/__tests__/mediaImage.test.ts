/*
 * Checks the image helpers and the upload on both the browser and the phone path, then the
 * attaching of an uploaded image to an entry. An upload takes two requests, one for a link and one
 * PUT to it, and yields the image id that processMediaImage needs afterwards. Expectations that
 * differ by platform are chosen from Platform.OS.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { filesDouble } from '@/platform/files/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { table } from '@fake-backend/db';
import { storedImages, uploadLinkRequests } from '@fake-backend/handlers/activities';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { base64ToBlob, getBase64Data } from '../imageDataFunctions';
import { processMediaImage, uploadMediaImageToVendor } from '../mediaImageApi';

// The eight bytes of a PNG signature.
const PNG_BASE64 = 'iVBORw0KGgo=';
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('image data', () => {
  // The last case has a line break inside the base64; whitespace is removed, so it matches the
  // unbroken text.
  it.each([
    [`data:image/png;base64,${PNG_BASE64}`, PNG_BASE64],
    [PNG_BASE64, PNG_BASE64],
    ['iVBORw0K\nGgo=', PNG_BASE64],
  ])('takes the bare base64 of %j', (image, expected) => {
    expect(getBase64Data(image)).toBe(expected);
  });

  it('decodes the bytes and keeps the type of a data URL', async () => {
    const blob = await base64ToBlob(`data:image/png;base64,${PNG_BASE64}`);
    // The type is read from the data URL's header; bare base64 would give 'image/jpeg' instead.
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(PNG_BYTES);
  });
});

describe('uploadMediaImageToVendor', () => {
  it('asks for one link, stores the bytes without the app token and answers the image id', async () => {
    const imageId = await uploadMediaImageToVendor(
      'patient/1',
      `data:image/png;base64,${PNG_BASE64}`,
      'meals',
    );
    // The slash in the id arrives intact because the id is encoded before it is put in the query
    // string.
    expect(uploadLinkRequests).toEqual([{ patientID: 'patient/1', body: { count: 1, prefix: 'meals' } }]);
    const stored = storedImages.get(imageId);
    expect(stored && [...stored.bytes]).toEqual(PNG_BYTES);
    expect(stored?.authorization).toBeNull();
  });

  it('phones send the bytes through the file transfer with the link headers alone; the browser sends a byte object', async () => {
    await uploadMediaImageToVendor('patient-1', `data:image/png;base64,${PNG_BASE64}`, 'meals');
    // The browser uses fetch, so the transfer double stays empty there. Elsewhere the exact match
    // on headers also proves that no content type was added, which happens on Android alone.
    const expected =
      Platform.OS === 'web'
        ? []
        : [
            {
              url: expect.stringMatching(/\/_media-storage\/image-\d+$/),
              base64: PNG_BASE64,
              headers: { 'x-storage-signature': expect.stringMatching(/^signed-image-/) },
            },
          ];
    expect(filesDouble.puts).toEqual(expected);
  });

  it('rejects when the storage refuses, and attaches nothing', async () => {
    // Only the storage PUT is overridden, so the link request still succeeds and the failure comes
    // from the second step.
    server.use(http.put(apiAt('/_media-storage/:imageId'), () => new HttpResponse(null, { status: 500 })));
    await expect(uploadMediaImageToVendor('patient-1', PNG_BASE64, 'meals')).rejects.toMatchObject({
      status: 500,
    });
    expect(storedImages.size).toBe(0);
  });

  it('attaches an uploaded image to its entry', async () => {
    // The entry is written straight into the table, giving the attach call something to attach to.
    table<Record<string, unknown>>('activities').set('act-1', { id: 'act-1', patientId: 'patient-1' });
    const imageId = await uploadMediaImageToVendor('patient-1', PNG_BASE64, 'meals');
    await expect(processMediaImage('patient-1', 'act-1', imageId)).resolves.toMatchObject({
      imageIds: [imageId],
    });
    // The entry exists here, so the 400 is about the image id that storage never received.
    await expect(processMediaImage('patient-1', 'act-1', 'never-uploaded')).rejects.toMatchObject({
      status: 400,
    });
  });
});
