/*
 * Checks the fake back end's own answers with plain fetch calls: a requested fault is marked by a
 * header and used up by one call, and the static map validates its query.
 */
import { SAMPLE_PNG_BASE64 } from '../fixtures/media';
import { FAULT_HEADER, failNext } from '../handlers/faults';
import { api } from '../urls';

describe('what the fake back end answers', () => {
  it('marks a refusal that a test asked for, and only that one', async () => {
    failNext('/regions/all', 'status500');
    const faulted = await fetch(api('/regions/all'));
    expect(faulted.status).toBe(500);
    expect(faulted.headers.get(FAULT_HEADER)).toBe('status500');
    // Its own handler's refusal (no app headers) is not marked.
    const own = await fetch(api('/regions/all'));
    // The same path now reaches its handler, because the first fetch consumed the fault.
    expect(own.status).toBe(400);
    expect(own.headers.get(FAULT_HEADER)).toBeNull();
  });

  it('draws the static map only for a centre, a size and the build key', async () => {
    const host = 'https://maps.googleapis.com/maps/api/staticmap';
    const good = await fetch(`${host}?center=1,2&size=300x200&key=`);
    expect(good.status).toBe(200);
    expect(good.headers.get('Content-Type')).toBe('image/png');
    expect(Buffer.from(await good.arrayBuffer()).toString('base64')).toBe(SAMPLE_PNG_BASE64);
    expect((await fetch(`${host}?center=1,2&size=big&key=`)).status).toBe(400);
    // Centre and size match the good request, so the key alone causes this 403.
    expect((await fetch(`${host}?center=1,2&size=300x200&key=stolen`)).status).toBe(403);
  });
});
