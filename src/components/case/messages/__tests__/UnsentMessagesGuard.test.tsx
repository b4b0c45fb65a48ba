/*
 * Checks that an unsent message keeps the page from being left, and that its text stays out of
 * storage while it waits. The thread and the guard are rendered side by side over one store, so a
 * failure in the first reaches the second through the message state. The count of holds goes from
 * 0 to 1 on the failed post and back to 0 after the retry.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pageLeaveDouble } from '@/platform/pageLeave/testDouble';
import { tabStorageDouble } from '@/platform/sessionStorage/testDouble';
import { storageEntries } from '@/platform/storage/testDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { sendThreadMessage } from '@/store/messages/threadSending';

import { UnsentMessagesGuard } from '../UnsentMessagesGuard';
import { posted, sendEnabled, signIn, ThreadOfStore, withSeededThreads } from './threadHarness';

withSeededThreads();

test('a failed text holds the page until it is sent, and is written to no storage meanwhile', async () => {
  jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
  const store = await signIn('patient');
  await render(
    <>
      <ThreadOfStore store={store} />
      <Provider store={store}>
        <UnsentMessagesGuard />
      </Provider>
    </>,
  );
  await screen.findByText('Since when?');
  // The baseline: seeded messages alone hold nothing.
  expect(pageLeaveDouble.holds).toBe(0);

  failNext('/messages');
  await fireEvent.changeText(screen.getByTestId('messageTextInput'), 'Is the rash contagious');
  await sendEnabled();
  await fireEvent.press(screen.getByTestId('sendButton'));
  await screen.findByText('Couldn’t send. Tap to try again.');
  expect(pageLeaveDouble.holds).toBe(1);
  // Collects the values of both the lasting storage and the tab's own. A null key or value becomes
  // an empty string, which cannot contain the message.
  const stored = [
    ...storageEntries.values(),
    ...Array.from(
      { length: tabStorageDouble.storage.length },
      (_, i) => tabStorageDouble.storage.getItem(tabStorageDouble.storage.key(i) ?? '') ?? '',
    ),
  ];
  expect(stored.some((value) => value.includes('Is the rash contagious'))).toBe(false);

  // Sent on a retry: nothing is held any more.
  const message = store
    .getState()
    .cases.cases['case-c1'].messages!.find((entry) => entry.text === 'Is the rash contagious')!;
  // The unsent copy goes first, then the same record is sent again under its old id.
  store.dispatch({ type: 'cases/REMOVE_UNSAVED_MESSAGE', message });
  await store.dispatch(sendThreadMessage(message, { providersOnly: false }));
  await waitFor(() => expect(posted('/messages')).toHaveLength(1));
  // The release follows the store change through a render, so it is waited for.
  await waitFor(() => expect(pageLeaveDouble.holds).toBe(0));
});

test('before the signed-in slices join the store, nothing is held', async () => {
  const { hasUnsentMessagesSelector } = await import('@/store/cases/caseSelectors');
  // An empty state has no cases slice; the selector must answer false here and not throw.
  expect(hasUnsentMessagesSelector({} as never)).toBe(false);
});
