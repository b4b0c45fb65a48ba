/*
 * Makes the questionnaire's schema request fail and checks both ways on from the failure area:
 * leaving and trying again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HEADACHE_QUESTIONNAIRE_SCHEMA_ID } from '@fake-backend/fixtures/botQuestionnaire';
import { failNext } from '@fake-backend/handlers/faults';

import { advance, startQuestionnaire, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('a questionnaire that cannot load', () => {
  it('can be left from its failure', async () => {
    // The fault has to be set before the thread starts, since the schema is requested from there
    // on.
    failNext(`/schemas/${HEADACHE_QUESTIONNAIRE_SCHEMA_ID}`);
    const { navigation } = await startQuestionnaire();
    for (let i = 0; i < 20 && !screen.queryByTestId('botFlowFailure'); i += 1) await advance(250);
    expect(screen.getByTestId('botFlowFailure')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('botFlowLeave'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});

describe('the bot conversation', () => {
  it('a failed schema fetch offers a retry instead of endless dots', async () => {
    failNext(`/schemas/${HEADACHE_QUESTIONNAIRE_SCHEMA_ID}`);
    await startQuestionnaire();
    for (let i = 0; i < 20 && !screen.queryByTestId('botFlowFailure'); i += 1) await advance(250);
    await fireEvent.press(screen.getByTestId('botFlowRetry'));
    // This wait is the check itself: untilQuestion ends in getByTestId, which throws if the first
    // question has not appeared after the retry.
    await untilQuestion('onset');
  });
});
