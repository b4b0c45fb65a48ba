// Stand-in until error reporting lands: the start-up's two entry points.
import type { ComponentType } from 'react';

export function initSentry(): void {}

/** The error reporter's root wrapper. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export interface SentryExtra {
  data?: unknown;
  [key: string]: unknown;
}

/** Reports a failure the app survives. Never throws. */
export function logToSentry(_error: unknown, _message?: string, _extra?: SentryExtra): void {}

export function logErrorToSentry(_error: unknown, _message?: string, _extra?: SentryExtra): void {}

export function logMessageToSentry(_message: string, _extra?: SentryExtra): void {}
