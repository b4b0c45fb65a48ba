/*
 * Tests the store selectors and the logbook handler of the My Health tab without rendering it. The
 * selectors run against a hand-built state, and the handler against a navigation double and a
 * spied analytics call.
 */
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { RootState } from '@/store/types';

import { handleActivityLogbookOnPress } from '../MyHealth';
import {
  apptCountSelector,
  currentOrganizationSelector,
  totalConnectedDevicesSelector,
} from '../myHealthTabSelectors';

/**
 * Builds just the slices these tests need, hence the cast through `unknown`. Two appointments are
 * held: `a`, an ordinary one, and `auto`, whose type is `Auto`; each case picks among them by id.
 */
const state = (apptIds: Record<string, string[]>, devices: Record<string, unknown[]> = {}): RootState =>
  ({
    patients: { apptIds, connectedDevices: devices },
    appts: { appts: { a: { id: 'a', typ: 'Clinician' }, auto: { id: 'auto', typ: 'Auto' } } },
    entities: { byId: {} },
  }) as unknown as RootState;

describe('the older My Health tab', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no patient', undefined, {}, 0],
    ['no list held', 'p1', {}, undefined],
    ['an automatic visit is not counted', 'p1', { p1: ['a', 'auto'] }, 1],
  ])('appointment count with %s', (_case, patientId, apptIds, count) => {
    // `toBe` keeps 0 and undefined apart: 0 means there is no patient, undefined that the
    // patient's list is not held yet. In the last case two ids go in and `auto` is dropped, which
    // leaves 1.
    expect(apptCountSelector(state(apptIds), patientId)).toBe(count);
  });

  test('devices count 0 without a patient or a list', () => {
    expect(totalConnectedDevicesSelector(state({}, { p1: [{}, {}] }), 'p1')).toBe(2);
    // A device is held for `p1` here, so the 0 comes from the missing patient and not from an
    // empty store.
    expect(totalConnectedDevicesSelector(state({}, { p1: [{}] }), undefined)).toBe(0);
    expect(totalConnectedDevicesSelector(state({}), 'p1')).toBe(0);
  });

  test('the organization shows only with the health card on', () => {
    const organizations = { o1: { id: 'o1' }, o2: { id: 'o2' } };
    expect(currentOrganizationSelector(organizations, false)).toBeUndefined();
    expect(currentOrganizationSelector(organizations, true)).toEqual({ id: 'o1' });
  });

  test('the logbook without a patient asks to sign in and logs nothing', () => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue();
    const navigation = navigationDouble();
    const loggedOut = jest.fn();
    handleActivityLogbookOnPress(undefined, navigation, loggedOut);
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    expect(navigation.push2).not.toHaveBeenCalled();
    // The same doubles are used again with a patient, so the single log call counted below can
    // come only from this second tap.
    handleActivityLogbookOnPress('p1', navigation, loggedOut);
    expect(log).toHaveBeenCalledTimes(1);
    expect(navigation.push2.mock.calls[0][0].passProps).toEqual({ patientId: 'p1' });
  });
});
