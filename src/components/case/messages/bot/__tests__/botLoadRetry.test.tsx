import { fireEvent, screen } from '@testing-library/react-native';
import { HEADACHE_QUESTIONNAIRE_SCHEMA_ID } from '@fake-backend/fixtures/botQuestionnaire';
import { failNext } from '@fake-backend/handlers/faults';

import { advance, startQuestionnaire, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('the bot conversation', () => {
  it('a failed schema fetch offers a retry instead of endless dots', async () => {
    failNext(`/schemas/${HEADACHE_QUESTIONNAIRE_SCHEMA_ID}`);
    await startQuestionnaire();
    for (let i = 0; i < 20 && !screen.queryByTestId('botFlowFailure'); i += 1) await advance(250);
    fireEvent.press(screen.getByTestId('botFlowRetry'));
    await untilQuestion('onset');
  });
});
