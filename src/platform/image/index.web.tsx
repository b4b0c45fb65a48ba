/*
 * Shows and measures pictures in a browser, including ones that need request headers. Both jobs
 * turn a picture with headers into a blob address first, while one without headers keeps its own
 * address.
 */
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { SecureImageProps } from './types';
import { useHeaderBlob } from './useHeaderBlob';

export type { HeaderImageSource, SecureImageProps } from './types';

export function SecureImage({ source, ...rest }: SecureImageProps): ReactElement {
  const address = useHeaderBlob(source, () =>
    rest.onError?.({ nativeEvent: { error: 'load failed' } } as never),
  );
  // While the blob is loading there is no address, so the image gets an empty source.
  return <Image {...rest} source={address ? { uri: address } : {}} />;
}

function sizeAt(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** The pixel size of the picture at an address; with headers it is fetched with them first. */
export async function getImageSize(
  uri: string,
  headers?: Record<string, string>,
): Promise<{ width: number; height: number }> {
  if (!headers) return sizeAt(uri);
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const address = URL.createObjectURL(await response.blob());
  try {
    // The `await` matters: returning the bare promise would revoke the blob address before the
    // image had loaded from it.
    return await sizeAt(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}
