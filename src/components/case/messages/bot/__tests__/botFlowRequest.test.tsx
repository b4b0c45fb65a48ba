/*
 * Follows a questionnaire request from the message that offers it to the messages that close it,
 * against the fake back end. Pressing the message creates a case and pushes a route, and the test
 * reads the questionnaire's ids and its onSubmitBotFlow callback from that route's props. It then
 * calls the callback itself instead of answering questions on screen. The end is checked in three
 * places: the navigation double, the recorded requests and the store. Waiting is done by moving
 * the fake clock in small steps.
 */
import {
  BOT_REQUEST_CASE_ID,
  HEADACHE_QUESTIONNAIRE_ENTITY_ID,
  HEADACHE_QUESTIONNAIRE_SCHEMA_ID,
} from '@fake-backend/fixtures/botQuestionnaire';
import { clinicalRequests } from '@fake-backend/handlers/cases';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { useAppSelector } from '@/store/hooks';

import { ConnectedMessageList } from '../../ThreadScreens';
import { signIn } from '../../__tests__/threadHarness';
import { advance, threadTexts, setUpBotTests } from './botHarness';

setUpBotTests();

describe('a questionnaire request in the thread', () => {
  // Reads the case from the store, so messages added later reach the list. It has no guard for a
  // missing case, which is why the test fetches the case before rendering.
  function RequestThread({ navigation }: { navigation: ReturnType<typeof navigationDouble> }) {
    const kase = useAppSelector((state) => state.cases.cases[BOT_REQUEST_CASE_ID]);
    return (
      <ConnectedMessageList
        navigation={navigation as never}
        kase={kase}
        caseId={BOT_REQUEST_CASE_ID}
        patientId="pat-1"
        // Pressed before the page had the patient: the advice reads the one held when it closes.
        patient={undefined}
        providersOnly={false}
        messages={kase.messages}
        subscribedIds={kase.subscribedDoctorIds}
      />
    );
  }

  it('opens a new case running the questionnaire; its answers become a note and the bot closes', async () => {
    // The registered route draws nothing and passes its props straight through, so the test can
    // read them from the pushed route.
    registerCaseRoute((passProps) => ({ component: () => null, passProps: { ...passProps } }) as never);
    const store = await signIn('patient');
    const { fetchCase } = await import('@/store/cases/caseActions');
    await store.dispatch(fetchCase(BOT_REQUEST_CASE_ID));
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <RequestThread navigation={navigation} />
      </Provider>,
    );
    await fireEvent.press(await screen.findByText('Press here to answer a few questions.'));
    // Waits at most 40 steps of 100 ms, 4 seconds on the fake clock. The loop does not fail by
    // itself; the expectations after it do.
    for (let i = 0; i < 40 && !navigation.pushVertically.mock.calls.length; i += 1) await advance(100);
    const created = clinicalRequests().find(
      (entry) => entry.method === 'POST' && entry.path === '/cases/byPatient',
    );
    expect(created?.body).toMatchObject({ patientId: 'pat-1', title: 'Headache questions' });
    const { passProps } = navigation.pushVertically.mock.calls[0][0];
    expect(passProps).toMatchObject({
      entityId: HEADACHE_QUESTIONNAIRE_ENTITY_ID,
      schemaId: HEADACHE_QUESTIONNAIRE_SCHEMA_ID,
      showPrevOnBotFlow: true,
    });

    // A small schema made for this test: the severity of 9 given below meets the condition of at
    // least 7, so the appointment advice is expected.
    const schema = {
      id: HEADACHE_QUESTIONNAIRE_SCHEMA_ID,
      suggestApptWhen: 'schemaJson.severity >= 7',
      attributes: [],
    };
    // The promise is kept and the clock moved before it is awaited, so that timers the save may
    // depend on get to run.
    const saving = passProps.onSubmitBotFlow(schema, { severity: '9' });
    await advance(500);
    await saving;
    expect(navigation.popToHere).toHaveBeenCalled();
    for (let i = 0; i < 40 && threadTexts(store, BOT_REQUEST_CASE_ID).length < 3; i += 1) await advance(250);
    const note = clinicalRequests().find(
      (entry) => entry.method === 'POST' && entry.path === `/cases/${BOT_REQUEST_CASE_ID}/entityNotes`,
    );
    expect(note?.body).toMatchObject({
      child: { entityId: HEADACHE_QUESTIONNAIRE_ENTITY_ID, schemaJson: { severity: '9' } },
    });
    const texts = threadTexts(store, BOT_REQUEST_CASE_ID);
    expect(texts).toContain(
      'Based on your answers, we recommend coming to see us in person. Press here to schedule.',
    );
    // Picks out the two closing messages by their fields. The order matters: the first has no
    // doctorId, and the second, with the advice, has one.
    const closing = (store.getState().cases.cases[BOT_REQUEST_CASE_ID].messages ?? []).filter(
      (message) => message.eventId || message.apptSuggestionOptions,
    );
    expect(closing.map((message) => Boolean(message.doctorId))).toEqual([false, true]);
  });
});
