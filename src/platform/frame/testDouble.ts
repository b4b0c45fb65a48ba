/*
 * Lets a test set whether the page counts as framed, with false as the starting state.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { FrameCheck } from './types';

export const frameDouble = { framed: false };

resetAfterEach(() => {
  frameDouble.framed = false;
});

export const frameCheck: FrameCheck = { inIframe: () => frameDouble.framed };
