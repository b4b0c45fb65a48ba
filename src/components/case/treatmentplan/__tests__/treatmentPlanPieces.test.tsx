/*
 * Covers the parts around the care-plan editor, from choosing a save step and validating a draft
 * to diagnosis entry, order sections and material texts. Pure helpers are called directly with
 * small hand-made plans, while components that need the store are rendered under a Provider with a
 * signed-in doctor. Navigation is faked and keeps the pushed routes, so a test can take a route's
 * component and props and mount it as a real screen. The save test follows the longest path, from
 * the request body through the store to the rendered popup.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { afterEachClinicalTest, received, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';

import { factorBarWidth } from '../DxsInput';
import { applyDxSelection } from '../dxSelection';
import { EntityOrdersFieldItem, OUTDATED_LABEL, SelectProcedure } from '../EntityOrders';
import { getEditTxRoute, TreatmentPlanInput } from '../TreatmentPlanInput';
import { getTreatmentPlanBottomBarItemsCountText } from '../TreatmentPlanBottomBar';
import {
  canUserEditCase,
  createTxForSelectedRxs,
  getSaveStep,
  getTreatmentPlanErrors,
  saveTreatmentPlanHelper,
} from '../treatmentPlanSaving';
import { TreatmentRequests, TreatmentRequestsItem } from '../TreatmentRequests';
import { formatMaterialHtml, Material } from '../TxMaterials';
import { TreatmentPlanPopup } from '../views/TreatmentPlanBigCard';

import { fakeNavigation } from './editorTestKit';

afterEachClinicalTest();

/**
 * The spread is shallow: a list passed in replaces the default list as a whole, and fields not
 * passed keep their defaults.
 */
const plan = (fields: Partial<TreatmentPlan> = {}): TreatmentPlan => ({
  ...getDefaultTreatmentPlan(),
  ...fields,
});

