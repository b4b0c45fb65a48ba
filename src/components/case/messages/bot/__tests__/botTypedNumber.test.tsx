/*
 * Answers a whole-number question with unusable texts and then a usable one, after passing over
 * the two questions before it. A refused text must raise the alert and leave the question
 * standing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AlertView } from '@/services/alerts/alertQueue';

import { NUMBER_FORMAT_ALERT } from '../Question';
import { advance, startQuestionnaire, typeAnswer, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('a typed whole number', () => {
  it('refuses what is not one, and is stored as a number so the form’s rules can compare it', async () => {
    const { onSubmitBotFlow: onSubmit } = await startQuestionnaire();
    await typeAnswer('onset', 'Today');
    await untilQuestion('triggers');
    await fireEvent.press(screen.getByTestId('questionSkip'));
    await untilQuestion('related');
    await fireEvent.press(screen.getByTestId('questionSkip'));

    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    for (const text of ['eight', '7.5', '8a']) {
      // Calls are cleared per text, so an alert raised for an earlier text cannot satisfy the
      // check for this one.
      alert.mockClear();
      await typeAnswer('severity', text);
      await advance(1000);
      expect(alert).toHaveBeenCalledWith(NUMBER_FORMAT_ALERT);
      expect(screen.getByTestId('question-severity')).toBeTruthy();
    }
    expect(onSubmit).not.toHaveBeenCalled();

    // The blanks around the digit are accepted, and the submitted value is the number 8, not the
    // string ' 8 '.
    await typeAnswer('severity', ' 8 ');
    for (let i = 0; i < 40 && !onSubmit.mock.calls.length; i += 1) await advance(250);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][1]).toMatchObject({ severity: 8 });
  });
});
