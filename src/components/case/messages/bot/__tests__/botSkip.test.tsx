/*
 * Presses Skip right after an answer is typed and checks that the one submit carries that answer,
 * and that the next question stays away afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, startQuestionnaire, typeAnswer, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('the bot conversation', () => {
  it('Skip during an answer waits for it to be recorded', async () => {
    const { onSubmitBotFlow } = await startQuestionnaire();
    await untilQuestion('triggers').catch(() => undefined);
    await typeAnswer('onset', 'Last week');
    // The answer is still being sent and recorded when Skip is pressed.
    await fireEvent.press(screen.getByTestId('skipBotFlowButton'));
    for (let i = 0; i < 20 && !onSubmitBotFlow.mock.calls.length; i += 1) await advance(250);
    expect(onSubmitBotFlow).toHaveBeenCalledTimes(1);
    expect(onSubmitBotFlow.mock.calls[0][1]).toMatchObject({ onset: 'Last week' });
    // Outlasts the 500 after an answer plus the 1000 of typing dots, so a run that had gone on
    // would show its question by now.
    await advance(3000);
    expect(screen.queryByTestId('question-triggers')).toBeNull();
  });
});