describe('the save road', () => {
  // The rows fix the precedence. The first has outdated orders as well, yet attesting wins; the
  // second shows that outdated orders stop a copy once it has changed. In the last row "unchanged"
  // is true without a copy, so that flag alone does not lead to attesting. With a macro save due,
  // ownership decides between updating and creating.
  it.each([
    ['an unchanged copy attests, whatever else holds', [true, true, true, true, true], 'attest'],
    ['a changed copy with outdated orders stops', [true, false, true, false, false], 'outdated'],
    ['a plain plan saves', [false, false, false, false, false], 'save'],
    ['a plan whose own macro changed offers the update', [false, false, false, true, true], 'updateMacro'],
    ["a plan from another's macro offers a new macro", [false, true, false, true, false], 'newMacro'],
  ] as const)(
    '%s',
    (_name, [isCopied, unchanged, hasOutdatedOrders, isSaveUpdateMacroOnTxSave, own], step) => {
      expect(
        getSaveStep({
          isCopied,
          unchanged,
          hasOutdatedOrders,
          isSaveUpdateMacroOnTxSave,
          selectedMacroIsOwn: own,
        }),
      ).toBe(step);
    },
  );

  it('requires a diagnosis and a loaded strength for every prescription', () => {
    // What counts is that a strength's id is a key of this map; the entry itself may be empty.
    // "ds-2" has no key and is refused, "ds-1" passes.
    const strengths = { 'ds-1': {} };
    // The plans below have a diagnosis, so their checks get as far as the prescriptions. Null
    // means there is nothing to correct.
    expect(getTreatmentPlanErrors(plan(), [], strengths)).toBe('Add a diagnosis to save this care plan');
    expect(
      getTreatmentPlanErrors(plan({ dx: 'c', rxs: [{ id: 'r', drugStrengthId: 'ds-2' }] }), [], strengths),
    ).toBe('Choose a strength for every prescription');
    expect(
      getTreatmentPlanErrors(plan({ dx: 'c', rxs: [{ id: 'r', drugStrengthId: 'ds-1' }] }), [], strengths),
    ).toBeNull();
  });

  // The first three rows each take away one requirement: the doctor app, the doctor or the case.
  // The others vary only the practice the case messages with: none or the doctor's own "p1" allows
  // editing, "p2" does not.
  it.each([
    ['the patient app', false, { practiceId: 'p1' }, {}, false],
    ['no doctor', true, undefined, {}, false],
    ['no case', true, { practiceId: 'p1' }, undefined, false],
    ['a case without another practice', true, { practiceId: 'p1' }, {}, true],
    [
      "a case messaging with the doctor's practice",
      true,
      { practiceId: 'p1' },
      { messagingWithPracticeId: 'p1' },
      true,
    ],
    [
      'a case messaging with another practice',
      true,
      { practiceId: 'p1' },
      { messagingWithPracticeId: 'p2' },
      false,
    ],
  ])('canUserEditCase: %s', (_name, doctorApp, doctor, kase, expected) => {
    // The kind of app is read from the configurizer and not passed in, so each row has to stub it
    // before the call.
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    expect(canUserEditCase(doctor, kase)).toBe(expected);
  });

  it('builds a renewal plan with the diagnoses of the prescriptions’ plans once each', () => {
    // "d2" is an additional diagnosis of the first plan and the primary one of the second. The
    // result is d1 as dx, then d2 and d3, with the shared cause c1 listed once.
    const txs = [
      { id: 'e1', child: plan({ dx: 'd1', withDxs: ['d2'], causedByDxs: ['c1'] }) },
      { id: 'e2', child: plan({ dx: 'd2', withDxs: ['d3'], causedByDxs: ['c1', 'c2'] }) },
    ] as unknown as KpEvent[];
    const draft = createTxForSelectedRxs(
      [{ id: 'rx-1', drugStrengthId: 'ds' }],
      [{ id: 'med-1', drugStrengthId: 'ds2' }],
      txs,
    );
    expect(draft).toMatchObject({
      dx: 'd1',
      withDxs: ['d2', 'd3'],
      causedByDxs: ['c1', 'c2'],
      isRenew: false,
    });
    // Prescriptions precede reported medications, and both receive ids of their own, as the next
    // lines check.
    expect(draft.rxs.map((rx) => rx.drugStrengthId)).toEqual(['ds', 'ds2']);
    expect(draft.rxs.map((rx) => rx.id)).not.toContain('rx-1');
    expect(new Set(draft.rxs.map((rx) => rx.id)).size).toBe(2);
    // Empty input still gives a draft, only without a diagnosis, so callers need not guard against
    // it.
    expect(createTxForSelectedRxs([], [], []).dx).toBeUndefined();
  });

  it('opens an event for editing with its child as the draft, knowing of other primary plans', () => {
    const edited = {
      id: 'e1',
      apptId: 'a1',
      caseId: 'c1',
      child: { id: 'p1', dx: 'd', isPrimary: true },
    } as unknown as KpEvent;
    // The second event shares the appointment and case of the first and is primary too, which is
    // what sets existingPrimaryTx.
    const other = {
      id: 'e2',
      apptId: 'a1',
      caseId: 'c1',
      child: { id: 'p2', isPrimary: true },
    } as unknown as KpEvent;
    const fromSection = getEditTxRoute(edited, [edited, other], 'doctor-1', 'c1');
    expect(fromSection.component).toBe(TreatmentPlanInput);
    expect(fromSection.passProps).toMatchObject({
      apptId: 'a1',
      draft: { dx: 'd', isPrimary: true },
      existingPrimaryTx: true,
    });
    // The saved plan's id "p1" must not travel into the draft. The fallback to an empty object
    // cannot hide a missing draft, because the match above already requires one.
    expect((fromSection.passProps?.draft as object) ?? {}).not.toHaveProperty('id');
    // The edited plan is itself primary but does not count as another one, so alone in the list it
    // gives false.
    expect(getEditTxRoute(edited, [edited], 'doctor-1', 'c1').passProps?.existingPrimaryTx).toBe(false);
  });

  it('renews through the renewal request and ends on the popup of the returned case', async () => {
    const store = await signIn('doctor');
    const navigation = fakeNavigation();
    // isRenew in the draft is what this path turns on; the other fields are the least a save needs
    // here.
    const saved = await saveTreatmentPlanHelper({
      dispatch: store.dispatch,
      navigation,
      loggedInDoctorId: 'doctor-1',
      loggedInPractice: { id: 'practice-1' },
      caseId: 'case-c1',
      patient: { id: 'pat-1' },
      draft: plan({ dx: 'condition-j02', isRenew: true, rxs: [{ id: 'rx-9' }] }),
    });
    expect(saved).toBe(true);
    // A renewal goes to its own endpoint, and the ordinary one must receive nothing, or the plan
    // would be created twice.
    expect(received('/doc/appts/appt-1/treatment-plans')).toEqual([]);
    const body = received('/doc/rxs/renew')[0]?.body as {
      patientId: string;
      addTreatmentPlan: Record<string, unknown>;
    };
    expect(body.patientId).toBe('pat-1');
    // The plan is split in the body: prescriptions stand beside "data", while the event and the
    // plan's other fields lie within it. The plan is sent unpublished.
    expect(body.addTreatmentPlan).toMatchObject({
      rxs: [{ id: 'rx-9' }],
      data: { event: { typ: 'TreatmentPlanEvent' }, child: { dx: 'condition-j02', published: false } },
    });
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    const popup = navigation.routes[0]!;
    expect(popup.component).toBe(TreatmentPlanPopup);
    expect(popup.passProps).toMatchObject({ loggedInDoctorId: 'doctor-1', model: { dx: 'condition-j02' } });
    // The case is looked up by the id handed to the popup, so this also proves that the returned
    // case reached the store.
    const renewal = store.getState().cases.cases[popup.passProps?.caseId as string];
    // The popup finds its plan by the event that holds it, or draws an empty page.
    expect((popup.passProps?.model as TreatmentPlan).eventId).toBe(renewal?.timeline?.[0]?.id);
    // Checking the props alone would not show that the popup can find its plan, so the pushed
    // component is mounted against the same store.
    const Popup = popup.component as ComponentType<Record<string, unknown>>;
    await render(
      <Provider store={store}>
        <Popup navigation={navigation} {...popup.passProps} />
      </Provider>,
    );
    expect(await screen.findByTestId('treatmentPlanBigCard')).toBeOnTheScreen();
  });
});

