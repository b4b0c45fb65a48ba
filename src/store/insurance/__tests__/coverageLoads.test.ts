/*
 * Tests what the coverage loads return, what they store and how many requests they cost, against a
 * fake backend. Four coverages of two patients are seeded before each test. A test then builds its
 * own store, dispatches a thunk and checks the answer, the state or the backend's request log.
 */
import { http, HttpResponse } from 'msw';

import { carrierRequests, coverageLookups, coverages } from '@fake-backend/handlers/insurance';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { signIn } from '../../doctors/__tests__/backendKit';
import {
  fetchAllInsuranceCoveragesForPatient,
  fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers,
  fetchInsuranceCoveragesLookup,
} from '../insuranceActions';

/**
 * Seeds a current, primary coverage; the given fields are spread last and so override these
 * defaults.
 */
const coverage = (id: string, patientId: string, fields: Record<string, unknown>) =>
  coverages().set(id, { id, patientId, current: true, secondary: false, ...fields });

beforeEach(async () => {
  await signIn();
  coverage('cov-a', 'patient-1', { carrierId: 'carrier-1', ipaCarrierId: 'ipa-1' });
  coverage('cov-b', 'patient-1', { carrierId: 'carrier-2', secondary: true });
  // Neither current nor secondary, so it would compete with cov-a as the primary coverage if a
  // bundle took in past ones.
  coverage('cov-old', 'patient-1', { carrierId: 'carrier-2', current: false });
  coverage('cov-c', 'patient-2', { carrierId: 'carrier-2' });
});

it('loads every coverage of a patient, past ones too', async () => {
  const { store } = await makeTestStore();
  const list = await store.dispatch(fetchAllInsuranceCoveragesForPatient('patient-1'));
  // Sorting keeps the order of the answer out of this check.
  expect(list.map((c) => c.id).sort()).toEqual(['cov-a', 'cov-b', 'cov-old']);
  expect(store.getState().patients.allInsuranceCoverages['patient-1']).toEqual(list);
  // An unknown patient is a rejection, not an empty list.
  await expect(store.dispatch(fetchAllInsuranceCoveragesForPatient('nobody'))).rejects.toMatchObject({
    status: 404,
  });
});

it('loads the bundles of several patients, stores them and their carriers once each', async () => {
  const { store } = await makeTestStore();
  const entries = await store.dispatch(
    fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers(['patient-1', 'patient-2']),
  );
  expect(
    entries.map((e) => [e.patientId, e.coverageBundle.primary?.id, e.coverageBundle.secondary?.id]),
  ).toEqual([
    ['patient-1', 'cov-a', 'cov-b'],
    ['patient-2', 'cov-c', undefined],
  ]);
  expect(store.getState().patients.insuranceCoverageBundles['patient-2']).toEqual(entries[1]?.coverageBundle);
  // One request serves both patients. carrier-2 belongs to cov-b and cov-c but is asked for once,
  // and the IPA carrier travels in the same list.
  expect(carrierRequests).toEqual([['carrier-1', 'carrier-2', 'ipa-1']]);
  expect(Object.keys(store.getState().carriers).sort()).toEqual(['carrier-1', 'carrier-2', 'ipa-1']);
});

describe('fetchInsuranceCoveragesLookup', () => {
  it('asks once for each missing id and nothing when all are held', async () => {
    const { store } = await makeTestStore();
    const answered = await store.dispatch(fetchInsuranceCoveragesLookup(['cov-a', 'cov-a', 'cov-c']));
    expect(Object.keys(answered ?? {})).toEqual(['cov-a', 'cov-c']);
    // Both ids are held by now, so the thunk resolves to undefined and leaves no entry in the
    // request log checked below.
    await expect(store.dispatch(fetchInsuranceCoveragesLookup(['cov-c', 'cov-a']))).resolves.toBeUndefined();
    await store.dispatch(fetchInsuranceCoveragesLookup(['cov-a', 'cov-b']));
    // Two entries for three dispatches: the repeated cov-a was sent once, and the last call asked
    // only for cov-b.
    expect(coverageLookups).toEqual([['cov-a', 'cov-c'], ['cov-b']]);
    expect(Object.keys(store.getState().patients.insuranceCoveragesLookup).sort()).toEqual([
      'cov-a',
      'cov-b',
      'cov-c',
    ]);
  });

  it('rejects and stores nothing when the lookup fails', async () => {
    server.use(http.get(apiAt('/insuranceCoverages'), () => HttpResponse.json({}, { status: 500 })));
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchInsuranceCoveragesLookup(['cov-a']))).rejects.toMatchObject({
      status: 500,
    });
    // An entry left here would count as held and keep the next lookup from asking for it.
    expect(store.getState().patients.insuranceCoveragesLookup).toEqual({});
  });
});
