/*
 * Answers false, since no page here could sit in a frame.
 */
import type { FrameCheck } from './types';

export const frameCheck: FrameCheck = { inIframe: () => false };
