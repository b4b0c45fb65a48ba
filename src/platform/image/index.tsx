import type { ReactElement } from 'react';
import { Image } from 'react-native';

import type { SecureImageProps } from './types';

export type { HeaderImageSource, SecureImageProps } from './types';

/** The system image view; on phones it sends the source's headers itself. */
export function SecureImage(props: SecureImageProps): ReactElement {
  return <Image {...props} />;
}
