/*
 * Renders the landing page of the COVID-19 assessment by itself, with a navigation double and a
 * mocked next. The tests cover what the start button passes on, when a navigation bar is drawn,
 * and the texts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { CustomNavProps } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';

import { CoronavirusLandingPageStep } from '../covidAssessment/CoronavirusLandingPageStep';

/**
 * Renders the page around a fresh store and returns the next mock, so a test can inspect the
 * handover.
 */
async function renderLanding(params: unknown, customNavProps?: CustomNavProps): Promise<jest.Mock> {
  const { store } = await makeTestStore();
  const next = jest.fn();
  await render(
    <Provider store={store}>
      <CoronavirusLandingPageStep
        navigation={navigationDouble()}
        next={next}
        params={params}
        customNavProps={customNavProps}
      />
    </Provider>,
  );
  return next;
}

describe('the COVID-19 assessment landing page', () => {
  test.each([
    ['nothing', undefined],
    ['a record', { practiceId: 'practice-original', dose: 2 }],
  ])('"Get Started" hands on %s exactly as received', async (_name, params) => {
    const next = await renderLanding(params);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('confirmationButton'));
    });
    expect(next).toHaveBeenCalledTimes(1);
    expect(next.mock.calls[0]).toEqual([params]);
    // Identity is checked on top of equality: the record must be the very object received, not a
    // copy with the same fields.
    if (params) expect(next.mock.calls[0][0]).toBe(params);
  });

  // The bar depends on customNavProps: left out, none is drawn; given, exactly one.
  test.each([
    ['without bar settings', undefined, 0],
    ['with bar settings', { title: 'COVID-19' }, 1],
  ])('%s it shows that many navigation bars', async (_name, customNavProps, bars) => {
    await renderLanding(undefined, customNavProps);
    expect(screen.queryAllByTestId('navigationBar')).toHaveLength(bars);
  });

  test('names the four parts of the tool and the guidelines it follows', async () => {
    await renderLanding(undefined);
    const parts = [
      'COVID-19 Risk Assessment',
      'Secure Account Creation',
      'Daily Follow Up',
      'Connect with health team & testing locations',
    ].map((text) => screen.getByText(text));
    // getByText throws when a text is missing or appears twice, so the lookups above do the real
    // checking.
    expect(parts).toHaveLength(4);
    screen.getByText('Coronavirus Assessment Tool');
    screen.getByText(/Centers for Disease Control and Prevention \(CDC\) guidelines as of March 13, 2020\./);
  });
});
