/*
 * Answers one question, undoes it and answers it differently, comparing the thread's texts after
 * both stages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startQuestionnaire, threadTexts, typeAnswer, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('the bot conversation', () => {
  it('Undo takes back the latest answer and asks its question again', async () => {
    const { store, caseId } = await startQuestionnaire();
    await typeAnswer('onset', 'Sunday');
    await untilQuestion('triggers');
    await fireEvent.press(screen.getByTestId('undoButton'));
    await untilQuestion('onset');
    // The first question appears once: undo removes 'Sunday' and the follow-up but shows the old
    // question again without posting a second copy.
    expect(threadTexts(store, caseId)).toEqual(['When did the headache start?']);
    await typeAnswer('onset', 'Saturday');
    await untilQuestion('triggers');
    expect(threadTexts(store, caseId)).toEqual([
      'When did the headache start?',
      'Saturday',
      'Does anything make it worse?',
    ]);
  });
});
