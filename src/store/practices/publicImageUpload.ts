import { api } from '@/services/api/api';

import type { AppThunk } from '../types';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** A picture as the upload sends it: a data URI (bare base64 is taken as a JPEG). */
export function imageDataUri(data: string): string {
  return data.startsWith('data:') ? data : `${JPEG_PREFIX}${data}`;
}

/** Uploads a public picture, scaled by the server to the width at scale 1; resolves its new id. */
export function uploadPublicImage(data: string, scaleToWidth1x: number): AppThunk<Promise<string>> {
  return async () =>
    (
      await api.post('/doc/v2/publicImages', { data: imageDataUri(data), scaleToWidth1x })
    ).resolveJson<string>();
}
