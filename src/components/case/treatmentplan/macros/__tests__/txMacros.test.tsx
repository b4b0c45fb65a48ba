/*
 * Runs the care-plan macro code against the fake backend: converting a macro into a draft, saving
 * a draft as a macro, searching, applying, and the dialogs around saving. Tests that need a store
 * sign in as a doctor and pass its `dispatch` to the code under test, then check the returned
 * value, the backend tables or the alert queue. A dialog opened through navigation is not drawn by
 * itself: the navigation double records the pushed route, and the test renders that route's
 * children to read and press them. The backend tables are shared state, so expected ids and counts
 * rest on the reset before each test.
 */
import { resetFakeBackend, table } from '@fake-backend/db';
import type { CarePlanMacroRow, OrderMacroRow } from '@fake-backend/fixtures/txMacros';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { currentAlert } from '@/services/alerts/alertQueue';
import * as errorReporting from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, settle, shownAlerts, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { applyTxMacro } from '../applyTxMacro';
import {
  SaveNewMacroAndTxModal,
  showStillOutdatedOrdersAlert,
  showUpdateMacroAndSaveTxModal,
  WARNING_TEXT,
} from '../macroDialogs';
import {
  convertTxMacroToTreatmentPlanDraft,
  duplicateWarningTitle,
  mergeWithMacro,
  txMaterialToMacroKey,
} from '../macroOrders';
import { saveTxMacro } from '../txMacroApi';
import { useTxMacroSearch } from '../txMacroSearch';
import type { TxMacro } from '../txMacroTypes';

afterEachClinicalTest();
// Saves below add and rename rows. Without the reset, the macro renamed to 'Renamed' would no
// longer be found as 'Fluids and rest' by the search tests.
beforeEach(() => resetFakeBackend());

/**
 * The spread is shallow and `fields` comes last, so a list given by a test replaces the default
 * list whole.
 */
const draftWith = (fields: Partial<TreatmentPlan>): TreatmentPlan => ({
  ...getDefaultTreatmentPlan(),
  ...fields,
});
/**
 * The id 'm' is a filler for tests that don't depend on it; an id in `fields` overrides it.
 */
const macro = (fields: Partial<TxMacro>): TxMacro => ({ id: 'm', ...fields });

