/*
 * Renders the boundary around a child that throws or one that draws normally, then checks three
 * outcomes: the text on screen, the calls that reached the reporter and the alert now current. The
 * reporter is replaced by a spy before each test, so call counts start from zero. The alert queue
 * is module state that outlives a render, so it is emptied after each test. Presses go to the
 * element with the boundary's test ID, and a helper then answers the alert as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import * as sentry from '@/services/errorReporting/sentry';
import { type AlertButton, closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { ErrorBoundary, errorBoundaryTestID, withErrorBoundary } from '@/widgets/errorBoundary';

/**
 * Thrown by `Failing` and expected again as `error` in the report, which ties the reported value
 * to the thrown one.
 */
const failure = new Error('draw failed');

function Failing(): ReactElement {
  throw failure;
}

function Row({ name }: { name: string }): ReactElement {
  return <Text>{name}</Text>;
}

let report: jest.SpyInstance;

beforeEach(() => {
  report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
  // React logs every caught render failure; the boundary is what these tests look at.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Reads the current alert afresh after each close, because closing one can bring up the next.
  // The loop ends once the queue gives nothing, and no button handler runs.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  jest.restoreAllMocks();
});

/**
 * Answers the current alert. The button is looked up before the alert is closed, and the alert is
 * closed before `onPress` runs, so an alert that the handler opens stays current for the
 * assertions that follow.
 */
async function choose(text: string): Promise<void> {
  const button = currentAlert()?.buttons?.find((candidate: AlertButton) => candidate.text === text);
  // Shows what was current instead, so a wrong title or a missing alert can be read from the
  // failure message.
  if (!button) throw new Error(`No "${text}" button in ${JSON.stringify(currentAlert())}`);
  await act(async () => {
    const shown = currentAlert();
    if (shown) closeAlert(shown.id);
    button.onPress?.();
  });
}

describe('ErrorBoundary', () => {
  test('draws its content while nothing fails', async () => {
    await render(
      <ErrorBoundary>
        <Row name="Blood pressure" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Blood pressure')).toBeOnTheScreen();
    expect(screen.queryByTestId(errorBoundaryTestID)).not.toBeOnTheScreen();
    expect(report).not.toHaveBeenCalled();
  });

  test('by default reports a failure once, shows the red text and ignores presses', async () => {
    await render(
      <ErrorBoundary>
        <Failing />
      </ErrorBoundary>,
    );
    expect(screen.getByText('something went wrong...')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('Error Boundary', { error: failure });

    await fireEvent.press(screen.getByTestId(errorBoundaryTestID));

    // The failure was already reported on render, so the press neither asks nor adds to the count
    // of one.
    expect(currentAlert()).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('without auto-report asks on each press, and reports only on "Report"', async () => {
    await render(
      <ErrorBoundary autoReport={false}>
        <Failing />
      </ErrorBoundary>,
    );
    expect(report).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId(errorBoundaryTestID));
    expect(currentAlert()?.title).toBe('There is an unexpected issue. Would you like to report it?');
    expect(currentAlert()?.buttons?.map((button) => button.text)).toEqual(['Close', 'Report']);
    await choose('Close');
    expect(report).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();

    // "Close" leaves the boundary in its failed state, so a second press asks again.
    await fireEvent.press(screen.getByTestId(errorBoundaryTestID));
    await choose('Report');
    expect(report).toHaveBeenCalledWith('Error Boundary', { error: failure });
    // The thanks alert was opened by the "Report" handler and is still open here; the cleanup
    // after the test closes it.
    expect(currentAlert()?.title).toBe('Your report has been submitted. \nThanks!');
  });

  test('shows the given template in place of the default text', async () => {
    const Template = (): ReactElement => <Text>Device data unavailable</Text>;
    await render(
      <ErrorBoundary errorTemplate={Template}>
        <Failing />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Device data unavailable')).toBeOnTheScreen();
    expect(screen.queryByText('something went wrong...')).not.toBeOnTheScreen();
  });

  test('new properties after a failure do not bring the content back', async () => {
    const { rerender } = await render(
      <ErrorBoundary>
        <Failing />
      </ErrorBoundary>,
    );
    // The same component type at the same position keeps its instance and state, so the boundary
    // still counts as failed and does not draw the new child.
    await rerender(
      <ErrorBoundary>
        <Row name="Recovered" />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Recovered')).not.toBeOnTheScreen();
    expect(screen.getByText('something went wrong...')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('withErrorBoundary', () => {
  test('with no arguments guards like the default boundary and passes properties on', async () => {
    const GuardedRow = withErrorBoundary()(Row);
    const GuardedFailing = withErrorBoundary()(Failing);
    await render(
      <>
        <GuardedRow name="Jane D., 34 y" />
        <GuardedFailing />
      </>,
    );
    expect(screen.getByText('Jane D., 34 y')).toBeOnTheScreen();
    expect(screen.getByText('something went wrong...')).toBeOnTheScreen();
    // Two guarded components side by side give one report: the failing one is caught by its own
    // boundary and its sibling stays on screen.
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('hands its template and auto-report setting to the boundary', async () => {
    const Template = (): ReactElement => <Text>Row failed</Text>;
    // The template comes first and the auto-report setting second; the component is passed in a
    // separate call.
    const Guarded = withErrorBoundary(Template, false)(Failing);
    await render(<Guarded />);
    expect(screen.getByText('Row failed')).toBeOnTheScreen();
    expect(report).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(errorBoundaryTestID));
    expect(currentAlert()?.buttons?.map((button) => button.text)).toEqual(['Close', 'Report']);
  });
});
