/*
 * Drives the lab section and the order editor against a real store, with a navigation double that
 * records the pushed routes instead of showing them. The first group renders the section, presses
 * its rows and buttons, and then calls the callbacks found in the recorded route's props. The
 * second group takes the editor component out of such a route and renders it by itself with its
 * own mocks. Edits to the draft end in mocks, so a changed draft shows up only when a test renders
 * again with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { TestsState } from '@/store/catalogs/catalogTypes';
import { saveTests } from '@/store/catalogs/testActions';
import type { LabRequest } from '@/store/labs/labRequest';
import { savePractices } from '@/store/practices/practiceActions';
import type { AppStore } from '@/store/makeStore';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';

import { fakeNavigation } from '../../__tests__/editorTestKit';
import { LabRequestsField } from '../LabRequestsField';

afterEachClinicalTest();

/**
 * One outside test and one in-house test, the two cases the PSC switch tells apart. They go in as
 * a prop and do not enter the store's own catalog.
 */
const allTests: TestsState = {
  'Q-1759': { id: 'lab-test-q-1759', code: 'Q-1759', name: 'Complete blood count' },
  'INT-STREP': { id: 'lab-test-int-strep', code: 'INT-STREP', name: 'Rapid strep' },
};
/**
 * Notes and `disposition` are filled so that the tests can see them survive a change.
 */
const external: LabRequest = { id: 'lr-1', code: 'Q-1759', notes: 'Fasting', disposition: 'Pending' };
const inHouse: LabRequest = { id: 'lr-2', code: 'INT-STREP', notes: '' };

/**
 * Renders nothing itself, so a test can choose between a first render and a rerender. Each call
 * makes its own navigation and mocks; look at those that belong to the element on screen.
 */
function setUp(store: AppStore, labRequests: LabRequest[]) {
  const navigation = fakeNavigation();
  const handlers = { saveLabRequest: jest.fn(), updateLabRequests: jest.fn(), deleteLabRequest: jest.fn() };
  const element: ReactElement = (
    <Provider store={store}>
      <LabRequestsField
        draft={{ ...getDefaultTreatmentPlan(), dx: 'E11.9', labRequests }}
        allTests={allTests}
        navigation={navigation}
        loggedInDoctorId="doc-1"
        loggedInPractice={{ id: 'practice-1' } as never}
        {...handlers}
      />
    </Provider>
  );
  return { navigation, handlers, element };
}

/**
 * The screen pushed last, which is the one a press has just opened.
 */
const lastRoute = (navigation: ReturnType<typeof fakeNavigation>): Route =>
  navigation.routes[navigation.routes.length - 1];

describe('the lab section of the care-plan editor', () => {
  it('invites a first test and appends the chosen tests as new orders', async () => {
    const store = await signIn('doctor');
    const { navigation, handlers, element } = setUp(store, [external]);
    // Starts with an empty draft to see the invitation; the rerender then swaps in the element
    // whose navigation and handlers are checked below.
    const view = await render(setUp(store, []).element);
    expect(screen.getByText('Add a lab request')).toBeTruthy();
    await view.rerender(element);
    expect(screen.getByText('Edit')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('labRequests-add'));
    const chooser = lastRoute(navigation);
    expect(chooser.passProps).toMatchObject({ isMultiselect: true, dx: 'E11.9', loggedInDoctorId: 'doc-1' });
    // Stands in for Done in the chooser. Q-1759 is chosen although the draft already holds it.
    (chooser.passProps?.onSubmit as (codes: string[]) => void)(['A1C', 'Q-1759', 'CBC']);
    const [orders] = handlers.updateLabRequests.mock.calls[0] as [LabRequest[]];
    // `toBe` asks for the very same object, so the earlier order is neither copied nor rebuilt.
    expect(orders[0]).toBe(external);
    expect(orders.slice(1)).toEqual([
      { code: 'A1C', notes: '', id: expect.any(String) },
      { code: 'Q-1759', notes: '', id: expect.any(String) },
      { code: 'CBC', notes: '', id: expect.any(String) },
    ]);
    // One held order and three new ones make four distinct ids, even though two of the orders
    // share a code.
    expect(new Set(orders.map((order) => order.id)).size).toBe(4);
    expect(navigation.popToHere).toHaveBeenCalled();
  });

  it('offers PSC only for outside tests and switches it without touching other fields', async () => {
    const store = await signIn('doctor');
    const { handlers, element } = setUp(store, [external, inHouse]);
    const view = await render(element);
    expect(screen.getByText('Complete blood count')).toBeTruthy();
    expect(screen.getByText('Rapid strep')).toBeTruthy();
    // Two rows but one switch: the in-house test has none.
    expect(screen.getAllByTestId('switchPSC')).toHaveLength(1);
    await fireEvent(screen.getByTestId('switchPSC'), 'valueChange', true);
    const switched = handlers.saveLabRequest.mock.calls[0][0] as LabRequest;
    expect(switched).toEqual({ ...external, psc: 'PSC' });

    // The mock saved nothing into the draft, so the switched order is passed in by hand to show
    // the switch as on.
    const again = setUp(store, [switched, inHouse]);
    await view.rerender(again.element);
    expect(screen.getByTestId('switchPSC').props.value).toBe(true);
    await fireEvent(screen.getByTestId('switchPSC'), 'valueChange', false);
    const back = again.handlers.saveLabRequest.mock.calls[0][0] as LabRequest;
    expect(back).toEqual(external);
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('psc' in back).toBe(false);
  });

  it('edits notes, keeps the back end fields, and deletes exactly the opened order', async () => {
    const store = await signIn('doctor');
    // Same code and notes as the first order, differing only by id, so a mix-up of the two rows
    // would show.
    const twin: LabRequest = { ...external, id: 'lr-3' };
    const { navigation, handlers, element } = setUp(store, [external, twin]);
    await render(element);
    await fireEvent.press(screen.getByTestId('labRequests-item-lr-3'));
    const detail = lastRoute(navigation);
    expect(detail.passProps).toMatchObject({
      labRequest: twin,
      editing: true,
      loggedInPracticeId: 'practice-1',
    });
    // The mock removes nothing, so the same route can go on to submit below.
    (detail.passProps?.onDelete as () => void)();
    expect(handlers.deleteLabRequest).toHaveBeenCalledWith(twin);
    (detail.passProps?.onSubmit as (order: LabRequest) => void)({ ...twin, notes: 'After 8 hours' });
    expect(handlers.saveLabRequest).toHaveBeenCalledWith({ ...twin, notes: 'After 8 hours' });
  });
});

