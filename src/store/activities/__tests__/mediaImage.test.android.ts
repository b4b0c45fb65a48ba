/*
 * Checks the meal photo upload as Android performs it: a link is asked for through the REST
 * client, then the image goes to storage through the file transfer. The transfer double records
 * what it was handed and storedImages what arrived, so the tests can compare both ends of the PUT.
 */
import { http, HttpResponse } from 'msw';

import { filesDouble } from '@/platform/files/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { storedImages } from '@fake-backend/handlers/activities';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { uploadMediaImageToVendor } from '../mediaImageApi';

const PNG_BASE64 = 'iVBORw0KGgo=';
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

beforeEach(async () => {
  // The token is stored before the client restores its tokens, so the order of these two calls
  // matters.
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
});

describe('meal photo upload on Android', () => {
  it('sends the bare base64 through the file transfer as an octet stream, without the app token', async () => {
    const imageId = await uploadMediaImageToVendor(
      'patient-1',
      `data:image/png;base64,${PNG_BASE64}`,
      'meals',
    );

    expect(filesDouble.puts).toHaveLength(1);
    expect(filesDouble.puts[0].base64).toBe(PNG_BASE64);
    const stored = storedImages.get(imageId);
    expect(stored && [...stored.bytes]).toEqual(PNG_BYTES);
    expect(stored?.contentType).toBe('application/octet-stream');
    // The client holds a token at this point, so null shows that the storage PUT did not go
    // through it.
    expect(stored?.authorization).toBeNull();
  });

  // A check for one spelling alone would miss the other and add a second type header.
  it.each(['Content-Type', 'content-type'])(
    "lets the link's own %s win over the octet-stream type, sending one type only",
    async (name) => {
      server.use(
        http.post(apiAt('/media/images/uploadLinks'), () =>
          HttpResponse.json({
            urls: [
              {
                url: apiAt('/_media-storage/image-own'),
                headers: { 'x-storage-signature': 'signed-image-own', [name]: 'image/png' },
                imageId: 'image-own',
              },
            ],
          }),
        ),
      );
      await uploadMediaImageToVendor('patient-1', PNG_BASE64, 'meals');
      expect(storedImages.get('image-own')?.contentType).toBe('image/png');
      // An object can hold 'Content-Type' and 'content-type' as two separate keys, so names are
      // lowered before they are counted.
      const sentNames = Object.keys(filesDouble.puts[0].headers).map((header) => header.toLowerCase());
      expect(sentNames.filter((header) => header === 'content-type')).toHaveLength(1);
    },
  );

  it('rejects with the status when the storage refuses', async () => {
    server.use(http.put(apiAt('/_media-storage/:imageId'), () => new HttpResponse(null, { status: 500 })));
    // The status comes from the error that uploadMediaImage throws for an answer outside 200 to
    // 299.
    await expect(uploadMediaImageToVendor('patient-1', PNG_BASE64, 'meals')).rejects.toMatchObject({
      status: 500,
    });
    expect(storedImages.size).toBe(0);
  });
});
