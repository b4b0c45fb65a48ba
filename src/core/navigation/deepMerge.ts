import { isValidElement } from 'react';

function isMergeable(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isValidElement(value)) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Merges `over` into a copy of `base`, key by key in depth; `over` wins, except where its value is
 * undefined. Lists, elements and class instances are taken whole. Neither argument is changed.
 */
export function deepMerge<T>(base: T | undefined, over: T | undefined): T | undefined {
  if (over === undefined) return base;
  if (!isMergeable(base) || !isMergeable(over)) return over;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value !== undefined) merged[key] = deepMerge(merged[key], value);
  }
  return merged as T;
}