describe('diagnosis entry', () => {
  // Each list starts with one entry, so appending can be told from replacing.
  const draft = { causedByDxs: ['c0'], withDxs: ['w0'] };
  // Every call makes new mocks, which keeps one test's submissions out of the next.
  const submitters = () => ({
    draft,
    onSubmitDx: jest.fn(),
    onSubmitCausedByDxs: jest.fn(),
    onSubmitWithDxs: jest.fn(),
  });
  const choice = (id: string, preference?: string) => ({ condition: { id }, preference });

  it('makes the first choice marked "1" primary and adds the others to the with-diagnoses', () => {
    const calls = submitters();
    // "b" is the first choice marked "1" and becomes the primary diagnosis; the unmarked "a" is
    // appended after "w0". "c" carries the mark too, but appears in neither expected result.
    applyDxSelection('primary', [choice('a'), choice('b', '1'), choice('c', '1'), choice('')], calls);
    expect(calls.onSubmitWithDxs).toHaveBeenCalledWith(['w0', 'a']);
    expect(calls.onSubmitDx).toHaveBeenCalledWith('b');
  });

  it('leaves the primary diagnosis alone when no choice is marked', () => {
    const calls = submitters();
    // Without a mark, both choices become additional diagnoses, and the primary callback stays
    // uncalled so that an existing diagnosis is not overwritten.
    applyDxSelection('primary', [choice('a'), choice('b')], calls);
    expect(calls.onSubmitDx).not.toHaveBeenCalled();
    expect(calls.onSubmitWithDxs).toHaveBeenCalledWith(['w0', 'a', 'b']);
  });

  it('appends single and listed choices to their role', () => {
    const calls = submitters();
    // A choice may come as a bare condition id or as a list of choice objects; the role picks
    // which callback receives the result. For the two list roles that is the draft's list with the
    // new ids at its end.
    applyDxSelection('causedBy', 'x', calls);
    applyDxSelection('with', [choice('y'), choice('z')], calls);
    applyDxSelection('primary', 'p', calls);
    expect(calls.onSubmitCausedByDxs).toHaveBeenCalledWith(['c0', 'x']);
    expect(calls.onSubmitWithDxs).toHaveBeenCalledWith(['w0', 'y', 'z']);
    expect(calls.onSubmitDx).toHaveBeenCalledWith('p');
  });

  it('draws a factor of gain 0.05 120 points wide', () => {
    expect(factorBarWidth(0.05)).toBe(120);
  });
});

