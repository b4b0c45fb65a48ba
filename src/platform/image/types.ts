import type { ImageProps } from 'react-native';

/** An image source; private sources carry the request headers. */
export interface HeaderImageSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface SecureImageProps extends Omit<ImageProps, 'source'> {
  source: HeaderImageSource;
}
