import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { SecureImageProps } from './types';

export type { HeaderImageSource, SecureImageProps } from './types';

/** Tests read the source, headers included, from the rendered image. */
export function SecureImage(props: SecureImageProps): ReactElement {
  return <Image {...props} />;
}

let sizes: Record<string, { width: number; height: number }> = {};

/** Tests name the sizes of their pictures; an address without one fails like an unreadable picture. */
export function setImageSizes(next: Record<string, { width: number; height: number }>): void {
  sizes = next;
}

export function getImageSize(
  uri: string,
  _headers?: Record<string, string>,
): Promise<{ width: number; height: number }> {
  const size = sizes[uri];
  return size ? Promise.resolve(size) : Promise.reject(new Error(`No size for ${uri}`));
}

resetAfterEach(() => {
  sizes = {};
});
