import { isResponse } from './apiResponse';

export interface ReportedResponse {
  status: number;
  path: string;
}

function pathOf(url: string): string {
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)/i.exec(url);
  return match?.[1] || '/';
}

/**
 * What may go into an error report for a failure: an HTTP response becomes its status
 * and path, since its address can carry tokens and query strings.
 */
export function reportable(failure: unknown): unknown {
  if (!isResponse(failure)) return failure;
  const reported: ReportedResponse = { status: failure.status, path: pathOf(failure.url ?? '') };
  return reported;
}
