/*
 * Tests which action an imaging order offers, how its printable form is addressed, and how the
 * rendered section reacts to a press. The two pure helpers are called directly with plain values.
 * The section is rendered with a dispatch double and a navigation double, so a press shows up as
 * an action creator's arguments or as a pushed route. The save callback is taken out of such a
 * route and called by hand, as no form is mounted here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { spyOnAlerts } from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import * as orderActions from '@/store/events/orderActions';
import { OrderStatuses } from '@/store/workflow/workflowEnums';

import { imagingAction, imagingOrderFormUrl, MedicalImageRequests } from '../MedicalImageRequests';

// Puts the spies on the configurizer, the action creators and the error reporting back, so one
// test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds an external order by default. Given fields are spread last and so win over the defaults,
 * and tx-1 is the child id of the evt-plan event in the case below, which ties an order to its
 * care plan.
 */
const order = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  label: `X-ray ${id}`,
  treatmentPlanId: 'tx-1',
  resultSchemaId: 'schema-xray',
  ...fields,
});

describe('an imaging order’s action', () => {
  // The columns are name, order, whether a result exists, whether the status flag is on, and the
  // expected label. A result decides first: order a would otherwise qualify for a capture. Without
  // one, the capture is offered only for an in-house order that is not yet captured while the flag
  // is on, so turning the flag off gives order c the upload label.
  it.each([
    ['with a result', order('a', { inHouse: true }), true, true, 'See/Update results'],
    [
      'in house, not captured, flag on',
      order('b', { inHouse: true, orderStatus: OrderStatuses.Started }),
      false,
      true,
      'Record Image Capture',
    ],
    ['in house, not captured, flag off', order('c', { inHouse: true }), false, false, 'Upload results'],
    [
      'in house, captured',
      order('d', { inHouse: true, orderStatus: OrderStatuses.RequestCompleted }),
      false,
      true,
      'Upload results',
    ],
    ['external', order('e'), false, true, 'Upload results'],
  ])('%s: %s', (_case, request, hasResult, flag, expected) => {
    expect(imagingAction(request, hasResult, flag)).toBe(expected);
  });

  it('prints a section’s form by the care-plan event, the case and its author', () => {
    // Answers the same address for whatever key is asked, which is enough because the URL builder
    // needs just its base.
    jest.spyOn(configurizer, 'get').mockReturnValue('https://pdf.example');
    expect(imagingOrderFormUrl(false, 'evt-plan', 'case-1', 'doctor-1')).toBe(
      'https://pdf.example/ssr/externalImagingOrderForm/evt-plan/pdf?caseId=case-1&orderingDoctorId=doctor-1',
    );
    expect(imagingOrderFormUrl(true, 'evt-plan', 'case-1', 'doctor-1')).toContain(
      '/ssr/inHouseImagingOrderForm/evt-plan/pdf?',
    );
  });
});

