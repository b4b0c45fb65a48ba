// Look-ups that post their list of ids: every page of the provider inbox asks for read times.
const READS_BY_POST = ['/doc/cases/readTimes', '/doc/getLastMessageReadTimes', '/messages/getForCodes'];

/**
 * Whether an answered request may have changed the tables. Reads change none, so a page busy
 * reading (a long list whose rows each ask for their details) is never held by writing them all.
 */
export async function changesRecords(request: Request): Promise<boolean> {
  if (request.method === 'GET' || request.method === 'HEAD') return false;
  const { pathname } = new URL(request.url);
  if (READS_BY_POST.some((path) => pathname.endsWith(path))) return false;
  if (!pathname.endsWith('/graphql')) return true;
  try {
    const body = (await request.clone().json()) as { query?: unknown };
    return typeof body.query !== 'string' || !/^\s*(query|\{)/.test(body.query);
  } catch {
    return true;
  }
}
