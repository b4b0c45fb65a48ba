/*
 * Renders the questionnaire invitation with its sender known and then unknown, and checks that the
 * disabled state and the number of presses that get through agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CaseMessage } from '@/store/messages/messageTypes';

import { StartQuestionnaireBubble } from '../RecordBubbles';

/**
 * Only the text is read by the component; the cast spares the other message fields.
 */
const request = {
  id: 'm-1',
  typ: 'startQuestionnaire',
  text: 'Headache questions',
} as unknown as CaseMessage;

describe('the questionnaire request in a thread', () => {
  test.each([
    ['its sender is known', true, 1],
    ['its sender is not known yet (the practice’s doctors still loading)', false, 0],
  ])('when %s, a press opens the questions that many times', async (_, senderKnown, presses) => {
    const onPress = jest.fn();
    await render(<StartQuestionnaireBubble message={request} senderKnown={senderKnown} onPress={onPress} />);
    const bubble = screen.getByTestId('startQuestionnaireBubble');
    // A missing accessibility state counts as enabled.
    expect(bubble.props.accessibilityState?.disabled ?? false).toBe(!senderKnown);
    await fireEvent.press(bubble);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
