// Stand-in until error reporting lands: the start-up's two entry points.
import type { ComponentType } from 'react';

export function initSentry(): void {}

/** The error reporter's root wrapper. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
