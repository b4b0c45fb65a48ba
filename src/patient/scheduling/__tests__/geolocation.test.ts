/*
 * Covers how the app finds where the patient is and how it asks for permission to do so. A
 * position comes from the device if it answers in time, else from a stored earlier answer or an IP
 * lookup, and can then be turned into an address and a US state. Doubles for the device, the
 * permissions and the storage set each situation, while request listeners and a recorder for
 * analytics show what went out. Time is faked, so a test starts a call first and then moves the
 * clock to let time-outs fire.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { config } from '@/core/env/configurizer';
import * as platform from '@/core/env/platformFlags';
import { storageKeys } from '@/core/env/storageKeys';
import { geolocationDouble } from '@/platform/geolocation/testDouble';
import { PERMISSIONS } from '@/platform/permissions';
import { permissionsDouble } from '@/platform/permissions/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { LocationTypeNameToId } from '@/services/analytics/locationTypeNameToId';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

import * as geo from '../geolocation';

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 5, 2, 15);
const device = { coords: { latitude: 37.4419, longitude: -122.143, accuracy: 5 }, timestamp: NOW - 1000 };
/**
 * Collects the host of each IP lookup, recognised by the URL endings of the two services. The
 * returned array keeps filling as requests start, so call this before the lookup and read it
 * afterwards.
 */
const ipRequests = (): string[] => {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/geolocate') || request.url.endsWith('/geolocation')) {
      seen.push(new URL(request.url).host);
    }
  });
  return seen;
};

