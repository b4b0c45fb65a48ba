/*
 * Renders the temperature column through the DOM testing library and checks how selection and
 * presses appear to a browser. Buttons are looked up by the text the `renderer` prop produces, so
 * the lookups depend on that format.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { VitalInput } from '../LegacyVitalInputs';

const values = [37.4, 37.5, 37.6];

function column(temperature: number | undefined, onChange = jest.fn()): jest.Mock {
  render(
    <VitalInput
      width={100}
      field="temperature"
      values={values}
      renderer={(value) => `${value}°C`}
      vital={{ temperature }}
      vitalsActive={{ temperature: true }}
      onActivate={jest.fn()}
      onChange={onChange}
    />,
  );
  return onChange;
}

/**
 * Collects the pressed state in the order of `values`. DOM attributes are strings, hence 'true'
 * and 'false' in the expectations; a missing attribute would give null and fail them.
 */
const selectedInBrowser = (): (string | null)[] =>
  values.map((value) => screen.getByRole('button', { name: `${value}°C` }).getAttribute('aria-pressed'));

describe('a vitals column in the browser', () => {
  test.each([
    ['marks the recorded value pressed', 37.5, ['false', 'true', 'false']],
    ['marks nothing for a value off its list', 40, ['false', 'false', 'false']],
  ])('%s', (_, temperature, expected) => {
    column(temperature);
    expect(selectedInBrowser()).toEqual(expected);
  });

  test('a press picks its value', () => {
    const onChange = column(37.5);
    fireEvent.click(screen.getByRole('button', { name: '37.6°C' }));
    expect(onChange).toHaveBeenCalledWith('temperature', 37.6);
  });
});
