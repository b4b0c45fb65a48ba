const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** True for an id from outside (a link) that may go into a request path. */
export function isSafeLinkId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}
