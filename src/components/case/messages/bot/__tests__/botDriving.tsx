// Driving a questionnaire thread from a test: the bot's pauses run on a fake clock, and each
// answer goes through the question input the thread shows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Kept from before the fake timers, so that the fake back end's answers get real turns too.
const realSetTimeout = globalThis.setTimeout;
const realTurn = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 0));

/**
 * One step of the bot's clock, with turns of the real event loop in the same act, so that what
 * the fake back end's answers change is drawn too.
 */
function step(): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(250);
    await realTurn();
    await realTurn();
  });
}

/**
 * Fake timers that still move on their own. The interaction waits are the platform double's,
 * which do not wait for animations, so none left by an earlier test holds them.
 */
export function useBotClock(): void {
  jest.useFakeTimers({ advanceTimers: true });
}

/** Waits out the bot's pauses until the question's input is shown. */
export async function untilQuestion(code: string) {
  for (let i = 0; i < 80 && !screen.queryByTestId(`question-${code}`); i += 1) await step();
  return screen.getByTestId(`question-${code}`);
}

/** Waits out the bot's pauses until `done` holds. */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 80 && !done(); i += 1) await step();
}

/** Presses a choice of the question's panel (a choice answers at once). */
export async function pickAnswer(code: string, choice: string): Promise<void> {
  await untilQuestion(code);
  await fireEvent.press(within(screen.getByTestId('questionPanel')).getByText(choice));
}

/** Types into the message bar of a free-form question and sends it. */
export async function typeAnswer(code: string, text: string): Promise<void> {
  await untilQuestion(code);
  await fireEvent.changeText(screen.getByTestId('messageTextInput'), text);
  await fireEvent.press(screen.getByTestId('sendButton'));
}

/** The questions the bot has asked, as its messages in the thread show them. */
export const botSaid = (text: string): boolean => screen.queryAllByText(text).length > 0;