let logged: { typeId?: string; extraData?: unknown }[];
beforeEach(() => {
  // The listed queue functions stay real so that requests and promise steps can finish while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logged = [];
  // The recorder keeps events in the order logged; tests compare the whole list or its last entry.
  jest.spyOn(appAnalytics, 'logEvent').mockImplementation(async (event) => void logged.push(event));
  // Addresses are remembered across calls, so without this an earlier test's answer could keep a
  // later request from being sent.
  geo.clearReverseGeocodeMemo();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Listeners added by a test would otherwise go on recording requests of the tests after it.
  server.events.removeAllListeners();
  // Alerts queue up, so closing one can bring up the next; the loop reads the current one again
  // until none is left.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * The caller's promise is already running when this is entered; the clock moves first and the
 * result is awaited afterwards. A promise that rejects while the clock moves has no handler yet,
 * so a test expecting that attaches its own beforehand.
 */
async function settle<T>(promise: Promise<T>, ms = 0): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('Geolocation.getCurrentPosition', () => {
  it('takes a device answer within the time-out and never stores it', async () => {
    geolocationDouble.answer = { fix: device };
    // 100 ms is inside the 300 ms time-out, and moving the clock by 150 ms lets the answer arrive
    // before the fallback could start.
    geolocationDouble.delayMs = 100;
    const position = await settle(geo.Geolocation.getCurrentPosition(300), 150);
    expect(position).toEqual(device);
    expect(storageEntries.has(storageKeys.geoLocation)).toBe(false);
    // Analytics get the outcome and one decimal, never the position object.
    expect(logged).toEqual([
      {
        category: 'Location',
        typeId: LocationTypeNameToId.LocationGeoLocateSucceeded,
        extraData: { result: 'device', latitude: 37.4, longitude: -122.1 },
      },
    ]);
  });

  it('falls back to the IP service after the time-out, stores it, and reads the cache for 90 days', async () => {
    const hosts = ipRequests();
    geolocationDouble.answer = { fix: device };
    // The device would answer at 1000 ms, well after the 300 ms time-out, so the IP lookup starts
    // at 300 ms.
    geolocationDouble.delayMs = 1000;
    const first = await settle(geo.Geolocation.getCurrentPosition(300), 400);
    expect(first).toEqual({ coords: { latitude: 39.8017, longitude: -89.6437, accuracy: 12_000 } });
    expect(hosts).toEqual(['www.googleapis.com']);
    // Written when the IP answer came, 300 ms in.
    const stored = JSON.parse(storageEntries.get(storageKeys.geoLocation) ?? '{}') as { timestamp: number };
    // The stored copy has a timestamp and the returned fresh answer has none. The checks below use
    // that to tell a cached position from a new one.
    expect(stored).toEqual({ ...first, timestamp: NOW + 300 });
    expect(logged.at(-1)).toMatchObject({ extraData: { latitude: 39.8, longitude: -89.6 } });

    // The device stays silent from here on, so the cache or the IP service has to answer. The
    // calls pass no time-out and still settle once the clock has moved 300 ms.
    geolocationDouble.answer = 'never';
    jest.setSystemTime(NOW + 89 * DAY);
    await expect(settle(geo.Geolocation.getCurrentPosition(), 300)).resolves.toMatchObject({
      timestamp: stored.timestamp,
    });
    expect(hosts).toHaveLength(1);
    // An age of 90 days is already too old: the entry is passed over and a second request goes
    // out.
    jest.setSystemTime(stored.timestamp + 90 * DAY);
    await expect(settle(geo.Geolocation.getCurrentPosition(), 300)).resolves.not.toHaveProperty('timestamp');
    expect(hosts).toHaveLength(2);
  });

  it('asks the worker when its flag is on and Google when the worker fails', async () => {
    const hosts = ipRequests();
    // Answers true for whichever flag is asked, which switches the lookup to the worker.
    jest.spyOn(featureFlagFramework, 'getValue').mockResolvedValue(true);
    await settle(geo.Geolocation.getCurrentPosition(), 300);
    expect(hosts).toEqual(['localhost:8787']);
    // Without clearing, the position stored by the first lookup would be returned and no second
    // request would be made.
    storageEntries.clear();
    server.use(http.post(`${urls.workers}/geolocation`, () => new HttpResponse(null, { status: 502 })));
    await settle(geo.Geolocation.getCurrentPosition(), 300);
    // The second lookup tries the worker first and turns to Google after the 502, which adds two
    // hosts.
    expect(hosts).toEqual(['localhost:8787', 'localhost:8787', 'www.googleapis.com']);
  });

  it('rejects without a code when the IP lookup fails, and a broken cache entry counts as none', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text that is not JSON must not end the lookup; it goes on to the IP service, whose failure
    // is the error seen here.
    storageEntries.set(storageKeys.geoLocation, '{not json');
    server.use(
      http.post(
        `${urls.googleGeolocation}/geolocation/v1/geolocate`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    // The handler is attached before the clock moves, so the rejection is caught whenever it
    // comes.
    const caught = geo.Geolocation.getCurrentPosition().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(300);
    const error = (await caught) as Error & { code?: number };
    expect(error).toBeInstanceOf(Error);
    // The missing code sets an IP failure apart from the coded errors that
    // handleLocationAccessDenied is given.
    expect(error.code).toBeUndefined();
  });
});

describe('reverseGeocode and getStateFromGeoLocation', () => {
  it('sends one decimal and remembers only answers with an address', async () => {
    // The lookups without an answer are logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/gmaps/')
        sent.push(new URL(request.url).searchParams.get('latlng') ?? '');
    });
    // 37.44 becomes 37.4 and -122.16 becomes -122.2, so the exact position does not leave the app.
    // No address came back, so the same question is sent again.
    await expect(geo.reverseGeocode(37.44, -122.16)).resolves.toBeUndefined();
    await expect(geo.reverseGeocode(37.44, -122.16)).resolves.toBeUndefined();
    expect(sent).toEqual(['37.4,-122.2', '37.4,-122.2']);
    const address = await geo.reverseGeocode(39.8017, -89.6437);
    await geo.reverseGeocode(39.8017, -89.6437);
    expect(address).toMatchObject({ state: 'IL', country: 'US', city: 'Springfield' });
    // Two requests for the point without an address plus one for Springfield, whose repeat was
    // answered from memory.
    expect(sent).toHaveLength(3);
  });

  // The whole query string is compared, which fixes the order of the parameters too. The ampersand
  // in the key has to become %26, or it would start a new parameter.
  it.each([
    ['without a build key', '', '?key=&latlng=39.8,-89.6'],
    ['with a build key', 'maps&key', '?key=maps%26key&latlng=39.8,-89.6'],
  ])('sends the key first, %s, then the point', async (_case, key, search) => {
    // The key is set in the config and in the environment, so both places agree for the length of
    // the test.
    const replaced = jest.replaceProperty(config, 'googleMapsKey', key);
    const saved = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY;
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = key;
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/gmaps/') sent.push(new URL(request.url).search);
    });
    try {
      await expect(geo.reverseGeocode(39.8017, -89.6437)).resolves.toMatchObject({ state: 'IL' });
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY;
      else process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = saved;
      replaced.restore();
    }
    expect(sent).toEqual([search]);
  });

  it('finds the state of a US position, nothing abroad, nothing when the position is late', async () => {
    // A position the fake back end has no address for is logged.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Seeding the store with an entry of the current time fixes the position without an IP lookup.
    storageEntries.set(
      storageKeys.geoLocation,
      JSON.stringify({ coords: { latitude: 39.8, longitude: -89.64, accuracy: 1 }, timestamp: NOW }),
    );
    await expect(settle(geo.getStateFromGeoLocation(), 300)).resolves.toBe('IL');
    // This point lies in France, so there is no US state to give.
    storageEntries.set(
      storageKeys.geoLocation,
      JSON.stringify({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 1 }, timestamp: NOW }),
    );
    await expect(settle(geo.getStateFromGeoLocation(), 300)).resolves.toBeUndefined();
    storageEntries.clear();
    // The answer takes 5 seconds on the faked clock, which moves only 1100 ms. The state lookup
    // has to give up by itself and resolve to undefined, not reject.
    server.use(
      http.post(`${urls.googleGeolocation}/geolocation/v1/geolocate`, async () => {
        await new Promise((resolve) => setTimeout(resolve, 5000));
        return HttpResponse.json({ location: { lat: 39.8, lng: -89.6 } });
      }),
    );
    await expect(settle(geo.getStateFromGeoLocation(), 1100)).resolves.toBeUndefined();
  });
});

