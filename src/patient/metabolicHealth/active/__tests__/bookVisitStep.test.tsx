/*
 * Checks when the booking step appears and which to-do it shows, both on its own and inside the
 * report's next steps. The query hook is replaced by a spy with a fixed result, so loading,
 * failure and the list of to-dos are set directly by each test, with no request involved.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import { practiceConstants } from '@/core/env/practiceConstants';
import * as queries from '@/patient/home/actionables/actionableQueries';
import { makeTestStore } from '@/store/__tests__/testStore';

import { BOOK_ACTIONABLE_ERROR, BookVirtualAndInClinicActionable } from '../BookVirtualAndInClinicActionable';
import { ReportNextSteps } from '../ReportNextSteps';

type Result = ReturnType<typeof queries.useActionablesByFiltersByStateByPatientQuery>;
/**
 * The prompt is made of type and id, so the text on screen tells which node was drawn, for example
 * "BookAppointmentActionable book-1". The cast stands in for the fields the tests do not need.
 */
const node = (__typename: string, id: string) =>
  ({ __typename, id, prompt: `${__typename} ${id}`, state: 'ACTIVE' }) as unknown as Result['nodes'][number];

describe('the book-visit step', () => {
  let query: jest.SpyInstance;
  beforeEach(() => {
    query = jest.spyOn(queries, 'useActionablesByFiltersByStateByPatientQuery');
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders the booking step by itself, or the next steps when the second argument is a risk level
  // instead of "step".
  async function show(result: Partial<Result>, element = 'step') {
    // The defaults describe a finished query with no to-dos. The given result is spread last, so
    // its fields replace them.
    query.mockReturnValue({ nodes: [], loading: false, error: undefined, ...result });
    const { store } = await makeTestStore();
    const navigation = { push2: jest.fn() } as unknown as RouteNavigation;
    await render(
      <Provider store={store}>
        {element === 'step' ? (
          <BookVirtualAndInClinicActionable patientId="pat-1" navigation={navigation} sourcePage="page" />
        ) : (
          <ReportNextSteps riskLevel={element as 'HIGH'} navigation={navigation} patientId="pat-1" />
        )}
      </Provider>,
    );
  }

  it('asks for the assessment specialty without a state', async () => {
    await show({});
    // The variables must match exactly, so adding a state to the query would fail this check.
    expect(query).toHaveBeenCalledWith({
      variables: {
        patientId: 'pat-1',
        filters: { root: { specialtyId: practiceConstants.metabolicHealthAssessmentSpecialtyId } },
      },
    });
  });

  it.each([
    ['a failure', { error: new Error('500') }, BOOK_ACTIONABLE_ERROR],
    ['no book-appointment to-do', { nodes: [node('RxFillActionable', 'rx')] }, null],
  ])('shows the right thing for %s', async (_, result, text) => {
    await show(result);
    // A null text stands for no error message: the message must be there for the failure and
    // absent for the list without a booking to-do.
    expect(screen.queryByText(BOOK_ACTIONABLE_ERROR) !== null).toBe(text !== null);
    expect(screen.queryByText(/BookAppointmentActionable/)).toBeNull();
  });

  it('shows the first book-appointment to-do', async () => {
    await show({
      nodes: [
        node('RxFillActionable', 'rx'),
        node('BookAppointmentActionable', 'book-1'),
        node('BookAppointmentActionable', 'book-2'),
      ],
    });
    expect(screen.getByText('BookAppointmentActionable book-1')).toBeOnTheScreen();
    expect(screen.queryByText('BookAppointmentActionable book-2')).toBeNull();
  });

  // A booking to-do is on offer in all three cases, so the level alone explains why the card
  // appears once for HIGH and not at all for the others.
  it.each([
    ['HIGH', 1],
    ['NORMAL', 0],
    ['NOT_ENOUGH_DATA', 0],
  ])('offers the visit after a %s report only', async (level, calls) => {
    await show({ nodes: [node('BookAppointmentActionable', 'book-1')] }, level);
    expect(screen.getByTestId('REPORT_NEXT_STEPS_TEST_ID')).toBeOnTheScreen();
    expect(screen.queryAllByText('BookAppointmentActionable book-1')).toHaveLength(calls);
  });
});
