import type { OutsidePress } from './types';

export type { OutsidePress } from './types';

// Phones close their popovers through the page's responder (`getPressOutsideProps`).
export const outsidePress: OutsidePress = {
  listen: () => () => undefined,
};