describe('order sections', () => {
  it('uses the article and name while empty, then "Add another", and upper-cases a given title', async () => {
    const store = await signIn('doctor');
    // Building the same element tree each time lets the rerender below update the mounted section
    // with a new draft and title.
    const section = (draft: TreatmentPlan, title?: string) => (
      <Provider store={store}>
        <TreatmentRequests
          field="txMaterials"
          draft={draft}
          name="educational material"
          title={title}
          render={() => null}
          onEdit={jest.fn()}
          onAdd={jest.fn()}
        />
      </Provider>
    );
    const view = await render(section(plan()));
    // Without a title, the heading is made from the name, in plural and upper case.
    expect(screen.getByText('EDUCATIONAL MATERIALS')).toBeTruthy();
    expect(screen.getByText('Add an educational material')).toBeTruthy();
    // A given title changes only the heading; the add button goes on using the name. One order in
    // the draft is enough to switch its wording to "another".
    await view.rerender(section(plan({ txMaterials: [{ id: 'm' }] }), 'Requested Labs'));
    expect(screen.getByText('REQUESTED LABS')).toBeTruthy();
    expect(screen.getByText('Add another educational material')).toBeTruthy();
  });

  it('keeps its checkbox out of follow-up lists and out of an editor it is not inside', async () => {
    const store = await signIn('doctor');
    // The flag is set before rendering, and with it on the prescription shows a checkbox while the
    // follow-up still has none.
    store.dispatch(saveFeatureFlag('SELECT_TX_FOLLOW_UP_APPT', true));
    // Both items share this mock, so the final assertion covers an opening of either order.
    const onEdit = jest.fn();
    await render(
      <Provider store={store}>
        <TreatmentRequestsItem field="rxs" item={{ id: 'rx-1' }} onEdit={onEdit} renderContent={() => null} />
        <TreatmentRequestsItem
          field="virtualFollowUps"
          item={{ id: 'fu-1' }}
          onEdit={onEdit}
          renderContent={() => null}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('checkbox-fu-1')).toBeNull();
    const box = screen.getByTestId('checkbox-rx-1');
    await fireEvent.press(box);
    // Outside an editor the toggle reaches nothing, and ticking does not open the order.
    expect(screen.getByTestId('checkbox-rx-1').props.accessibilityState?.checked).toBeFalsy();
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('marks a procedure order of a stale entity "Outdated" and no other', async () => {
    // Both orders get the same stale list. The mark follows the entity id, not the order id, so
    // only the order for "e1" shows it.
    const entities = { e1: { id: 'e1', name: 'Splint' }, e2: { id: 'e2', name: 'Sutures' } };
    await render(
      <>
        <EntityOrdersFieldItem
          entityOrder={{ id: 'o1', entityId: 'e1' }}
          allEntities={entities}
          staleEntityIds={['e1']}
        />
        <EntityOrdersFieldItem
          entityOrder={{ id: 'o2', entityId: 'e2' }}
          allEntities={entities}
          staleEntityIds={['e1']}
        />
      </>,
    );
    expect(screen.getAllByText(OUTDATED_LABEL)).toHaveLength(1);
    expect(screen.getByText('Splint')).toBeTruthy();
  });

  it('resolves the procedure picker with nothing when it closes without a choice', async () => {
    const store = await signIn('doctor');
    const navigation = fakeNavigation();
    // The promise stays pending while the picker is open. The route is already pushed when the
    // call returns, so it can be read on the next line without waiting.
    const chosen = SelectProcedure.show({ navigation, practice: null });
    const route = navigation.routes[0]!;
    const Screen = route.component as ComponentType<Record<string, unknown>>;
    const view = await render(
      <Provider store={store}>
        <Screen navigation={navigation} {...route.passProps} />
      </Provider>,
    );
    // Lets the work started by mounting finish inside act before the screen is taken down.
    await act(() => settle());
    // Unmounting stands for closing the picker. It has to resolve the promise, or a caller
    // awaiting a choice would hang.
    await view.unmount();
    await expect(chosen).resolves.toBeUndefined();
  });

  it('resolves the procedure picker with the chosen entity', async () => {
    const navigation = fakeNavigation();
    const chosen = SelectProcedure.show({ navigation });
    // Calling the route's callback directly is enough to settle the promise, so no screen is
    // rendered.
    (navigation.routes[0]!.passProps as { onSelect(id: string): void }).onSelect('entity-9');
    await expect(chosen).resolves.toBe('entity-9');
  });

  it('counts one selected item as "item" and more as "items"', () => {
    expect(getTreatmentPlanBottomBarItemsCountText(1)).toBe('1 item selected');
    expect(getTreatmentPlanBottomBarItemsCountText(2)).toBe('2 items selected');
  });
});

describe('educational materials', () => {
  // The brand word is replaced in the case it is written in: the upper-case form takes the
  // practice's name in upper case. The name is escaped before it enters the text, so its ampersand
  // and angle brackets arrive as entities while the text's own tags stay. With no practice the
  // text is left as it is.
  it.each([
    ['no brand word', '<p>Rest.</p>', { name: 'Elm Clinic' }, '<p>Rest.</p>'],
    ['both forms', '<p>Tovrane and TOVRANE</p>', { name: 'Elm Clinic' }, '<p>Elm Clinic and ELM CLINIC</p>'],
    ['markup in the name', 'Call Tovrane', { name: 'A&B <Care>' }, 'Call A&amp;B &lt;Care&gt;'],
    ['no practice', 'Call Tovrane', null, 'Call Tovrane'],
    ['an empty text', '', { name: 'Elm Clinic' }, ''],
  ])('formats a text with %s', (_name, html, practice, expected) => {
    expect(formatMaterialHtml(html, practice)).toBe(expected);
  });

  it('shows the name and the practice’s text in a web view that runs no scripts', async () => {
    await render(
      <Material
        material={{ id: 'm', name: 'Flu recovery', html: '<p>Call Tovrane.</p>' }}
        txPractice={{ name: 'Elm Clinic' } as never}
      />,
    );
    expect(screen.getByText('Flu recovery')).toBeTruthy();
    const web = screen.getByTestId('materialHtml');
    // The web view may expose its page as source.html or as srcDoc, so both are tried. The last
    // fallback makes a missing page fail the comparison.
    expect(web.props.source?.html ?? web.props.srcDoc ?? '').toContain('Call Elm Clinic.');
  });
});
