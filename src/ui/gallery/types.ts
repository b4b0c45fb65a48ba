import type { ReactElement } from 'react';

/** One section of the development component gallery. */
export interface GallerySection {
  title: string;
  /** Test id of the section's container, used by browser tests. */
  testID: string;
  render: () => ReactElement;
}