describe('converting a macro into a draft', () => {
  it('keeps the last order of a key, in order, and counts what was replaced', async () => {
    const store = await signIn('doctor');
    // Both prescriptions, material-1 and the lab request come back in the macro below. Only B has
    // no counterpart there, so it is the one order that outlives the merge.
    const draft = draftWith({
      txMaterials: [
        { id: 'A', materialId: 'material-1' },
        { id: 'B', materialId: 'material-2' },
      ],
      rxs: [
        { id: 'r1', drugStrengthId: '12' },
        { id: 'r2', drugStrengthId: '13' },
      ],
      labRequests: [{ id: 'l1', code: 'STREP' }],
      instructions: '  Rest.  ',
    });
    const { draft: converted, warnings } = await convertTxMacroToTreatmentPlanDraft(
      draft,
      macro({
        materialIds: ['material-1'],
        rxMacros: [{ drugStrengthId: '12' }, { drugStrengthId: '13' }],
        labTestCodes: ['STREP'],
        instructions: 'Rest.',
      }),
      store.dispatch,
      {},
    );
    // A and the macro's material share the key of material-1 and the later one wins: A goes, B
    // moves to the front and the macro's item follows. The macro gives only a material id, so the
    // order id is new and can be checked only by its type.
    expect(converted.txMaterials.map((item) => item.id)).toEqual(['B', expect.any(String)]);
    expect(converted.txMaterials[1]).toMatchObject({ materialId: 'material-1' });
    // Each kind of order is counted by what was replaced, with singular and plural told apart;
    // kinds with nothing replaced are left out.
    expect(warnings).toEqual(['2 prescriptions', '1 educational material', '1 lab request']);
    expect(duplicateWarningTitle(['2 prescriptions', '1 lab request'])).toBe(
      '2 prescriptions and 1 lab request will be replaced by the macro. Do you want to continue?',
    );
    // The draft's text and the macro's differ only in the blanks around them, so the text appears
    // once and trimmed rather than twice.
    expect(converted.instructions).toBe('Rest.');
    // A macro stores a lab test as a bare code; conversion fills in the other fields an order
    // needs.
    expect(converted.labRequests[0]).toMatchObject({ code: 'STREP', notes: '', orderStatus: 'NotStarted' });
    expect(converted.dx).toBeUndefined();
  });

  it('tells imaging sides and follow-up delays apart, and starts automated follow-ups ready to send', async () => {
    const store = await signIn('doctor');
    // The fifth argument is left out here, unlike in the diagnosis test below, so only orders and
    // instructions are of interest.
    const { draft: converted, warnings } = await convertTxMacroToTreatmentPlanDraft(
      draftWith({
        medicalImageRequests: [{ id: 'i1', typ: 'XRay', side: 'Left' }],
        inPersonFollowUps: [{ id: 'f1', delay: 7, delayUnit: 'days' }],
        instructions: '',
      }),
      macro({
        medicalImageRequestMacros: [{ typ: 'XRay', side: 'Right' }],
        inPersonFollowUpMacros: [{ delay: 1, delayUnit: 'weeks' }],
        virtualFollowUpMacros: [{ delay: 3, delayUnit: 'days', messageText: 'Better?', status: 'Canceled' }],
        instructions: 'Ice it.',
      }),
      store.dispatch,
      {},
    );
    // Left and right X-rays have different keys, so both stay. The follow-up key compares delay
    // and unit as written: 7 days and 1 week are the same span but still count as two follow-ups.
    expect(warnings).toEqual([]);
    expect(converted.medicalImageRequests).toHaveLength(2);
    expect(converted.inPersonFollowUps).toHaveLength(2);
    // The status saved in the macro, 'Canceled', must not carry over, or the new follow-up would
    // start out already called off.
    expect(converted.virtualFollowUps[0]).toMatchObject({ messageText: 'Better?', status: 'NotReady' });
    expect(converted.instructions).toBe('Ice it.');
  });

  it('takes the diagnosis from the macro code when asked and the draft has none', async () => {
    const store = await signIn('doctor');
    // The `true` asks for the macro's diagnosis. The lookup after it is empty, so the condition
    // for J02.9 can't come from there and has to be found through `dispatch`.
    const { draft: converted } = await convertTxMacroToTreatmentPlanDraft(
      draftWith({ causedByDxs: ['c1'] }),
      macro({ icd10: 'J02.9', causedByDxs: ['c1', 'c2'] }),
      store.dispatch,
      {},
      true,
      {},
    );
    expect(converted.dx).toBe('condition-j02');
    // The two lists are joined without repeats: c1 is in both the draft and the macro but is kept
    // once.
    expect(converted.causedByDxs).toEqual(['c1', 'c2']);
  });

  it('merges any list by a key function', () => {
    const list = [
      { id: 'a', materialId: '1' },
      { id: 'b', materialId: '2' },
      { id: 'c', materialId: '1' },
    ];
    // The keys run 1, 2, 1. The second 1 pushes out item a, which leaves b and c in their old
    // order.
    expect(mergeWithMacro(list, txMaterialToMacroKey).map((item) => item.id)).toEqual(['b', 'c']);
  });
});

