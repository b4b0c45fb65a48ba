/*
 * Makes the first submit fail and the second succeed, then compares the answers both calls
 * received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, startQuestionnaire, typeAnswer, untilQuestion, setUpBotTests } from './botHarness';

setUpBotTests();

describe('the bot conversation', () => {
  it('a rejected submit leaves the submitting state and sends the same answers again', async () => {
    // The rejection applies to the first call alone; the fallback resolves, so the second Skip can
    // complete.
    const onSubmit = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await startQuestionnaire(onSubmit);
    await typeAnswer('onset', 'Today');
    await untilQuestion('triggers');
    await fireEvent.press(screen.getByTestId('skipBotFlowButton'));
    for (let i = 0; i < 20 && !onSubmit.mock.calls.length; i += 1) await advance(100);
    // Gives the rejection time to be handled: submitBotFlow returns at once while its submitting
    // flag is up, and the second press would then do nothing.
    await advance(100);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The submitting state is left: the same answers can be sent again.
    await fireEvent.press(screen.getByTestId('skipBotFlowButton'));
    await advance(100);
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit.mock.calls[1][1]).toEqual(onSubmit.mock.calls[0][1]);
    expect(onSubmit.mock.calls[0][1]).toMatchObject({ onset: 'Today', askedBy: 'bot' });
  });
});