describe('handleLocationAccessDenied', () => {
  // Code 3 is logged like the others but brings up no alert.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('for code %i alerts: %s, and always logs', (code, alerts) => {
    geo.handleLocationAccessDenied({ code, message: 'no' });
    expect(!!currentAlert()).toBe(alerts);
    expect(logged).toEqual([
      expect.objectContaining({
        typeId: LocationTypeNameToId.LocationGeoLocateFailed,
        extraData: { error: { code, message: 'no' } },
      }),
    ]);
  });
});

describe('permission prompts on Android', () => {
  // Switches the platform flag and hands back the same module, which reads the flag when it is
  // called. The restore after each test undoes the switch.
  function android(): typeof geo {
    jest.replaceProperty(platform, 'isAndroid', true);
    return geo;
  }
  // Does what a tap would do: runs the button's handler, then closes the alert so that the next
  // prompt becomes the current one.
  const press = (label: string): void => {
    const shown = currentAlert();
    shown?.buttons?.find((button) => button.text === label)?.onPress?.();
    if (shown) closeAlert(shown.id);
  };
  const FINE = PERMISSIONS.ANDROID_FINE_LOCATION;

  // These states are settled by the check alone. For 'limited' the answer is undefined, which an
  // if treats like false, although the check of several permissions below counts it as granted.
  it.each([
    ['unavailable', false],
    ['blocked', false],
    ['granted', true],
    ['limited', undefined],
  ] as const)('a %s permission answers %s without a prompt', async (status, expected) => {
    permissionsDouble.checked[FINE] = status;
    await expect(android().requestPermissionFirstForAndroidOnly(FINE, geo.locationDisclosure)).resolves.toBe(
      expected,
    );
    expect(currentAlert()).toBeUndefined();
  });

  it('shows the disclosure for a denied permission, then asks the system', async () => {
    const module = android();
    permissionsDouble.checked[FINE] = 'denied';
    permissionsDouble.requested[FINE] = 'granted';
    const asked = module.requestPermissionFirstForAndroidOnly(FINE, module.locationDisclosure);
    // Moving the clock by nothing lets the pending promise steps run, so the permission has been
    // checked and the disclosure is up.
    await jest.advanceTimersByTimeAsync(0);
    expect(currentAlert()).toMatchObject({ title: 'Allow Location Access' });
    press('Agree');
    await expect(asked).resolves.toBe(true);
    permissionsDouble.requested[FINE] = 'blocked';
    const refused = module.requestPermissionFirstForAndroidOnly(FINE, module.locationDisclosure);
    await jest.advanceTimersByTimeAsync(0);
    press('Agree');
    // After agreeing, a refusal by the system rejects with the status itself. Callers therefore
    // need a catch as well as a check for false.
    await expect(refused).rejects.toBe('blocked');
    const declined = module.requestPermissionFirstForAndroidOnly(FINE, module.locationDisclosure);
    await jest.advanceTimersByTimeAsync(0);
    press('No, thanks');
    // Declining the disclosure rejects as well, before the system is asked.
    await expect(declined).rejects.toBeDefined();
  });

  it('declining the disclosure still yields the IP position', async () => {
    const module = android();
    permissionsDouble.checked[FINE] = 'denied';
    // getCurrentPosition absorbs the rejection that a declined disclosure causes and goes on to
    // the IP lookup, so the caller still gets a position.
    const position = module.Geolocation.getCurrentPosition();
    await jest.advanceTimersByTimeAsync(0);
    press('No, thanks');
    await expect(settle(position, 300)).resolves.toMatchObject({ coords: { latitude: 39.8017 } });
  });

  // Granted and limited both count as granted, while a single blocked or unavailable permission
  // makes the whole answer false.
  it.each([
    [{ a: 'granted', b: 'limited' }, true],
    [{ a: 'granted', b: 'blocked' }, false],
    [{ a: 'granted', b: 'unavailable' }, false],
  ] as const)('counts %j as all granted: %s', async (statuses, expected) => {
    Object.assign(permissionsDouble.checked, statuses);
    await expect(
      android().requestMultiplePermissionsFirstForAndroidOnlyReturnAllGranted(
        ['a', 'b'],
        geo.locationDisclosure,
      ),
    ).resolves.toBe(expected);
  });

  it('on other platforms grants without asking, but checks the iOS camera', async () => {
    await expect(
      geo.requestMultiplePermissionsFirstForAndroidOnlyReturnAllGranted(['a'], geo.locationDisclosure),
    ).resolves.toBe(true);
    await expect(geo.requestPermissionFirstForAndroidOnly(FINE, geo.locationDisclosure)).resolves.toBe(true);
    // Asking for the Android camera permission here looks up the iOS camera status instead, and
    // 'limited' is not enough for it.
    permissionsDouble.checked[PERMISSIONS.IOS_CAMERA] = 'limited';
    await expect(
      geo.requestPermissionFirstForAndroidOnly(PERMISSIONS.ANDROID_CAMERA, geo.locationDisclosure),
    ).resolves.toBe(false);
    // Neither the general grants nor the camera check made a system request.
    expect(permissionsDouble.requests).toEqual([]);
    // Just the status 'denied' counts as denied here, so 'blocked' passes.
    expect(geo.hasNoDeniedPermissions({ a: 'blocked' })).toBe(true);
    expect(geo.hasNoDeniedPermissions({ a: 'denied' })).toBe(false);
  });
});