describe('saving a draft as a macro', () => {
  async function providerStore(): Promise<AppStore> {
    return signIn('doctor');
  }
  // `saveTxMacro` looks up the draft's `dx` here to get the code the macro is stored under; a `dx`
  // with no entry makes the save reject.
  const conditions = { 'condition-j02': { id: 'condition-j02', icd10: 'J02.9' } };
  // The prescription carries a `createdAt` on purpose: it belongs to the order, and the first test
  // checks that it does not reach the saved macro.
  const draft = draftWith({
    dx: 'condition-j02',
    instructions: 'Rest.',
    rxs: [{ id: 'r1', drugStrengthId: '12', dosage: '500 mg', createdAt: 5 }],
    txMaterials: [{ id: 't1', materialId: 'material-sore-throat' }],
    labRequests: [{ id: 'l1', code: 'STREP' }],
    inPersonFollowUps: [{ id: 'f1', delay: 2, delayUnit: 'weeks' }],
    virtualFollowUps: [{ id: 'v1', delay: 3, delayUnit: 'days', messageText: 'Better?', status: 'NotReady' }],
  });

  it('saves each order as a macro, then the care-plan macro with their ids', async () => {
    const store = await providerStore();
    // The third argument leads from a drug strength to its drug. Strength 12 gives name id 101,
    // which the stored prescription macro must hold although the draft's order doesn't.
    const saved = await saveTxMacro(
      'Sore throat',
      conditions,
      { '12': { id: '12', drugName: { id: '101' } } },
      draft,
      store.dispatch,
    );
    const row = table<CarePlanMacroRow>('txMacros').get(saved.id);
    // Materials and lab tests sit on the care-plan row itself as ids and codes, while
    // prescriptions and follow-ups get rows of their own and are referred to by id.
    expect(row).toMatchObject({
      icd10: 'J02.9',
      name: 'Sore throat',
      doctorId: 'doctor-1',
      materialIds: ['material-sore-throat'],
      labTestCodes: ['STREP'],
      isAutoGenerated: false,
    });
    const rxMacro = table<OrderMacroRow>('rxMacros').get(row!.rxMacroIds[0]);
    expect(rxMacro).toMatchObject({ drugNameId: '101', drugStrengthId: '12', dosage: '500 mg' });
    expect(rxMacro).not.toHaveProperty('createdAt');
    expect(row!.inPersonFollowUpMacroIds).toHaveLength(1);
    expect(row!.virtualFollowUpMacroIds).toHaveLength(1);
    expect(saved.rxMacros).toHaveLength(1);
  });

  it('updates the given macro in place', async () => {
    const store = await providerStore();
    // The last argument names an existing macro, which turns the save into an update: the same id
    // comes back and the row takes the new name.
    const saved = await saveTxMacro(
      'Renamed',
      conditions,
      {},
      draftWith({ dx: 'condition-j02' }),
      store.dispatch,
      false,
      {
        id: 'tx-macro-fluids',
      },
    );
    expect(saved.id).toBe('tx-macro-fluids');
    expect(table<CarePlanMacroRow>('txMacros').get('tx-macro-fluids')?.name).toBe('Renamed');
  });

  // Creating and updating must pick the same diagnosis code, so both run through one expectation.
  it.each([
    ['a new macro', undefined],
    ['an update', { id: 'tx-macro-fluids' }],
  ])('%s is keyed by the primary diagnosis, not the diagnoses around it', async (_case, existing) => {
    const store = await providerStore();
    // The surrounding diagnoses have known codes too. A save that picked the wrong one would store
    // R50.9 or F17.2 instead of failing, and the check on `icd10` would show it.
    const around = {
      ...conditions,
      'condition-r50': { id: 'condition-r50', icd10: 'R50.9' },
      'condition-f17': { id: 'condition-f17', icd10: 'F17.2' },
    };
    const plan = draftWith({
      dx: 'condition-j02',
      withDxs: ['condition-r50'],
      causedByDxs: ['condition-f17'],
    });
    const saved = await saveTxMacro('Throat', around, {}, plan, store.dispatch, false, existing);
    expect(table<CarePlanMacroRow>('txMacros').get(saved.id)).toMatchObject({
      icd10: 'J02.9',
      withDxs: ['condition-r50'],
      causedByDxs: ['condition-f17'],
    });
  });

  it('sends nothing without a known primary diagnosis, and no care-plan macro when an order fails', async () => {
    const store = await providerStore();
    const before = table('txMacros').size;
    // With an empty condition map the primary diagnosis has no code, so the save rejects.
    await expect(saveTxMacro('X', {}, {}, draft, store.dispatch)).rejects.toThrow();
    // The draft holds one prescription, so a save that got as far as its orders would have added a
    // row. The unchanged single row shows that the diagnosis is checked before anything is sent.
    expect(table('rxMacros').size).toBe(1);
    // Now the diagnosis is known but saving the follow-up macro fails. The care-plan macro needs
    // the ids of its orders, so it must not be created; nothing is claimed about order macros
    // already saved.
    failNext('/inPersonFollowUpMacros');
    await expect(saveTxMacro('X', conditions, {}, draft, store.dispatch)).rejects.toBeTruthy();
    expect(table('txMacros').size).toBe(before);
  });
});

