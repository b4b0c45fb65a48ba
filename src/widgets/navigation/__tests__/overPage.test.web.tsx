/*
 * Pushes routes over a home page and checks what becomes of that page: still displayed behind a
 * modal, hidden behind a full page. `open` mounts the navigator, waits for home and pushes with
 * `push2`; the vertical tests do the same by hand with `pushVertically`, where the questions are
 * how many dialogs there are, what names them and where the focus goes. Home's text serves as the
 * probe throughout, so no other screen here may contain it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationService, type Route, type ScreenNavigation } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';
import { NewModal } from '@/ui/modal';
import { getActionSheetRoute } from '@/widgets/actionSheet';
import { VerticalDrawerOrModal, verticalDrawerOrModalTestID } from '@/widgets/screens';

function HomePage(): ReactElement {
  return <Text>Schedule of the day</Text>;
}
HomePage.passNavProps = { hide: true };

function PlainPage(): ReactElement {
  return <Text>Plain page</Text>;
}
PlainPage.passNavProps = { hide: true };

// Screens that draw the kit's modal themselves, as most callers do.
function OwnDialog({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  // This modal is given the route's navigation, unlike the one in InlineCallout, and the page
  // below is expected to stay in sight.
  return (
    <NewModal navigation={navigation}>
      <Text>Own dialog</Text>
    </NewModal>
  );
}
OwnDialog.passNavProps = { hide: true };

function InlineCallout(): ReactElement {
  // Without navigation the modal is just part of the page's content, so the route is expected to
  // cover the page below.
  return (
    <NewModal onCancel={() => undefined}>
      <Text>Inline callout</Text>
    </NewModal>
  );
}
InlineCallout.passNavProps = { hide: true };

function Drawer({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  return <VerticalDrawerOrModal navigation={navigation} renderContent={() => <Text>Drawer content</Text>} />;
}
Drawer.passNavProps = { hide: true };

function renderNavigator(): void {
  render(
    <RootNavigator
      ref={(ref) => NavigationService.setNavigator(ref)}
      prefix="velmor://"
      linkingEnabled={false}
      initialRoute={{ component: HomePage }}
      onNavigationStateChange={NavigationService.onNavigationStateChange}
    />,
  );
}

/** Opens the route over the home page; `shown` is a text of the route, or a test id. */
async function open(route: Route, shown: string): Promise<void> {
  renderNavigator();
  // The push goes through the ref that the render hands to NavigationService, so home has to be up
  // first.
  await waitFor(() => expect(screen.getByText('Schedule of the day')).toBeVisible());
  act(() => NavigationService.push2(route));
  // `queryByText` gives null when nothing matches, which lets `shown` be tried as a test id.
  // `getByTestId` throws if that fails too, and the throw makes `waitFor` try again.
  await waitFor(() => expect(screen.queryByText(shown) ?? screen.getByTestId(shown)).toBeVisible());
}

describe('a modal route over a page', () => {
  test.each<[string, Route, string]>([
    [
      'the modal shell pushed as the route',
      { component: NewModal, passProps: { children: <Text>Shell dialog</Text> } },
      'Shell dialog',
    ],
    ['a screen that draws the modal itself', { component: OwnDialog }, 'Own dialog'],
    [
      'the action sheet',
      getActionSheetRoute({ options: ['Unassign room'], onPress: () => undefined }),
      'Unassign room',
    ],
    // The drawer measures its box before it draws its content.
    ['a drawer', { component: Drawer }, verticalDrawerOrModalTestID],
  ])('%s leaves the page below in sight behind its backdrop', async (_name, route, shown) => {
    await open(route, shown);
    await waitFor(() => expect(screen.getByText('Schedule of the day')).toBeVisible());
  });

  test.each<[string, Route, string]>([
    ['a plain page', { component: PlainPage }, 'Plain page'],
    ['a page with a modal drawn inside it', { component: InlineCallout }, 'Inline callout'],
  ])('%s covers the page below', async (_name, route, shown) => {
    await open(route, shown);
    // `getByText` throws if the text is gone, so the covered page has to stay mounted and merely
    // be hidden.
    await waitFor(() => expect(screen.getByText('Schedule of the day')).not.toBeVisible());
  });

  test('Escape still closes the modal, and the page below is the one on top again', async () => {
    await open({ component: OwnDialog }, 'Own dialog');
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Own dialog')).toBeNull());
    // There is no wait here: once the dialog's text has gone, the page below must already be
    // visible.
    expect(screen.getByText('Schedule of the day')).toBeVisible();
  });
});

function EditorPage(): ReactElement {
  return <Text>Editor body</Text>;
}
// The screens above hide their bar; this one gives it a title, which is the name the dialog is
// looked up by.
EditorPage.passNavProps = { title: 'Edit prescription' };

describe('a screen that slides up over the page', () => {
  test('is one modal dialog named by its bar, which takes the focus and gives it back', async () => {
    renderNavigator();
    await waitFor(() => expect(screen.getByText('Schedule of the day')).toBeVisible());
    // Stands for the control the user opened the screen from. It must hold the focus before the
    // push, or there would be nothing to give the focus back to.
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    act(() => NavigationService.pushVertically({ component: EditorPage }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit prescription' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    act(() => NavigationService.pop2());
    await waitFor(() => expect(screen.queryByText('Editor body')).toBeNull());
    // Waited for apart from the body's removal, so the focus may return a moment after the screen
    // has gone.
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // The button was added to the document by hand, so the library's own cleanup does not take it
    // away.
    opener.remove();
  });

  test.each<[string, Route, string]>([
    ['draws the modal itself', { component: OwnDialog }, 'Own dialog'],
    ['is a plain page', { component: PlainPage }, 'Plain page'],
  ])('that %s is a single dialog', async (_name, route, shown) => {
    renderNavigator();
    await waitFor(() => expect(screen.getByText('Schedule of the day')).toBeVisible());
    act(() => NavigationService.pushVertically(route));
    await waitFor(() => expect(screen.getByText(shown)).toBeVisible());
    // OwnDialog brings a dialog of its own into a screen that is shown as one, so a doubled role
    // would give a length of 2. With none yet, `getAllByRole` throws and the wait goes on.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(screen.getByRole('dialog')).toContainElement(screen.getByText(shown));
  });
});
