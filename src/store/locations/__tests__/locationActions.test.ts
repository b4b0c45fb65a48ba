/*
 * Runs the location actions against the fake back end and checks both what reaches the store and
 * what goes over the wire. The store tests dispatch a thunk and then read the state, often with an
 * entry put there first to tell replacing from merging. The gateway tests need no store: they call
 * the functions directly and read the request log, which has to be started before the call.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import {
  deleteIronBridgeRegistry,
  fetchFlowHealthLabLocations,
  fetchIronBridgeRegistries,
  fetchLocationTypes,
  saveFlowHealthLabLocations,
  saveIronBridgeRegistry,
  saveLocationTypes,
  searchIronBridgeRegistries,
  submitToIronBridge,
} from '../locationActions';
import type { IronBridgeRegistry } from '../locationTypes';

beforeEach(() => signIn());

/**
 * The empty id stands for a connection not saved yet. Its location already has a connection on the
 * fake back end, so a save must answer with two.
 */
const newRegistry: IronBridgeRegistry = {
  id: '',
  locationId: 'location-1',
  bridgewayId: 303,
  reportingEntityName: 'Mission Clinic West',
  reportingEntityId: 'NY-0003',
  state: 'NY',
  activeSince: '2030-01-01',
  pullEnabled: false,
};

describe('location kinds', () => {
  test('are loaded, stored and replaced rather than merged', async () => {
    const { store } = await makeTestStore();
    // An entry the server does not send: if the fetch merged instead of replacing, 'Old' would
    // still be in the list below.
    await store.dispatch(saveLocationTypes(['Old']));
    await expect(store.dispatch(fetchLocationTypes())).resolves.toEqual([
      'Vaccination',
      'Travel',
      'Enterprise',
    ]);
    expect(store.getState().locations.types).toEqual(['Vaccination', 'Travel', 'Enterprise']);
    await store.dispatch(saveLocationTypes(['Travel']));
    expect(store.getState().locations.types).toEqual(['Travel']);
  });
});

describe('registry connections', () => {
  test('a save replaces only the list of its location with the answered whole list', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchIronBridgeRegistries('location-1'));
    await store.dispatch(fetchIronBridgeRegistries('location-2'));
    // The reference itself is kept, not a copy, for the identity check at the end.
    const locationTwo = store.getState().locations.ironBridgeRegistries['location-2'];

    const saved = await store.dispatch(saveIronBridgeRegistry(newRegistry));

    // 101 is the connection the location had before and 303 the one just saved, so the answer is
    // the whole list and not only the new entry.
    expect(saved.map((registry) => registry.bridgewayId)).toEqual([101, 303]);
    expect(store.getState().locations.ironBridgeRegistries['location-1']).toEqual(saved);
    // `toBe` asks for the very same array: saving for one location must not rebuild another's
    // list, or whatever compares by reference would see a change.
    expect(store.getState().locations.ironBridgeRegistries['location-2']).toBe(locationTwo);
  });

  test('deleting the last connection leaves an empty list for the location', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchIronBridgeRegistries('location-2'));
    await store.dispatch(deleteIronBridgeRegistry({ id: 'registry-2', locationId: 'location-2' }));
    // The key stays with an empty list, which keeps "loaded, none there" apart from a location
    // never loaded, which has no key.
    expect(store.getState().locations.ironBridgeRegistries).toEqual({ 'location-2': [] });
  });

  test('a failed request rejects with the response and leaves the lists as they were', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchIronBridgeRegistries('location-1'));
    const before = store.getState().locations;
    // Overrides the save route alone, after the list was loaded normally, so that there is state
    // that could be damaged.
    server.use(
      http.post(
        api('/locations/:locationId/ironBridgeRegistries'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    await expect(store.dispatch(saveIronBridgeRegistry(newRegistry))).rejects.toMatchObject({ status: 500 });
    // The reducer builds a new object for each save action, so an unchanged reference proves that
    // none was dispatched after the failure.
    expect(store.getState().locations).toBe(before);
  });
});

describe('gateway calls', () => {
  test('a search without a query asks for the letter a', async () => {
    const log = logRequests();
    const found = await searchIronBridgeRegistries();
    expect(only(await log.requests(), 'GET', '/vaccination/ironbridgeRegistries/a')).toHaveLength(1);
    expect(found).toHaveLength(3);
  });

  // Ids arrive as text or as a number; both must give the same body, 4711 without quotes.
  test.each([['4711'], [4711]])('submitting record %p sends the bare number as text', async (id) => {
    const log = logRequests();
    const response = await submitToIronBridge(id);
    await expect(response.resolveJson()).resolves.toEqual({ submitted: 4711, status: 'Queued' });
    const [sent] = only(await log.requests(), 'POST', '/vaccination/submitToIronbridge');
    expect(sent.text).toBe('4711');
  });

  test('an id that is no number is refused before anything is sent', async () => {
    const log = logRequests();
    await expect(submitToIronBridge('abc')).rejects.toThrow('Not a vaccination record id');
    // The empty log shows that the id is checked before the request is made, not that the server
    // turned it down.
    expect(await log.requests()).toEqual([]);
  });
});

test('lab partner sites are loaded and merged by id', async () => {
  const { store } = await makeTestStore();
  // This id is missing from the server's answer, so it survives only if the fetch merges.
  await store.dispatch(saveFlowHealthLabLocations([{ id: 'lab-location-9', name: 'Held' }]));
  await store.dispatch(fetchFlowHealthLabLocations());
  // Keys come in insertion order, which would put the held site first; sorting makes the check
  // independent of that.
  expect(Object.keys(store.getState().flowHealthLabLocations.labLocations).sort()).toEqual([
    'lab-location-1',
    'lab-location-2',
    'lab-location-9',
  ]);
});
