/**
 * Whether an answered request may have changed the tables. Reads change none, so a page busy
 * reading (a long list whose rows each ask for their details) is never held by writing them all.
 */
export async function changesRecords(request: Request): Promise<boolean> {
  if (request.method === 'GET' || request.method === 'HEAD') return false;
  if (!new URL(request.url).pathname.endsWith('/graphql')) return true;
  try {
    const body = (await request.clone().json()) as { query?: unknown };
    return typeof body.query !== 'string' || !/^\s*(query|\{)/.test(body.query);
  } catch {
    return true;
  }
}
