/*
 * Guards the tables that give analytics events their ids, and the lookups built on them. The
 * collector identifies events by these ids, so the tests check their form, their uniqueness and
 * their exact spelling. The vendor and discovery tests then check that derived mappings lead to
 * the right events.
 */
import { ConnectedDevicesTypeNameToId } from '../connectedDevicesTypeNameToId';
import { DiscoveryOption, DiscoveryOptionToTypeId } from '../discoveryOptions';
import { eventTypeTables, EventTypeNameReverseLookup } from '../eventTypeNameReverseLookup';
import { FollowUpCarePlansTypeNameToId } from '../followUpCarePlansTypeNameToId';
import { MentalHealthDiscoveryFlowTypeNameToId } from '../mentalHealthDiscoveryFlowTypeNameToId';
import { ReduxTypeNameToId } from '../reduxTypeNameToId';
import { RpmTypeNameToId } from '../rpmTypeNameToId';
import { makeVendorEnvMapping, VENDOR_EVENTS, VENDORS } from '../vendors';

const allIds = Object.values(eventTypeTables).flatMap((table) => Object.values(table));

describe('type tables', () => {
  test('every id is a UUID and no id occurs twice', () => {
    // The total is fixed on purpose: adding or removing an event type means changing this number
    // too.
    expect(allIds).toHaveLength(221);
    // The one id the collector knows with a trailing blank.
    expect(FollowUpCarePlansTypeNameToId.FollowUpCarePlanPageOpened).toHaveLength(37);
    // The pattern allows one blank at the end; the next expectation limits that to the single
    // known id.
    for (const id of allIds)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12} ?$/i);
    expect(allIds.filter((id) => id.endsWith(' '))).toEqual([
      FollowUpCarePlansTypeNameToId.FollowUpCarePlanPageOpened,
    ]);
    // A repeated id would leave the reverse lookup with one name for two events.
    expect(new Set(allIds).size).toBe(allIds.length);
  });

  test('the reverse lookup maps each id back to its name, exactly as written', () => {
    expect(Object.keys(EventTypeNameReverseLookup)).toHaveLength(allIds.length);
    expect(EventTypeNameReverseLookup['b57386dc-13f6-4df7-ab00-5cbd5386c83c']).toBe('ReduxUserTimingEvent');
    expect(EventTypeNameReverseLookup[ReduxTypeNameToId.ReduxUserTimingEvent]).toBe('ReduxUserTimingEvent');
    // Lookups are case-sensitive: this id contains capitals, so its lower-case form is not found.
    expect(EventTypeNameReverseLookup[RpmTypeNameToId.RpmReviewClicked.toLowerCase()]).toBeUndefined();
    // An ordinary object would answer with the inherited `constructor`; an unknown id must give
    // `undefined`.
    expect(EventTypeNameReverseLookup.constructor).toBeUndefined();
    expect(EventTypeNameReverseLookup['c76d3b5d-6b87-4b1b-a238-4ac81bb97623 ']).toBe(
      'FollowUpCarePlanPageOpened',
    );
    expect(EventTypeNameReverseLookup['c76d3b5d-6b87-4b1b-a238-4ac81bb97623']).toBeUndefined();
  });
});

describe('glucose-monitor vendors', () => {
  test('outside prod each maker links through its sandbox, which has no events of its own', () => {
    const mapping = makeVendorEnvMapping(false);
    expect(mapping).toEqual({ DEXCOM: 'VENDORS_DEXCOM_SANDBOX', LIBRE: 'VENDORS_FREESTYLE_LIBRE_SANBOX' });
    // A sandbox has no entry, so code reading `VENDOR_EVENTS` has to allow for `undefined`.
    expect(VENDOR_EVENTS[mapping.DEXCOM]).toBeUndefined();
  });

  test('in prod each maker links directly and has its events', () => {
    const mapping = makeVendorEnvMapping(true);
    expect(mapping).toEqual({ DEXCOM: VENDORS.DEXCOM, LIBRE: VENDORS.LIBRE });
    expect(VENDOR_EVENTS[mapping.DEXCOM]?.LINK_SUCCEEDED).toBe(
      ConnectedDevicesTypeNameToId.DexcomLinkSucceeded,
    );
    expect(VENDOR_EVENTS[mapping.LIBRE]?.ACCESS_DENIED_BY_USER).toBe('2bdea04a-4177-11ec-81d3-0242ac130003');
  });
});

test('each discovery option maps to a choice event of the discovery flow', () => {
  const flowIds = new Set<string>(Object.values(MentalHealthDiscoveryFlowTypeNameToId));
  const ids = Object.values(DiscoveryOption).map((option) => DiscoveryOptionToTypeId[option]);
  expect(new Set(ids).size).toBe(4);
  // An option without an id would fail here, as `undefined` is not in the set.
  for (const id of ids) expect(flowIds.has(id)).toBe(true);
});
