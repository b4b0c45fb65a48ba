const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Base64 JPEG data as a data URI. */
export function toBase64Uri(base64: string): string {
  return `${JPEG_PREFIX}${base64}`;
}
