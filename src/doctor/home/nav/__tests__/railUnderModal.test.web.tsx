/*
 * Checks what happens to the provider's tabs while a modal is open over the page. A small app
 * joins the real root navigator to the frame: each navigation change is turned by navHidingOf into
 * two flags, and the frame draws, disables or leaves out the tabs from them. The DOM tests open
 * and pop a modal through NavigationService, so they need the navigator mounted first. The table
 * at the end checks navHidingOf alone, on lists of route names from the bottom of the stack to the
 * top.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navHidingOf } from '@/app/navHiding';
import { RootNavigator } from '@/app/navigator';
import { NavigationService } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveWindowDimensions, setLoggedInPracticeIds } from '@/store/uiWithoutPhi/uiActions';
import { NewModal } from '@/ui/modal';

import { NavigatorWithDoctorAppNav } from '../DoctorAppFrame';

/**
 * One function for all renders: a ref callback that changed each time would make React clear the
 * navigator and set it again.
 */
const { setNavigator } = NavigationService;

function Home(): ReactElement {
  return <Text>Schedule page</Text>;
}
/**
 * The function's name matters, as it is passed to navHidingOf as a route name. Renamed, this page
 * might no longer count as one that fills the window without tabs.
 */
function LoginPage(): ReactElement {
  return <Text>Log in</Text>;
}

/** The root navigator in the provider's frame, fed as the app feeds it on each navigation. */
function FramedApp({ first }: { first: () => ReactElement }): ReactElement {
  // Worked out from the first component's name, so the first drawing is already right before the
  // navigator has reported any change.
  const [hiding, setHiding] = useState(() => navHidingOf([first.name]));
  return (
    <NavigatorWithDoctorAppNav
      shell={{
        showsTabs: !hiding.hidden,
        tabsUnderOverlay: hiding.underOverlay,
        handlePracticePickerMessage: jest.fn(),
      }}
    >
      <RootNavigator
        ref={setNavigator}
        prefix="velmor://"
        linkingEnabled={false}
        initialRoute={{ component: first }}
        onNavigationStateChange={(_previous, next) =>
          setHiding(navHidingOf((next?.routes ?? []).map((route) => route.routeName)))
        }
      />
    </NavigatorWithDoctorAppNav>
  );
}

/**
 * The window size and the logged-in practice are put in the store before the render, so the first
 * layout already picks the rail or the bar from the width.
 */
async function showApp(width: number, first: () => ReactElement = Home): Promise<void> {
  const { store } = await makeTestStore();
  store.dispatch(saveWindowDimensions({ width, height: 800 }));
  store.dispatch(setLoggedInPracticeIds({ 'practice-1': 'doctor-1' }));
  render(
    <Provider store={store}>
      <FramedApp first={first} />
    </Provider>,
  );
}

const openModal = (): void =>
  act(() =>
    NavigationService.push2({ component: NewModal, passProps: { children: <Text>Pick a reason</Text> } }),
  );

describe.each([
  ['rail', 1280, 'doctorAppRail'],
  ['bar', 390, 'doctorAppBar'],
])('the %s under a modal', (_name, width, frameId) => {
  test('stays drawn and in its place, out of reach while the modal is up, and back in reach after', async () => {
    await showApp(width);
    // These elements are kept from before the modal opens. Comparing them by identity later shows
    // that they were not mounted anew, which a second look by test id or text could not tell.
    const frame = await screen.findByTestId(frameId);
    const tab = await screen.findByTestId('task-icon');
    const page = screen.getByText('Schedule page');

    openModal();
    await screen.findByText('Pick a reason');
    expect(screen.getByTestId(frameId)).toBe(frame);
    expect(frame).toHaveAttribute('inert');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    // The nearest inert ancestor of the tab is the frame itself, so the tab is out of reach
    // because of the frame and not through a wrapper of its own.
    expect(tab.closest('[inert]')).toBe(frame);
    // The page below is the same element, not laid out anew in a frame without the tabs.
    expect(screen.getByText('Schedule page')).toBe(page);

    act(() => NavigationService.pop2());
    // The modal leaves some time after the pop, so the attributes are checked only once its text
    // is gone.
    await waitFor(() => expect(screen.queryByText('Pick a reason')).toBeNull());
    expect(frame).not.toHaveAttribute('inert');
    expect(frame).not.toHaveAttribute('aria-hidden', 'true');
    expect(tab.closest('[inert]')).toBeNull();
  });
});

test('a modal over a screen that fills the window brings no tabs with it', async () => {
  await showApp(1280, LoginPage);
  await screen.findByText('Log in');
  expect(screen.queryByTestId('doctorAppRail')).toBeNull();
  openModal();
  await screen.findByText('Pick a reason');
  expect(screen.queryByTestId('doctorAppRail')).toBeNull();
});

// The tabs count as under an overlay only if what lies directly below the overlays is a page that
// shows them. An option list over a modal over DoctorHome qualifies, as both upper layers are
// overlays. With "_NavFlow" between DoctorHome and the modal it does not, although DoctorHome is
// still in the stack.
test.each([
  ['a page', ['DoctorHome'], { hidden: false, underOverlay: false }],
  ['a modal over a page', ['DoctorHome', 'NewModal'], { hidden: true, underOverlay: true }],
  [
    'an option list over a modal over a page',
    ['DoctorHome', 'NewModal', 'OptionList'],
    { hidden: true, underOverlay: true },
  ],
  [
    'a connected action sheet over a page',
    ['DoctorHome', 'Connect(ActionSheet)'],
    { hidden: true, underOverlay: true },
  ],
  [
    'the booking flow over a page, as staff reschedule a visit',
    ['DoctorHome', 'ApptFlowModal'],
    { hidden: true, underOverlay: true },
  ],
  ['the exam-room door', ['DoctorHome', 'ExamRoomDoor'], { hidden: true, underOverlay: false }],
  ['a modal over the log-in page', ['LoginPage', 'NewModal'], { hidden: true, underOverlay: false }],
  ['a modal over a flow step', ['DoctorHome', '_NavFlow', 'NewModal'], { hidden: true, underOverlay: false }],
])('with %s on top the tabs read %j', (_case, names, expected) => {
  expect(navHidingOf(names)).toEqual(expected);
});
