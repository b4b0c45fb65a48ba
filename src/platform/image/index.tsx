import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { SecureImageProps } from './types';

export type { HeaderImageSource, SecureImageProps } from './types';

/** The system image view; on phones it sends the source's headers itself. */
export function SecureImage(props: SecureImageProps): ReactElement {
  return <Image {...props} />;
}

/** The pixel size of the picture at an address, loaded with the headers when given. */
export function getImageSize(
  uri: string,
  headers?: Record<string, string>,
): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const done = (width: number, height: number): void => resolve({ width, height });
    if (headers) Image.getSizeWithHeaders(uri, headers, done, reject);
    else Image.getSize(uri, done, reject);
  });
}