describe('searching macros', () => {
  it('asks nothing without a query or a diagnosis, and offers more only while 20 remain', async () => {
    const store = await signIn('doctor');
    const { result, rerender } = await renderHook(
      ({ dx }: { dx?: string }) =>
        useTxMacroSearch({ dispatch: store.dispatch, dx, initialLimitSearchToDx: false }),
      { initialProps: {} },
    );
    // The pause matters: right after mounting the list would be empty even if a request were under
    // way.
    await settle(20);
    expect(result.current.macros).toEqual([]);
    await act(async () => result.current.setQuery('Diabetes'));
    await waitFor(() => expect(result.current.macros).toHaveLength(20));
    // 23 match: the second page holds the last 3, and no third is offered.
    expect(result.current.canLoadMoreMacros).toBe(false);
    // From here the diagnosis does the choosing: with the limit on, a `dx` given and the query
    // cleared, an empty query no longer means an empty list.
    await act(async () => result.current.setLimitSearchToDx(true));
    await rerender({ dx: 'condition-j02' });
    await act(async () => result.current.setQuery(''));
    await waitFor(() =>
      expect(result.current.macros.map((item) => item.name)).toEqual(['Strep throat', 'Fluids and rest']),
    );
  });

  it('drops a late page of an earlier query', async () => {
    // Replaces the real error reporter for this test; whether anything is reported is not checked.
    jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await signIn('doctor');
    const { result } = await renderHook(() =>
      useTxMacroSearch({ dispatch: store.dispatch, initialLimitSearchToDx: false }),
    );
    await act(async () => result.current.setCategory('All'));
    await act(async () => result.current.setQuery('plan'));
    await waitFor(() => expect(result.current.macros).toHaveLength(20));
    // The second page answers late; the provider types on meanwhile.
    await act(async () => result.current.loadMore());
    await settle(10);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 220)));
    await act(async () => result.current.setQuery('Fluids'));
    await waitFor(() => expect(result.current.macros.map((item) => item.name)).toEqual(['Fluids and rest']));
    // The list already shows the newer result, so the wait gives the older page time to arrive.
    // Without it the last check would pass even if that page overwrote the list a moment later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(result.current.macros.map((item) => item.name)).toEqual(['Fluids and rest']);
  });
});

