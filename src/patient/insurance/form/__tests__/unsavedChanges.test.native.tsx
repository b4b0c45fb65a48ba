/*
 * Opens the card editor on a real navigator above a home screen and checks when leaving it asks
 * for confirmation. Each case opens the editor through openEditor, may type into the first name,
 * then removes the screen by a pop, a save or a reset. The outcome is read from the route names
 * left on the stack and from whether the question is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigator } from '@/app/navigator';
import { NavigationService } from '@/core/navigation';
import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { InsuranceCardEditor } from '../InsuranceCardEditor';

afterEachClinicalTest();

function Home(): ReactElement {
  return <Text>Home</Text>;
}
// The stack assertions look for this name.
Home.displayName = 'Home';

/**
 * Gives an empty list when there is no navigation state yet.
 */
const stack = (): string[] => NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

/**
 * The default onSave pops the editor, as a host does when it moves on after a save.
 */
async function openEditor(onSave = jest.fn(async () => NavigationService.pop2())): Promise<void> {
  const store = await signIn('patient');
  await render(
    <Provider store={store}>
      <RootNavigator
        ref={NavigationService.setNavigator}
        prefix="velmor://"
        linkingEnabled={false}
        initialRoute={{ component: Home }}
      />
    </Provider>,
  );
  // The navigator has to be up before anything can be pushed onto it.
  await screen.findByText('Home');
  await act(async () => {
    NavigationService.push2({
      component: InsuranceCardEditor,
      passProps: {
        nameOnly: true,
        initialValues: { firstName: 'Pat', lastName: 'Rivera' },
        onSave,
      },
    });
  });
  await screen.findByTestId('firstName-input');
  await settle();
}

const leave = (): Promise<void> =>
  act(async () => {
    // Popping from outside the form stands in for a back button; the guard has to catch the
    // removal itself.
    NavigationService.pop2();
  });

describe('leaving the insurance form', () => {
  it('asks first when something was typed, and stays or leaves as answered', async () => {
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Patricia');
    await leave();
    expect(await screen.findByText('You have unsaved changes.')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to leave this page?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByText('You have unsaved changes.')).toBeNull();
    expect(stack()).toEqual(['Home', 'InsuranceCardEditor']);
    // The removal was held back, so the form was never unmounted and keeps what was typed.
    expect(screen.getByTestId('firstName-input').props.value).toBe('Patricia');

    await leave();
    await fireEvent.press(await screen.findByRole('button', { name: "Yes I'm sure" }));
    await settle();
    // One press removes two screens: the guard pops the confirmation, then dispatches the removal
    // it had held back.
    expect(stack()).toEqual(['Home']);
  });

  it('leaves at once when nothing changed, or when the host moves on after a save', async () => {
    await openEditor();
    await leave();
    await settle();
    expect(stack()).toEqual(['Home']);

    const onSave = jest.fn(async () => NavigationService.pop2());
    // Renders a second tree within the same case; from here on screen and the navigation service
    // refer to the new one.
    await openEditor(onSave);
    await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Patricia');
    // The form is still dirty when onSave pops it. No question appears because the editor marks
    // the save as begun before it calls onSave.
    await fireEvent.press(screen.getByTestId('insuranceFormSave'));
    await settle();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Patricia' }));
    expect(screen.queryByText('You have unsaved changes.')).toBeNull();
    expect(stack()).toEqual(['Home']);
  });
});

test('the app starting over is not held back by the form', async () => {
  await openEditor();
  await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Patricia');
  await act(async () => {
    // The guard still intercepts this removal, but recognises it by its action type and dispatches
    // it again without asking, even though the form has unsaved text.
    NavigationService.reset2({ component: Home });
  });
  await settle();
  expect(screen.queryByText('You have unsaved changes.')).toBeNull();
  expect(stack()).toEqual(['Home']);
});
