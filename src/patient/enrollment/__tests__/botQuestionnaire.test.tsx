/*
 * Checks how stored answer texts become thread messages, first through `toAnswerMessage` directly
 * and then in a rendered questionnaire. The rendered test starts with answers already in its
 * bundle, steps past both questions and looks inside the answer bubbles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/app/navigation';
import type { Schema } from '@/forms/model';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { BOT_NEXT_TEST_ID, BotQuestionnaire, toAnswerMessage } from '../BotQuestionnaire';

// A marker counts just at the very start of the text; further in, it stays ordinary text, as the
// last row shows. An empty list after the marker must give no ids at all, not one empty id, which
// a plain split on commas would produce.
test.each([
  ['__photo__:img-1', { kind: 'images', ids: ['img-1'] }],
  ['__multiPhoto__:img-1,img-2', { kind: 'images', ids: ['img-1', 'img-2'] }],
  ['__multiPhoto__:', { kind: 'images', ids: [] }],
  ['__multiDocument__:doc-1,doc-2', { kind: 'documents', ids: ['doc-1', 'doc-2'] }],
  ['Only the care team', { kind: 'text', text: 'Only the care team' }],
  ['a __photo__: later in the text', { kind: 'text', text: 'a __photo__: later in the text' }],
])('the answer text %p goes into the thread as %p', (text, message) => {
  expect(toAnswerMessage(text)).toEqual(message);
});

/**
 * One question takes several pictures and the other a document, so their answers have different
 * shapes in `schemaJson`: an array of ids and an object with an `id`.
 */
const photoQuestions: Schema = {
  id: 'schema-photos',
  name: 'Photos',
  attributes: [
    { id: 'p-1', code: 'rash', label: 'Rash', typ: 'MultiImage', questionText: 'Send a photo of the rash.' },
    { id: 'p-2', code: 'letter', label: 'Letter', typ: 'Document', questionText: 'Send the letter.' },
  ],
};

test('picture and document answers show in the thread as the pictures and documents they carry', async () => {
  // Tokens are stored before `restoreTokens` is called, and both happen before rendering, so the
  // session is ready when the document's info is requested.
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  const { store } = await makeTestStore();
  const navigation = {
    push2: jest.fn(),
    pop2: jest.fn(),
    popToHere: jest.fn(),
  } as unknown as RouteNavigation;
  await render(
    <Provider store={store}>
      <BotQuestionnaire
        navigation={navigation}
        patientId="pat-1"
        initialBundle={{
          schema: photoQuestions,
          schemaJson: { rash: ['img-1', 'img-2'], letter: { id: 'doc-lab-1' } },
        }}
        renderSubmit={() => <></>}
      />
    </Provider>,
  );
  // Both questions are already answered by the bundle, so pressing next twice is enough to bring
  // the two answers into the thread.
  await fireEvent.press(screen.getByTestId(BOT_NEXT_TEST_ID));
  await fireEvent.press(screen.getByTestId(BOT_NEXT_TEST_ID));
  const rash = screen.getByTestId('botAnswer-rash');
  // Two ids must give two images, and the raw marker text must not show up beside them.
  expect(within(rash).getAllByTestId('kpImage')).toHaveLength(2);
  expect(within(rash).queryByText(/__multiPhoto__/)).toBeNull();
  // The document's card appears once its info has arrived.
  const letter = within(screen.getByTestId('botAnswer-letter'));
  // The answer holds just the document's id, so finding the file name proves that its info was
  // looked up.
  expect((await letter.findByTestId('documentFilename')).props.children).toBe('CBC results.pdf');
});
