/*
 * Renders the input against a signed-in provider's store and checks that typed text reaches the
 * draft and then the send handler, for a case the store holds and for one it doesn't.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { signedInProviderStore } from '@/forms/testing/formTestHarness';

import { MessagesMessageInput } from '../MessagesMessageInput';

describe("a provider's message input", () => {
  // The first id has no case behind it, so rendering must cope with a missing record.
  test.each([
    ['a case the store does not hold', 'case-not-held'],
    ['a held case with no message sent from this device', 'case-c1'],
  ])('renders for %s, keeps the draft and sends it', async (_case, caseId) => {
    const store = await signedInProviderStore();
    const onPressSend = jest.fn();
    await render(
      <Provider store={store}>
        <MessagesMessageInput
          navigation={navigationDouble() as never}
          loggedInDoctorId="doctor-1"
          caseId={caseId}
          providersOnly={false}
          allDoctors={store.getState().doctors.doctors}
          sending={false}
          onSelectAction={() => undefined}
          onPressSend={onPressSend}
        />
      </Provider>,
    );
    await fireEvent.changeText(screen.getByTestId('messageTextInput'), 'Hello there');
    // Checked before the press, because sending empties the draft. A patient thread's draft is
    // keyed by the bare case id.
    expect(store.getState().cases.draftMessages[caseId]).toBe('Hello there');
    await fireEvent.press(screen.getByTestId('sendButton'));
    expect(onPressSend).toHaveBeenCalledWith('Hello there');
  });
});
