import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { SecureImageProps } from './types';
import { useHeaderBlob } from './useHeaderBlob';

export type { HeaderImageSource, SecureImageProps } from './types';

export function SecureImage({ source, ...rest }: SecureImageProps): ReactElement {
  const address = useHeaderBlob(source, () =>
    rest.onError?.({ nativeEvent: { error: 'load failed' } } as never),
  );
  return <Image {...rest} source={address ? { uri: address } : {}} />;
}

/** The pixel size of the picture at an address. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
