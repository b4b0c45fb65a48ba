const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** True for an id or code from outside (a link, an invitation) that may go into a request path. */
export function isSafeLinkId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

/** The id when it passes the check, else nothing. */
export function safeIdOrNothing(value: unknown): string | undefined {
  return isSafeLinkId(value) ? value : undefined;
}
