import { http, HttpResponse } from 'msw';

import { makeEnvironmentUrls } from '../../src/core/env/environmentUrls';

const imageRoot = makeEnvironmentUrls(process.env.EXPO_PUBLIC_DEV_HOSTNAME || undefined).publicImageUrls.dev;

// A light grey pixel: pages that show clinic and practice pictures draw without the image host.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

export const publicImageHandlers = [
  http.get(`${imageRoot}/*`, () =>
    HttpResponse.arrayBuffer(PIXEL.buffer, { headers: { 'Content-Type': 'image/png' } }),
  ),
];