describe('applying a macro', () => {
  // Its procedure macro was saved against a form the strep test no longer has.
  const strep = macro({
    id: 'tx-macro-strep',
    labTestCodes: ['STREP'],
    entityMacros: [
      { entityId: 'entity-2', frozenSchema: { id: 'schema-old', attributes: [] }, schemaJson: {} },
    ],
  });

  it('applies at once without duplicates or outdated orders', async () => {
    const store = await signIn('doctor');
    // The draft is empty, so CBC replaces nothing, and a macro without `entityMacros` is checked
    // as an empty list. Neither prompt has a reason to open.
    const applied = await applyTxMacro({
      macro: macro({ labTestCodes: ['CBC'] }),
      draft: draftWith({}),
      dispatch: store.dispatch,
      navigation: navigationDouble(),
      allEntities: {},
    });
    expect(applied?.draft.labRequests).toHaveLength(1);
    expect(currentAlert()).toBeUndefined();
  });

  // Each row holds the answer, its position in the alert's button list, and whether a result is
  // expected. Cancel makes `confirm2` reject, which `applyTxMacro` turns into undefined.
  it.each([
    ['Continue', 1, true],
    ['Cancel', 0, false],
  ])('asks before replacing duplicates; %s', async (_answer, button, appliedExpected) => {
    const store = await signIn('doctor');
    // Not awaited here, because the promise stays pending until a button is pressed and the test
    // would hang.
    const applying = applyTxMacro({
      macro: macro({ labTestCodes: ['STREP'] }),
      draft: draftWith({ labRequests: [{ id: 'l1', code: 'STREP' }] }),
      dispatch: store.dispatch,
      navigation: navigationDouble(),
      allEntities: {},
    });
    await waitFor(() => expect(currentAlert()?.title).toBe(duplicateWarningTitle(['1 lab request'])));
    const alert = currentAlert();
    // The buttons read Cancel, then Continue.
    alert?.buttons?.[button].onPress?.();
    expect(Boolean(await applying)).toBe(appliedExpected);
    shownAlerts();
  });

  it('reports outdated orders first, and a cancelled prompt leaves nothing outdated behind', async () => {
    const store = await signIn('doctor');
    // With this flag off `checkStaleEntityMacros` reports nothing outdated, and the duplicate
    // alert would open instead.
    store.dispatch(saveFeatureFlag('STALE_ENTITY_MACROS_ENABLED', true));
    const navigation = navigationDouble();
    // Both prompts have a reason here: STREP is a duplicate and the procedure form is outdated.
    // `allEntities` is empty, so the name shown below comes from the entities that the check
    // itself fetches.
    const applying = applyTxMacro({
      macro: strep,
      draft: draftWith({ labRequests: [{ id: 'l1', code: 'STREP' }] }),
      dispatch: store.dispatch,
      navigation,
      allEntities: {},
    });
    await waitFor(() => expect(navigation.push2).toHaveBeenCalledTimes(1));
    // `applyTxMacro` returns from the outdated branch before it looks at the duplicate warnings,
    // so no alert may be queued beside the dialog.
    expect(currentAlert()).toBeUndefined();
    const route = navigation.push2.mock.calls[0][0] as Route;
    await render(<>{(route.passProps as { children: React.ReactElement }).children}</>);
    expect(screen.getByText('Outdated Macro')).toBeOnTheScreen();
    expect(screen.getByText('Rapid strep test')).toBeOnTheScreen();
    // Cancel runs `closeModal`, which pops the route and resolves with undefined, so the caller
    // receives neither a draft nor any outdated orders to record.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(await applying).toBeUndefined();
  });
});

describe('macro save dialogs', () => {
  // Reads the first pushed route only, so a test should open one dialog per navigation double.
  function shown(navigation: ReturnType<typeof navigationDouble>): React.ReactElement {
    const route = navigation.push2.mock.calls[0][0] as Route;
    return (route.passProps as { children: React.ReactElement }).children;
  }

  it('offers an unnamed macro for update as "Macro"', async () => {
    const navigation = navigationDouble();
    const onUpdate = jest.fn();
    // `macroName` is left out, which brings in the default name.
    showUpdateMacroAndSaveTxModal({
      navigation,
      handleOnSaveTxOnly: jest.fn(),
      handleOnSaveTxAndUpdateMacro: onUpdate,
      closeModal: jest.fn(),
    });
    await render(shown(navigation));
    // A string matches the whole text of an element, so this finds the nested name and not the
    // sentence around it.
    expect(screen.getByText('Macro')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Save care plan & update macro'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('names two outdated orders with a comma between them', async () => {
    const navigation = navigationDouble();
    const closeModal = jest.fn();
    showStillOutdatedOrdersAlert({
      navigation,
      staleEntityNames: ['Rapid strep test', 'Flu swab'],
      closeModal,
    });
    await render(shown(navigation));
    expect(screen.getByText('Rapid strep test, Flu swab')).toBeOnTheScreen();
    // The button and the prompt's close handler share one callback, so the count also shows that a
    // press doesn't run it twice.
    await fireEvent.press(screen.getByText('Continue'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('asks for a name before saving a new macro, and takes blanks as a name', async () => {
    const save = jest.fn();
    await render(
      <SaveNewMacroAndTxModal
        handleOnSaveTxOnly={jest.fn()}
        handleOnSaveTxAndMacro={save}
        closeModal={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByText('Save care plan & new macro'));
    expect(screen.getByText(WARNING_TEXT)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
    // Two blanks are not the empty string, so the name check lets them through, and they are
    // handed on untrimmed.
    await fireEvent.changeText(screen.getByLabelText('New macro name input'), '  ');
    await fireEvent.press(screen.getByText('Save care plan & new macro'));
    expect(save).toHaveBeenCalledWith('  ');
    // The warning from the first press stays, since neither typing nor saving clears it.
    expect(screen.getByText(WARNING_TEXT)).toBeOnTheScreen();
  });
});
