/*
 * Checks the addresses and headers built for private and public images. The pixel ratio is mocked
 * before the module under test is loaded, which is why that module comes through require: a static
 * import would run ahead of the mock. A headers provider is installed anew before each test and
 * follows a token variable that the tests change.
 */
import { PixelRatio } from 'react-native';

import { configurizer } from '@/core/env/configurizer';

import type * as Images from '../images';

// The scale is read once, when the module loads: a device with more pixels than any scale.
jest.spyOn(PixelRatio, 'get').mockReturnValue(4);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the device is set
const images = require('../images') as typeof Images;
const {
  getPrivateImageSource,
  getPrivateSignatureSource,
  getPublicImageSource,
  imageScaleFor,
  setDefaultHeadersProvider,
} = images;

const api = configurizer.getApiUrl();

// Stands for the REST client: the headers follow whoever is signed in at the moment.
let signedInToken: string | undefined;
beforeEach(() => {
  signedInToken = undefined;
  // The provider reads signedInToken at each call, so a test switches users just by assigning the
  // variable. Signed out, the Authorization key is absent rather than undefined.
  setDefaultHeadersProvider(() => ({
    ...(signedInToken ? { Authorization: `Bearer ${signedInToken}` } : {}),
    VelmorAppType: 'patient',
  }));
});

describe('private sources', () => {
  // The table is built while the tests are being collected, before beforeEach has run. Each source
  // is therefore wrapped in a function and built inside its test.
  test.each([
    ['an image by default', () => getPrivateImageSource('img-1'), `${api}/privateImages/img-1`],
    ['an image', () => getPrivateImageSource('img-1', { isVideo: false }), `${api}/privateImages/img-1`],
    ['a video', () => getPrivateImageSource('vid-1', { isVideo: true }), `${api}/privateVideos/vid-1`],
    ['a signature', () => getPrivateSignatureSource('sig-1'), `${api}/privateSignatures/sig-1`],
    [
      'an id that stays one path segment',
      () => getPrivateImageSource('../admin?x=1'),
      `${api}/privateImages/..%2Fadmin%3Fx%3D1`,
    ],
  ])('address %s', (_case, build, uri) => {
    expect(build().uri).toBe(uri);
  });

  test('carry the headers of the moment they are built', () => {
    const signedOut = getPrivateImageSource('img-1');
    signedInToken = 'token-a';
    const first = getPrivateSignatureSource('sig-1');
    signedInToken = 'token-b';
    const second = getPrivateImageSource('vid-1', { isVideo: true });

    // Checked after both later sign-ins: a source keeps the headers it was built with and does not
    // pick up a newer token.
    expect(signedOut.headers).toEqual({ VelmorAppType: 'patient' });
    expect(first.headers).toEqual({ Authorization: 'Bearer token-a', VelmorAppType: 'patient' });
    expect(second.headers).toEqual({ Authorization: 'Bearer token-b', VelmorAppType: 'patient' });
  });
});

describe('public sources', () => {
  // Ratios round up to a whole scale and stop at 3, so 2.625 gives 3, while 3.5 and 4 also give 3.
  test.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [3.5, 3],
    [4, 3],
  ])('a pixel ratio of %s gives the scale %s', (ratio, scale) => {
    expect(imageScaleFor(ratio)).toBe(scale);
  });

  test('build no address from an empty name', () => {
    expect(getPublicImageSource('')).toBeUndefined();
  });

  test('use the scale of the device, by name and without headers', () => {
    // The mocked ratio of 4 is capped to 3x. The space becomes %20 and the slash %2F, which keeps
    // the name one path segment.
    expect(getPublicImageSource('practice logo/7')).toEqual({
      uri: `${configurizer.getPublicImageBaseUrl()}/practice%20logo%2F7/3x.png`,
    });
  });
});
