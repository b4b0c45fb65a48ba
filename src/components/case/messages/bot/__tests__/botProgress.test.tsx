/*
 * Checks the percentage in the bar before and after the first answer.
 */
import { screen } from '@testing-library/react-native';

import { startQuestionnaire, typeAnswer, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('the bot conversation', () => {
  it('shows the progress of the top-level questions only', async () => {
    await startQuestionnaire();
    await untilQuestion('onset');
    expect(screen.getByTestId('botFlowProgress').props.children).toBe('0% completed');
    await typeAnswer('onset', 'Monday');
    await untilQuestion('triggers');
    // One of four top-level questions is answered; the follow-up about temperature does not count.
    expect(screen.getByTestId('botFlowProgress').props.children).toBe('25% completed');
  });
});
