/*
 * Drives the automated follow-up editor the way a provider would, with the fake backend answering
 * its requests, and checks what it hands to its callbacks, to navigation and to the server. The
 * tests open the editor through `openModal`, then find controls by test id or visible text and
 * press them. Since the macro list and questionnaire names arrive from the server, the tests wait
 * for them with `findByText` before acting on them or judging what is absent. Done is the only way
 * an order leaves the editor here, so its contents are read from the `onSubmit` mock.
 */
import { api as apiUrl } from '@fake-backend/urls';
import { server } from '@fake-backend/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { ProcessStatuses } from '@/store/messages/messageTypes';

import type { VirtualFollowUp } from '../followUpTypes';
import { VirtualFollowUpModal } from '../VirtualFollowUpModal';
import { navigationDouble, renderInStore, signInAsProvider, spyOnAlerts } from './followUpHarness';

/**
 * Signs in first, because the editor is rendered in the store that the sign-in returns. Leaving
 * out `item` opens a new order, while passing one opens that order for editing. The mocks are made
 * anew on every call, so their call counts start at zero.
 */
async function openModal(item?: VirtualFollowUp) {
  const store = await signInAsProvider();
  const navigation = navigationDouble();
  const onSubmit = jest.fn();
  const onDelete = jest.fn();
  await renderInStore(
    store,
    <VirtualFollowUpModal
      navigation={navigation as never}
      loggedInDoctorId="doctor-1"
      item={item}
      onSubmit={onSubmit}
      onDelete={onDelete}
    />,
  );
  return { store, navigation, onSubmit, onDelete };
}

/**
 * Hands back the result of `fireEvent.press` so that callers can await it before they look at
 * alerts or callbacks.
 */
const pressDone = () => fireEvent.press(screen.getByTestId('modalNavBarSubmit'));

