import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { SecureImageProps } from './types';

export type { HeaderImageSource, SecureImageProps } from './types';

/** Tests read the source, headers included, from the rendered image. */
export function SecureImage(props: SecureImageProps): ReactElement {
  return <Image {...props} />;
}
