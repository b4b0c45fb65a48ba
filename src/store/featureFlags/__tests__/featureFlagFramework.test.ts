/*
 * Runs the app's shared flag framework against a fake back end and checks what a read resolves,
 * what it sends and what it reports. Requests go through the api client, while logToSentry is
 * replaced by a spy so that reports can be counted. flagReads returns the reads the fake back end
 * has recorded, in order, which is how sharing and attributes become visible. Tests that need a
 * bad or late answer install it with server.use or holdFlagAnswers before they read. The last
 * group builds frameworks of its own, to pass in options that throw.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { deviceDouble } from '@/platform/device/testDouble';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { flagReads } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { createFeatureFlagFramework, type FeatureFlagFrameworkOptions } from '../createFeatureFlagFramework';
import { featureFlagFramework } from '../featureFlagFramework';
import { featureFlagDefaults, featureFlagNames } from '../featureFlagNames';
import { flagTargeting, NEVER_MATCH } from '../targeting';
import { holdFlagAnswers } from './holdFlagAnswers';

/**
 * Detaching getValue works because it reaches its state through a closure and does not use this.
 */
const { getValue } = featureFlagFramework;
const flagsUrl = apiAt('/feature-flags');

let reports: jest.SpiedFunction<typeof errorReporting.logToSentry>;
beforeEach(async () => {
  reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  await api.restoreTokens();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a read that cannot be had resolves the default and is reported', () => {
  // The rows with well-formed JSON of the wrong shape are turned down by valueOf, which wants a
  // non-list object whose values is also a non-list object with a non-null entry for the name.
  test.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['an unavailable server', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['an answer that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['an answer without values', () => HttpResponse.json({ value: 5 })],
    ['an answer without the name asked', () => HttpResponse.json({ values: { OTHER: 5 } })],
    [
      'an answer with a null value',
      () => HttpResponse.json({ values: { PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE: null } }),
    ],
    ['an answer that is a list', () => HttpResponse.json([true])],
    ['values that are a list', () => HttpResponse.json({ values: [5] })],
  ])('%s', async (_case, answer) => {
    server.use(http.post(flagsUrl, answer));

    // The fake back end's own value for this flag is 50, so 100 shows that the default was taken.
    await expect(getValue(featureFlagNames.PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 100)).resolves.toBe(100);

    // One name in one batch reaches failed once, so a second report would mean the failure was
    // handled twice.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toBe(
      "Couldn't read feature flag PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE",
    );
  });

  // Here the request itself succeeds and just lacks the name, so the failure is the framework's
  // own error rather than one from the api client. The error must still carry its name after
  // passing through reportable.
  test('a flag the back end does not know', async () => {
    await expect(getValue('NO_SUCH_FLAG', 'fallback')).resolves.toBe('fallback');
    expect(reports.mock.calls[0][0]).toMatchObject({ name: 'MissingFlagValueError' });
  });
});

test('a known flag resolves the back end value without a report', async () => {
  await expect(
    getValue(featureFlagNames.BILL_SKIP_REASONS, featureFlagDefaults.BILL_SKIP_REASONS),
  ).resolves.toEqual(['Patient declined', 'Paid elsewhere']);
  await expect(getValue(featureFlagNames.FRONTEND_DEBUG_MODE_ENABLED, false)).resolves.toBe(true);
  expect(reports).not.toHaveBeenCalled();
});

describe('attributes', () => {
  // The defaults are built anew for each read, so the version set here is picked up although the
  // framework already exists. The caller's attributes are spread last: in the second read 'kiosk'
  // replaces the default 'patient'.
  test('every read carries the build, app kind and platform, then the caller attributes', async () => {
    deviceDouble.appVersion = '4.5.6';
    await getValue(featureFlagNames.APPT_STATUSES_V2_ENABLED, false, {
      locationId: 'loc-9',
      specialtyId: 'spec-1',
    });
    await getValue(featureFlagNames.GROWTH_EVENT_TRACKING_DROPOFF_ENABLED, false, { appType: 'kiosk' });

    expect(flagReads().map(({ name, attributes }) => ({ name, attributes }))).toEqual([
      {
        name: 'APPT_STATUSES_V2_ENABLED',
        attributes: {
          appVersion: '4.5.6',
          appType: 'patient',
          platform: Platform.OS,
          locationId: 'loc-9',
          specialtyId: 'spec-1',
        },
      },
      {
        name: 'GROWTH_EVENT_TRACKING_DROPOFF_ENABLED',
        attributes: { appVersion: '4.5.6', appType: 'kiosk', platform: Platform.OS },
      },
    ]);
  });

  // An unknown location or specialty becomes a sentinel instead of being left out, while an
  // unknown credential becomes an empty string. A key absent from the context stays absent from
  // the result. toEqual treats an undefined property as missing, so the last row accepts either
  // form.
  test.each<[string, Parameters<typeof flagTargeting>[0], Record<string, string>]>([
    [
      'a known location and specialty',
      { locationId: 'loc-1', specialtyId: 'sp-1' },
      { locationId: 'loc-1', specialtyId: 'sp-1' },
    ],
    [
      'an unknown location',
      { locationId: undefined, specialtyId: 'sp-1' },
      { locationId: NEVER_MATCH, specialtyId: 'sp-1' },
    ],
    ['an unknown specialty', { specialtyId: null }, { specialtyId: NEVER_MATCH }],
    ['an empty location id', { locationId: '' }, { locationId: NEVER_MATCH }],
    ['no credential', { credential: undefined }, { credential: '' }],
    ['a credential', { credential: 'MD' }, { credential: 'MD' }],
    [
      'a schema and an entity',
      { schemaId: 'sch-1', entityId: 'ent-1' },
      { schemaId: 'sch-1', entityId: 'ent-1' },
    ],
    ['no schema', { schemaId: undefined }, {}],
  ])('targeting with %s', (_case, context, expected) => {
    expect(flagTargeting(context)).toEqual(expected);
  });

  // False is also the default, so the result alone would not prove that targeting worked; the
  // recorded attribute shows that the sentinel was really sent.
  test('an unknown location matches no location rule', async () => {
    const read = (locationId?: string): Promise<boolean> =>
      getValue(featureFlagNames.APPT_STATUSES_V2_ENABLED, false, flagTargeting({ locationId }));
    await expect(read('loc-1')).resolves.toBe(true);
    await expect(read(undefined)).resolves.toBe(false);
    expect(flagReads()[1].attributes.locationId).toBe('NEVER_MATCH');
  });

  test('a signed-in read carries the user token', async () => {
    await setTokens('doc-1', issueServerToken('doc-1'));
    // beforeEach restored the client before these tokens were stored, so it has to be done again
    // for the request to carry them.
    await api.restoreTokens();
    await getValue(
      featureFlagNames.CARE_PLAN_CREDENTIAL_GUARD_ENABLED,
      true,
      flagTargeting({ credential: 'MD' }),
    );
    expect(flagReads()[0]).toMatchObject({ userId: 'doc-1', attributes: { credential: 'MD' } });
  });
});

