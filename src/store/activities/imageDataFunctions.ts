const DATA_URL = /^data:([^;,]+)?(?:;[^,]*)?;base64,/;

/** The bare base64 text of an image given as a data URL or as base64 already. */
export function getBase64Data(image: string): string {
  return image.replace(DATA_URL, '').replace(/\s+/g, '');
}

/** The bytes of a base64 image; the type comes from a data URL's header, else "image/jpeg". */
export async function base64ToBlob(image: string): Promise<Blob> {
  const type = DATA_URL.exec(image)?.[1] ?? 'image/jpeg';
  const text = atob(getBase64Data(image));
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return new Blob([bytes], { type });
}