describe('the automated follow-up editor', () => {
  it('refuses a new order until it has a number, a unit and a message, in that order', async () => {
    const alerts = spyOnAlerts();
    const { onSubmit } = await openModal();
    await pressDone();
    // One spy collects the alerts of all the presses, so only the last call tells which check
    // stopped this one.
    expect(alerts).toHaveBeenLastCalledWith('Please select a number.');
    await fireEvent.press(screen.getByText('3'));
    await pressDone();
    expect(alerts).toHaveBeenLastCalledWith('Please select a unit of time.');
    await fireEvent.press(screen.getByText('Days'));
    await pressDone();
    expect(alerts).toHaveBeenLastCalledWith('Please add a message.');
    // Blanks only still count as a message.
    await fireEvent.changeText(screen.getByTestId('virtualFollowUpMessage'), '   ');
    await pressDone();
    // `objectContaining` leaves the id out of this comparison, because a new order gets a
    // generated one that the test cannot know beforehand.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        delay: 3,
        delayUnit: 'days',
        messageText: '   ',
        status: ProcessStatuses.NotReady,
      }),
    );
    // The pattern accepts 36 characters of hex digits and hyphens, the length of a written UUID:
    // 32 digits and 4 hyphens.
    expect(onSubmit.mock.calls[0][0].id).toMatch(/^[0-9a-f-]{36}$/);
    // An order that has not been saved yet offers no delete button.
    expect(screen.queryByTestId('deleteOrder')).toBeNull();
  });

  it('applies a macro as it is, except that the order stays unsent and unattached questionnaires go', async () => {
    const { onSubmit } = await openModal({
      id: 'vfu-1',
      delay: 2,
      delayUnit: 'weeks',
      messageText: 'Old text',
      entityId: 'entity-followup-questionnaire',
      status: ProcessStatuses.NotReady,
    });
    // Waiting for the name proves that the questionnaire was attached to begin with. Without this,
    // the attach button seen after the macro would not show that the macro removed anything.
    expect(await screen.findByText('Post-visit check-in')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByText('One-week message'));
    expect(screen.getByTestId('attachQuestionnaire')).toBeOnTheScreen();
    await pressDone();
    // The id stays that of the edited order, while delay, unit and text come from the macro: 2
    // weeks becomes 1 week. This matcher treats an undefined `entityId` and a missing one alike.
    expect(onSubmit).toHaveBeenCalledWith({
      id: 'vfu-1',
      delay: 1,
      delayUnit: 'weeks',
      messageText: 'Checking in a week after your visit.',
      entityId: undefined,
      // The macro was saved from a cancelled order; a new order from it must still be sent.
      status: ProcessStatuses.NotReady,
    });
  });

  it('attaches a questionnaire from the search and shows its name', async () => {
    const { navigation } = await openModal();
    await fireEvent.press(screen.getByTestId('attachQuestionnaire'));
    // The search screen itself is not drawn. The test takes the pushed route from the navigation
    // mock and plays the search by calling its `onSelect`.
    const route = navigation.push2.mock.calls[0][0];
    expect(route.passProps).toMatchObject({
      placeholder: 'Search for a questionnaire',
      title: 'Search for a questionnaire',
      answerType: 'entities',
      autoFocus: true,
      fullscreen: true,
    });
    // The callback is called outside any fired event, so `act` is needed for React to apply the
    // state changes before the checks.
    await act(async () => route.passProps.onSelect({ value: 'entity-followup-questionnaire', text: 'x' }));
    expect(navigation.pop2).toHaveBeenCalled();
    // The name shows once the questionnaire entity is in the store (the macro answer loads it).
    expect(await screen.findByText('Post-visit check-in')).toBeOnTheScreen();
    expect(screen.queryByTestId('attachQuestionnaire')).toBeNull();
  });

  it('saves the order as a macro with exactly its fields, then lists the own macros afresh', async () => {
    const bodies: unknown[] = [];
    // The listener only watches: the request still goes on to the fake backend, which has to store
    // the macro for the later list to contain it.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/virtualFollowUpMacros')) {
        // A request body can be read only once, so the clone is read and the original is left for
        // the request handler.
        bodies.push(await request.clone().json());
      }
    });
    await openModal({
      id: 'vfu-2',
      delay: 5,
      delayUnit: 'days',
      messageText: 'Hello',
      status: ProcessStatuses.NotReady,
    });
    // The first list must have arrived before saving, so that the new name can only come from a
    // later load.
    await screen.findByText('Three-day check-in');
    // The name is asked for in the system prompt.
    jest.spyOn(Alert, 'prompt').mockImplementation((_title, _message, buttons) => {
      // The third argument of `Alert.prompt` may be a single callback or a list of buttons.
      // Calling the second button's handler stands for typing the name and confirming.
      if (Array.isArray(buttons))
        (buttons[1]?.onPress as ((text: string) => void) | undefined)?.('Five days');
    });
    await fireEvent.press(screen.getByTestId('saveOrderAsMacro'));
    expect(await screen.findByText('Five days')).toBeOnTheScreen();
    // The comparison is exact, so the order's own id `vfu-2` must not be sent along. Fields that
    // are undefined vanish when the body is turned into JSON.
    expect(bodies).toEqual([
      { name: 'Five days', delay: 5, delayUnit: 'days', messageText: 'Hello', status: 'NotReady' },
    ]);
    // The tests of this file share the server, so a listener left on it would keep collecting
    // requests.
    server.events.removeAllListeners();
  });

  // The rows sit on both sides of the boundary: with 19 macros left there is no button, with 20
  // there is.
  it.each([
    [19, false],
    [20, true],
  ])('offers Load More when %p macros remain: %p', async (countRemaining, offered) => {
    server.use(
      http.get(apiUrl('/macros/search/virtualFollowUp'), () =>
        HttpResponse.json({
          macros: [
            { id: 'm1', name: 'One', doctorId: 'doctor-1', delay: 1, delayUnit: 'days', messageText: 'x' },
          ],
          countRemaining,
        }),
      ),
    );
    await openModal();
    // The answer must be on screen before the button is looked for, or the row with 19 would pass
    // merely because nothing had loaded.
    await screen.findByText('One');
    await waitFor(() => expect(Boolean(screen.queryByTestId('macro-load-more'))).toBe(offered));
  });
});
