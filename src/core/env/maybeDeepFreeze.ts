import { configurizer } from './configurizer';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** Outside prod, makes a record immutable so that accidental writes fail loudly. */
export function maybeDeepFreeze<T>(value: T): T {
  return configurizer.isProd() ? value : deepFreeze(value);
}
