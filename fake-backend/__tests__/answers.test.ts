import { featureFlagDefaults } from '../../src/store/featureFlags/featureFlagNames';
import { SAMPLE_PNG_BASE64 } from '../fixtures/media';
import { FAULT_HEADER, failNext } from '../handlers/faults';
import { api } from '../urls';

const appHeaders = {
  'Content-Type': 'application/json',
  VelmorAppType: 'doctor',
  VelmorAppVersion: '1.0.0',
  VelmorPlatformType: 'web',
  VelmorDeviceId: 'device-1',
};

const readFlag = (name: string): Promise<Response> =>
  fetch(api('/feature-flags'), {
    method: 'POST',
    headers: appHeaders,
    body: JSON.stringify({ name, attributes: { appVersion: '1.0.0', appType: 'doctor', platform: 'web' } }),
  });

describe('what the fake back end answers', () => {
  it('marks a refusal that a test asked for, and only that one', async () => {
    failNext('/regions/all', 'status500');
    const faulted = await fetch(api('/regions/all'));
    expect(faulted.status).toBe(500);
    expect(faulted.headers.get(FAULT_HEADER)).toBe('status500');
    // Its own handler's refusal (no app headers) is not marked.
    const own = await fetch(api('/regions/all'));
    expect(own.status).toBe(400);
    expect(own.headers.get(FAULT_HEADER)).toBeNull();
  });

  it.each([
    ['REDESIGNED_ORGANIZATION_SELECTION_ENABLED', 200],
    ['PROGRAM_ELIGIBILITY_M2_FEATURE_ENABLED', 200],
    ['NO_SUCH_FLAG_ANYWHERE', 404],
  ])('answers the flag %s with the app default when it holds no rule', async (name, status) => {
    const response = await readFlag(name);
    expect(response.status).toBe(status);
    if (status === 200)
      await expect(response.json()).resolves.toEqual({
        name,
        value: featureFlagDefaults[name as keyof typeof featureFlagDefaults],
      });
  });

  it('draws the static map only for a centre, a size and the build key', async () => {
    const host = 'https://maps.googleapis.com/maps/api/staticmap';
    const good = await fetch(`${host}?center=1,2&size=300x200&key=`);
    expect(good.status).toBe(200);
    expect(good.headers.get('Content-Type')).toBe('image/png');
    expect(Buffer.from(await good.arrayBuffer()).toString('base64')).toBe(SAMPLE_PNG_BASE64);
    expect((await fetch(`${host}?center=1,2&size=big&key=`)).status).toBe(400);
    expect((await fetch(`${host}?center=1,2&size=300x200&key=stolen`)).status).toBe(403);
  });
});
