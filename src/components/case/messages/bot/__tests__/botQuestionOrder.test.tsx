/*
 * Runs the headache questionnaire from first to last question through the real inputs, mixing
 * typed answers, a skip and a selection. It then compares the messages in the thread with the
 * answers handed to onSubmitBotFlow, which differ in form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  HEADACHE_QUESTIONNAIRE_ENTITY_ID,
  HEADACHE_QUESTIONNAIRE_SCHEMA_ID,
} from '@fake-backend/fixtures/botQuestionnaire';
import { clinicalRequests } from '@fake-backend/handlers/cases';

import {
  advance,
  startQuestionnaire,
  threadTexts,
  typeAnswer,
  untilQuestion,
  setUpBotTests,
} from './botHarness';

setUpBotTests();

describe('the bot conversation', () => {
  it('asks the questions in order, posts the answers and hands on the completed answers', async () => {
    const { store, caseId, onSubmitBotFlow } = await startQuestionnaire();
    await typeAnswer('onset', 'Yesterday');
    await untilQuestion('triggers');
    expect(screen.getByText('None')).toBeTruthy();
    // The skip button carries the default answer "None" as its label. That text appears in the
    // thread, while the stored answer stays undefined.
    await fireEvent.press(screen.getByTestId('questionSkip'));
    await untilQuestion('related');
    await fireEvent.press(screen.getByText('Fever'));
    await advance(50);
    await fireEvent.press(screen.getByTestId('questionSend'));
    // Asked because Fever was chosen. The thread keeps "38.50" as typed, and the answers hold the
    // number 38.5 under the symptom's code.
    await typeAnswer('temperature', '38.50');
    await typeAnswer('severity', '8');
    for (let i = 0; i < 20 && !onSubmitBotFlow.mock.calls.length; i += 1) await advance(250);

    expect(threadTexts(store, caseId)).toEqual([
      'When did the headache start?',
      'Yesterday',
      'Does anything make it worse?',
      'None',
      'Do you have any of these too?',
      'Fever',
      'Fever: How high was your temperature?',
      '38.50',
      'How bad is it, from 1 to 10?',
      '8',
    ]);
    const messages = store.getState().cases.cases[caseId].messages ?? [];
    expect(messages[0].separated).toBe(true);
    // Five replies: Yesterday, None, Fever, 38.50 and 8. The skipped question counts as one.
    expect(messages.filter((m) => m.inResponseToBot).length).toBe(5);
    const [schema, answers] = onSubmitBotFlow.mock.calls[0];
    expect(schema.id).toBe(HEADACHE_QUESTIONNAIRE_SCHEMA_ID);
    // toEqual treats an undefined property like a missing one, so the triggers line documents the
    // skip but does not prove that the key is there.
    expect(answers).toEqual({
      onset: 'Yesterday',
      triggers: undefined,
      related: { 'Symptom:bot-fever': 'present' },
      'related:entities': { 'Symptom:bot-fever': { temperature: 38.5 } },
      severity: 8,
      askedBy: 'bot',
    });
    expect(
      clinicalRequests().some((entry) =>
        entry.path.endsWith(`/pat-1/entityNotes/${HEADACHE_QUESTIONNAIRE_ENTITY_ID}/previousSchemaJson`),
      ),
    ).toBe(true);
  });
});
