/*
 * Checks that `withAppState` and `withResetToCase` deliver the value of their context to a wrapped
 * component under the right property name. Two small probe components make the delivery visible,
 * one by printing the value and the other by calling it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStateContext, type AppStateValue, withAppState } from '../AppStateContext';
import { ResetToCaseContext, withResetToCase } from '../ResetToCaseContext';

function StateLabel({ appState, label }: { appState?: AppStateValue; label: string }) {
  return <Text>{`${label}: ${appState}`}</Text>;
}

function CaseButton({ resetToCase }: { resetToCase?: (caseId: string) => Promise<void> }) {
  // Called while rendering, so mounting the component is enough to show which opener arrived.
  void resetToCase?.('case-9');
  return null;
}

describe('app contexts', () => {
  test('withAppState hands the app state down as appState, with the other props', async () => {
    const Labelled = withAppState(StateLabel);
    await render(
      <AppStateContext.Provider value="background">
        <Labelled label="now" />
      </AppStateContext.Provider>,
    );
    expect(screen.getByText('now: background')).toBeOnTheScreen();
  });

  test('without the App a screen receives no app state', async () => {
    const Labelled = withAppState(StateLabel);
    await render(<Labelled label="now" />);
    // The template string turns a missing value into the word "undefined", so this text shows that
    // the context has no default state.
    expect(screen.getByText('now: undefined')).toBeOnTheScreen();
  });

  test('withResetToCase hands the case opener of the App down as resetToCase', async () => {
    const opener = jest.fn(() => Promise.resolve());
    const Opening = withResetToCase(CaseButton);
    await render(
      <ResetToCaseContext.Provider value={opener}>
        <Opening />
      </ResetToCaseContext.Provider>,
    );
    expect(opener).toHaveBeenCalledWith('case-9');
  });
});