describe('reads under way', () => {
  // attributesKey sorts the entries, so { b, a } and { a, b } give the same key and the second
  // call gets the first call's promise. The value '9' makes another attribute set, hence two
  // recorded reads for three callers.
  test('the same flag with the same attributes shares one request', async () => {
    const { release } = holdFlagAnswers();
    const first = getValue(featureFlagNames.PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 100, { b: '2', a: '1' });
    const second = getValue(featureFlagNames.PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 100, { a: '1', b: '2' });
    const other = getValue(featureFlagNames.PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 100, { a: '9' });
    release();
    await expect(Promise.all([first, second, other])).resolves.toEqual([50, 50, 50]);
    expect(flagReads()).toHaveLength(2);
  });

  // A fresh read skips the reads under way but still goes through the batch queue. Made in the
  // same turn as the first, it would land in the same batch under the same name and leave one
  // recorded read, so the test lets that batch go first. The last read finds nothing under way, as
  // settled reads are removed, which makes 1 + 1 + 1 = 3.
  test('a fresh read asks the back end itself, and a later read asks again', async () => {
    const { release } = holdFlagAnswers();
    const first = getValue(featureFlagNames.VELOCITY_SLOTS_ENABLED, false, { locationId: 'l' });
    // Let the first request leave before the fresh read is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const fresh = getValue(featureFlagNames.VELOCITY_SLOTS_ENABLED, false, { locationId: 'l' }, true);
    release();
    await Promise.all([first, fresh]);
    await getValue(featureFlagNames.VELOCITY_SLOTS_ENABLED, false, { locationId: 'l' });
    expect(flagReads()).toHaveLength(3);
  });

  // The shared promise carries the failure and not a value; each reader puts in its own default
  // afterwards. That is why one report goes with two different results.
  test('a shared failure resolves each reader with its own default', async () => {
    server.use(http.post(flagsUrl, () => new HttpResponse(null, { status: 500 })));
    await expect(
      Promise.all([
        getValue('MENTAL_HEALTH_PHQ_DASHBOARD', undefined),
        getValue('MENTAL_HEALTH_PHQ_DASHBOARD', 'x'),
      ]),
    ).resolves.toEqual([undefined, 'x']);
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

describe('a read never rejects', () => {
  // The return type never lets this one function stand in for any of the options.
  const boom = (): never => {
    throw new Error('boom');
  };
  // The three throws are caught in different places: the first in lookup before anything is
  // queued, the second around onError, and the third inside ask, whose try also covers a
  // synchronous throw.
  test.each<[string, Partial<FeatureFlagFrameworkOptions>]>([
    ['when the default attributes cannot be built', { defaultAttributes: boom }],
    ['when the report itself throws', { fetcher: () => Promise.reject(new Error('offline')), onError: boom }],
    ['when the fetcher throws before its promise', { fetcher: boom }],
  ])('%s', async (_case, options) => {
    const framework = createFeatureFlagFramework({
      defaultAttributes: () => ({ appVersion: '1', appType: 'patient', platform: 'ios' }),
      // Unless a row overrides something, this answer would resolve true, so 'default' proves that
      // the failing path was taken.
      fetcher: () => Promise.resolve({ values: { ANY_FLAG: true } }),
      onError: () => undefined,
      ...options,
    });
    await expect(framework.getValue('ANY_FLAG', 'default')).resolves.toBe('default');
  });
});