describe('the lab order editor', () => {
  // Opens the order from the section first, so the editor gets the props the section really
  // passes. `onSubmit` and `onDelete` come after the spread and replace the section's own. From
  // the second render on, `screen` looks at the editor.
  async function openDetail(store: AppStore, labRequest: LabRequest) {
    const { navigation, element } = setUp(store, [labRequest]);
    await render(element);
    await fireEvent.press(screen.getByTestId(`labRequests-item-${labRequest.id}`));
    const route = lastRoute(navigation);
    const onSubmit = jest.fn();
    const onDelete = jest.fn();
    // The capital letter is needed: JSX takes a lower-case tag for a host element.
    const Detail = route.component;
    const detailNavigation = fakeNavigation();
    await render(
      <Provider store={store}>
        <Detail {...route.passProps} navigation={detailNavigation} onSubmit={onSubmit} onDelete={onDelete} />
      </Provider>,
    );
    // Gives the test fetch started on opening time to reach the store.
    await settle();
    return { onSubmit, onDelete, detailNavigation };
  }

  it('asks the catalog for the test and submits the typed instructions with every other field', async () => {
    const store = await signIn('doctor');
    // CBC is not in `allTests`, so its name can come only from the store. `requisition` has no
    // field in the editor and must come back untouched.
    const { onSubmit } = await openDetail(store, {
      id: 'lr-9',
      code: 'CBC',
      notes: 'Old',
      requisition: 'req-1',
    });
    expect(store.getState().tests.CBC?.name).toBe('Complete blood count');
    expect(screen.getByTestId('labRequestName').props.children).toBe('Complete blood count');
    await fireEvent.changeText(screen.getByTestId('labRequestNotes'), 'Morning draw');
    await fireEvent.press(screen.getByText('Done'));
    expect(onSubmit).toHaveBeenCalledWith({
      id: 'lr-9',
      code: 'CBC',
      notes: 'Morning draw',
      requisition: 'req-1',
    });
  });

  it('leaving without Done submits nothing', async () => {
    const store = await signIn('doctor');
    const { onSubmit, detailNavigation } = await openDetail(store, { id: 'lr-9', code: 'CBC', notes: 'Old' });
    await fireEvent.changeText(screen.getByTestId('labRequestNotes'), 'Changed');
    await fireEvent.press(screen.getByTestId('navigationBarPrev'));
    // Shows that the back press was really handled, without which the missing submit would prove
    // little.
    expect(detailNavigation.pop2).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('bookmarks the test for the practice, and shows a held bookmark', async () => {
    const store = await signIn('doctor');
    // The bookmark needs the test's id, which an order does not carry.
    store.dispatch(saveTests([{ id: 'lab-test-cbc', code: 'CBC', name: 'Complete blood count' }]));
    // The id has to match the practice that `setUp` passes to the section; the empty list makes
    // the button start out as "Bookmark".
    await store.dispatch(savePractices([{ id: 'practice-1', name: 'Clinic', bookmarks: [] } as never]));
    await openDetail(store, { id: 'lr-9', code: 'CBC', notes: '' });
    await fireEvent.press(screen.getByText('Bookmark'));
    await settle();
    expect(store.getState().practices.practices['practice-1']?.bookmarks).toEqual([
      expect.objectContaining({ labTestId: 'lab-test-cbc' }),
    ]);
    // The label changes only by way of the store, so this also covers the editor's bookmark
    // lookup.
    expect(screen.getByText('Bookmarked')).toBeTruthy();
  });
});
