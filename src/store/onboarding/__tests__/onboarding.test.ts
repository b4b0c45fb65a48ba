/*
 * Checks the onboarding slices as plain reducers, then loads and saves regions through a signed-in
 * store. The reducer tests fold setter actions over a starting state, to show which fields a
 * change keeps and which it removes.
 */
import { signedInStore } from '../../bills/__tests__/signedIn';
import {
  clearFlowState,
  clearOnboardingState,
  fetchAllRegions,
  initialState,
  onboarding,
  pcpSelection,
  regions,
  saveConsumerId,
  saveKitBarcode,
  saveKitLabType,
  savePatientId,
  saveRegions,
  setPcps,
  setPcpSearchLanguagesFilter,
  setPcpSearchModalityFilter,
  testKitFlow,
  updateRegion,
} from '../onboardingSlices';

test('setters keep the other fields and a clear removes every field', () => {
  // Starts from an empty object, so the result holds just the two fields that were set.
  const held = [savePatientId('pt-1'), saveConsumerId('c-1')].reduce(onboarding, {});
  expect(held).toEqual({ patientId: 'pt-1', consumerId: 'c-1' });
  expect(onboarding(held, clearOnboardingState())).toEqual({});
  const kit = [saveKitBarcode('B1'), saveKitLabType('LAB')].reduce(testKitFlow, {});
  expect(kit).toEqual({ barcode: 'B1', labRequestCode: 'LAB' });
  expect(testKitFlow(kit, clearFlowState())).toEqual({});
});

test('each PCP filter replaces only its field', () => {
  const held = [setPcps([{ id: 'd' }]), setPcpSearchLanguagesFilter({ es: true })].reduce(
    pcpSelection,
    initialState,
  );
  // Only the modality filter is sent; the languages and PCPs set before must come through
  // unchanged.
  const next = pcpSelection(held, setPcpSearchModalityFilter({ inClinic: false, virtual: true }));
  expect(next).toEqual({
    modalityFilter: { inClinic: false, virtual: true },
    languagesFilter: { es: true },
    pcps: [{ id: 'd' }],
  });
});

test('an empty region list is a no-op; a held region is replaced whole', () => {
  // With nothing to save, the creator returns an action of another type.
  expect(saveRegions([])).toEqual({ type: 'NOOP' });
  const held = regions({}, saveRegions([{ id: 'r', name: 'A', groupNpis: ['1'] }]));
  // The second save has no groupNpis, and the old ['1'] must disappear rather than be merged in.
  expect(regions(held, saveRegions([{ id: 'r', name: 'B' }]))).toEqual({ r: { id: 'r', name: 'B' } });
});

test('regions load and save through the back end', async () => {
  const store = await signedInStore();
  expect(await store.dispatch(fetchAllRegions())).toHaveLength(1);
  // The state is read after the save, so it must show the new name and both group numbers.
  await store.dispatch(updateRegion({ id: 'reg-1', name: 'North', groupNpis: ['123', '456'] }));
  expect(store.getState().regions['reg-1']).toEqual({
    id: 'reg-1',
    name: 'North',
    groupNpis: ['123', '456'],
  });
  // The back end refuses an empty name, and the thunk must pass that rejection on to its caller
  // with the status intact.
  await expect(store.dispatch(updateRegion({ id: 'reg-1', name: '' }))).rejects.toHaveProperty('status', 400);
});
