import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { SecureImageProps } from './types';

export type { HeaderImageSource, SecureImageProps } from './types';

/** The system image view; on phones it sends the source's headers itself. */
export function SecureImage(props: SecureImageProps): ReactElement {
  return <Image {...props} />;
}

/** The pixel size of the picture at an address. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