describe('the imaging section', () => {
  // One plan event, whose author is doctor-1, and one result event. Their order counts: a later
  // check refers to the result event by its index 1.
  const kase = {
    id: 'case-1',
    patientId: 'patient-1',
    timeline: [
      { id: 'evt-plan', typ: 'TreatmentPlanEvent', doctorId: 'doctor-1', child: { id: 'tx-1' } },
      { id: 'evt-result', typ: 'MedicalImageResultEvent', child: { id: 'result-1' } },
    ],
  } as unknown as Case;
  const allDoctors = { 'doctor-1': { id: 'doctor-1', practiceId: 'practice-1' } as Doctor };

  // Renders the section as a provider's app does. Its single result answers an order with the id
  // done, so an order with another id counts as having no result. Callers override the practice to
  // change who is looking, or the dispatch to make a save fail.
  async function renderSection(
    requests: Record<string, unknown>[],
    { practiceId = 'practice-1', dispatch = jest.fn(async () => undefined) } = {},
  ) {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <MedicalImageRequests
          dispatch={dispatch as never}
          navigation={navigation}
          patientFriendly={false}
          loggedInDoctorId="doctor-1"
          patientId="patient-1"
          caseId="case-1"
          kase={kase}
          apptId="appt-1"
          allDoctors={allDoctors}
          loggedInPractice={{ id: practiceId } as Practice}
          individualOrderStatusEnabled
          medicalImageRequests={requests as never}
          medicalImageResults={[
            {
              id: 'result-1',
              eventId: 'evt-result',
              medicalImageRequestId: 'done',
              frozenSchema: {},
              schemaJson: { a: 1 },
            },
          ]}
        />
      </Provider>,
    );
    return { navigation, dispatch };
  }

  it.each([
    ['in-house orders only', [order('in', { inHouse: true })], ['IN-HOUSE IMAGING']],
    ['external orders only', [order('out')], ['EXTERNAL IMAGING']],
    ['both', [order('in', { inHouse: true }), order('out')], ['IN-HOUSE IMAGING', 'EXTERNAL IMAGING']],
  ])('draws the sections of %s', async (_case, requests, titles) => {
    await renderSection(requests);
    // Picks the section headings by their ending, which the X-ray labels lack. Comparing the whole
    // list checks the order too, in-house before external, and that an empty group draws no
    // heading.
    expect(screen.queryAllByText(/IMAGING$/).map((node) => node.props.children)).toEqual(titles);
  });

  // The plan's author belongs to practice-1, so the viewer's practice alone decides here whether
  // the print button appears.
  it.each([
    ['the author’s practice', 'practice-1', 1],
    ['another practice', 'practice-2', 0],
  ])('offers the order form to a provider of %s', async (_case, practiceId, count) => {
    const { navigation } = await renderSection([order('out')], { practiceId });
    expect(screen.queryAllByText('Print order form')).toHaveLength(count);
    // The refused case ends here, since there is no button left to press.
    if (!count) return;
    await fireEvent.press(screen.getByText('Print order form'));
    const route = navigation.pushVertically.mock.calls[0][0] as Route;
    expect(route.passProps).toMatchObject({ isPdf: true, filename: 'order-form.pdf' });
    expect(String(route.passProps?.url)).toContain(
      '/ssr/externalImagingOrderForm/evt-plan/pdf?caseId=case-1&orderingDoctorId=doctor-1',
    );
  });

  it('records an in-house capture with the order, the case, the time and the provider', async () => {
    // Spied on without a replacement: the real creator runs, but what it returns goes to the
    // dispatch double, which does not execute it.
    const capture = jest.spyOn(orderActions, 'markInternalMedicalImageRequestAsImageCaptured');
    await renderSection([order('in', { inHouse: true, orderStatus: OrderStatuses.Started })]);
    await fireEvent.press(screen.getByText('Record Image Capture'));
    // The time is taken at the moment of the press, so only its type can be checked.
    expect(capture).toHaveBeenCalledWith('in', 'case-1', expect.any(Number), 'doctor-1');
  });

  it('updates a result over its event, and says so when it is already billed', async () => {
    const alerts = spyOnAlerts();
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const add = jest.spyOn(orderActions, 'addMedicalImagingResult');
    // The section receives the refusal as a rejected Response, and status 454 is what leads to the
    // message about billing checked at the end.
    const billed = new Response(null, { status: 454 });
    const { navigation } = await renderSection([order('done', { inHouse: true })], {
      dispatch: jest.fn(async () => Promise.reject(billed)),
    });
    await fireEvent.press(screen.getByText('See/Update results'));
    const route = navigation.push2.mock.calls[0][0] as Route;
    expect(route.passProps).toMatchObject({ data: { fetched: true, existingSchemaJson: { a: 1 } } });
    const onSave = route.passProps?.onSave as (bundle: unknown) => Promise<void>;
    // The alert does not swallow the failure. The very same Response must reach the caller of
    // onSave, so the form can tell that nothing was saved.
    await expect(onSave({ schema: {}, schemaJson: { a: 2 } })).rejects.toBe(billed);
    // The answers are replaced while the result's id and its order stay, and the existing event
    // goes along as the third argument. So the save is an update of result-1 and not a second
    // result.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'result-1', medicalImageRequestId: 'done', schemaJson: { a: 2 } }),
      true,
      kase.timeline?.[1],
    );
    expect(alerts).toHaveBeenCalledWith('Cannot update results – it’s already been billed for.');
  });
});
