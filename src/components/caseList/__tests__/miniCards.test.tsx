/*
 * Renders single mini cards and checks the labels, titles and test ids they show for a given
 * model. The provider and patient apps draw the same card differently, so each test first picks
 * the app and then renders, because the cards read that choice while drawing. A fresh store is
 * built before each test and the app choice is undone after it, so no test depends on another.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import {
  ApptMiniCard,
  carePlanStatusLabelTestID,
  followUpMiniCardSectionTestID,
  TreatmentPlanMiniCard,
} from '../MiniCards';
import { CaseCardCard } from '../CaseCards';

/**
 * Both questions are answered together, so that a card asking either one gets a consistent answer.
 */
function asApp(kind: 'patient' | 'doctor'): void {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
}

afterEach(() => jest.restoreAllMocks());

let store: AppStore;
beforeEach(async () => {
  ({ store } = await makeTestStore());
});

// 3 March 2024, midday in New York.
const MARCH_3 = Date.UTC(2024, 2, 3, 17, 0);

/**
 * The extra props are spread last, so a test can add an appointment or a title, or override one of
 * the defaults.
 */
async function drawPlan(model: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<void> {
  await render(
    <Provider store={store}>
      <TreatmentPlanMiniCard caseId="case-1" events={[]} time={MARCH_3} model={model} {...extra} />
    </Provider>,
  );
}

describe('the care-plan card', () => {
  // A cancelled visit outweighs publication: the first and last rows hold the same published plan,
  // and just the appointment's status turns PUBLISHED into CANCELLED.
  it.each([
    ['published at a cancelled visit', { published: true }, 'Canceled', 'CANCELLED'],
    ['unpublished at a booked visit', { published: false }, 'Upcoming', 'UNPUBLISHED'],
    ['published', { published: true }, 'Upcoming', 'PUBLISHED'],
  ])('labels a plan %s in the provider app', async (_name, plan, apptStatus, label) => {
    asApp('doctor');
    await drawPlan({ eventId: 'event-1', ...plan }, { appt: { id: 'appt-1', status: apptStatus } });
    expect(screen.getByTestId(carePlanStatusLabelTestID)).toHaveTextContent(label);
  });

  it('shows no label in the patient app, nor for a plan not saved as an event', async () => {
    asApp('patient');
    // This plan is published and saved as an event, so the patient app is the one reason left for
    // hiding the label and the follow-ups.
    await drawPlan({ eventId: 'event-1', published: true, inPersonFollowUps: [{ id: 'f-1' }] });
    expect(screen.queryByTestId(carePlanStatusLabelTestID)).toBeNull();
    expect(screen.queryByTestId(followUpMiniCardSectionTestID)).toBeNull();
    // The first card is taken down so that the queries below can find nothing but the second one.
    await screen.unmount();
    asApp('doctor');
    // Now the app is the provider's and the event id is absent, which isolates the second reason
    // for hiding them.
    await drawPlan({ published: true, inPersonFollowUps: [{ id: 'f-1' }] });
    expect(screen.queryByTestId(carePlanStatusLabelTestID)).toBeNull();
    expect(screen.queryByTestId(followUpMiniCardSectionTestID)).toBeNull();
  });

  it('reads "Care Plan" and the date without a title, and any title given, even an empty one', async () => {
    asApp('doctor');
    await drawPlan({ eventId: 'event-1' });
    expect(screen.getByText('Care Plan')).toBeTruthy();
    expect(screen.getByText('Mar 3rd, 2024')).toBeTruthy();
    await screen.unmount();
    // An empty title is a given title: the default may replace a missing one, but a plain falsy
    // check would wrongly bring "Care Plan" back.
    await drawPlan({ eventId: 'event-1' }, { title: '' });
    expect(screen.queryByText('Care Plan')).toBeNull();
  });

  it('labels each follow-up booked or not, with the future care plan when a template is attached', async () => {
    asApp('doctor');
    // The first follow-up is booked because it has an appointment id; the second has a template id
    // and no appointment.
    await drawPlan({
      eventId: 'event-1',
      published: true,
      inPersonFollowUps: [
        { id: 'f-booked', followUpApptId: 'appt-9' },
        { id: 'f-open', txMacroId: 'tx-macro-1' },
      ],
    });
    // The sections come in the order of the plan's follow-ups, which is what lets them be told
    // apart here.
    const [booked, open] = screen.getAllByTestId(followUpMiniCardSectionTestID);
    // Text content joins nested texts without a separator, hence no blank between "Appt" and
    // "BOOKED".
    expect(booked).toHaveTextContent('Follow Up ApptBOOKED');
    expect(within(booked).queryByText('Future Care Plan Added')).toBeNull();
    expect(open).toHaveTextContent('Follow Up ApptFuture Care Plan AddedNOT BOOKED');
  });
});

describe('the appointment card', () => {
  it.each([
    [true, 'dateSquare'],
    [false, 'dateSquarePending'],
  ])('with a slot confirmed %s draws its date square as %s', async (confirmed, testID) => {
    asApp('doctor');
    // This card is drawn without a store provider, so connecting it to the store would break this
    // test.
    await render(<ApptMiniCard caseId="case-1" events={[]} model={{ slot: { time: MARCH_3, confirmed } }} />);
    expect(screen.getByTestId(testID)).toHaveTextContent('MAR3');
  });
});

describe('a picture’s case card', () => {
  it.each([
    [
      'its description',
      { detail: 'Rash on the left forearm', image: { id: 'media-1' } },
      'Rash on the left forearm',
    ],
    ['"Medical image" without one', { image: { id: 'media-1' } }, 'Medical image'],
  ])('is a button named by %s', async (_name, child, name) => {
    asApp('patient');
    const event = { id: 'evt-image', typ: 'MedicalImageEvent', caseId: 'case-1', time: MARCH_3, child };
    await render(
      <Provider store={store}>
        <CaseCardCard caseId="case-1" events={[event as never]} onPress={jest.fn()} allAppts={{}} />
      </Provider>,
    );
    // The role query matches the accessible name, so this covers what a screen reader announces
    // and not just the visible text.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
