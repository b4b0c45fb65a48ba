/*
 * Drives the web date field with the events a browser sends and checks when a day reaches
 * `onChange`. The mock never feeds a picked day back, so the field's `value` prop stays at the
 * starting day unless a test renders it again. Days are built and read in one fixed zone, so the
 * machine's own zone does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';

import { PlatformDateTimePicker } from '../index.web';

const zone = 'America/Chicago';
beforeAll(() => setDefaultTimeZone(zone));
afterAll(() => setDefaultTimeZone(undefined));

const noon = (day: string): Date => dayjs.tz(`${day} 12:00`, zone).toDate();

function showField(day = '2026-12-25') {
  const onChange = jest.fn();
  const view = render(
    <PlatformDateTimePicker
      mode="date"
      value={noon(day)}
      onChange={onChange}
      accessibilityLabel="Day shown"
    />,
  );
  return { onChange, field: screen.getByLabelText('Day shown') as HTMLInputElement, view };
}

/** Types into the field as the browser reports it: each key moves the whole value. */
function type(field: HTMLInputElement, steps: [key: string, value: string][]): void {
  // The key must come before its change: it marks the value as a draft, and without it the change
  // would be taken at once.
  for (const [key, value] of steps) {
    fireEvent.keyDown(field, { key });
    fireEvent.change(field, { target: { value } });
  }
}

/**
 * Each step is a complete date, so a field that took every change would report 2026-01-25 after
 * the first key.
 */
const typedDec30: [string, string][] = [
  ['1', '2026-01-25'],
  ['2', '2026-12-25'],
  ['3', '2026-12-03'],
  ['0', '2026-12-30'],
  ['2', '0002-12-30'],
  ['0', '0020-12-30'],
  ['2', '0202-12-30'],
  ['6', '2026-12-30'],
];

describe('typing a day into the date field', () => {
  test.each<[string, (field: HTMLInputElement) => void]>([
    ['Enter', (field) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['leaving the field', (field) => fireEvent.blur(field)],
  ])('takes the whole typed day only on %s', (_, finish) => {
    const { onChange, field } = showField();
    type(field, typedDec30);
    expect(onChange).not.toHaveBeenCalled();
    finish(field);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(
      dayjs(onChange.mock.calls[0][0] as Date)
        .tz(zone)
        .format('YYYY-MM-DD HH:mm'),
    ).toBe('2026-12-30 12:00');
  });

  // An empty value names no day, so Enter ends the edit without a call and the blur finds nothing
  // left to take.
  test('a partial or cleared day is not taken', () => {
    const { onChange, field } = showField();
    type(field, [['Backspace', '']]);
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    expect(onChange).not.toHaveBeenCalled();
  });

  test("a pick from the browser's calendar is taken at once, and Escape dismisses", () => {
    const { onChange, field } = showField();
    // No key came first, so this change counts as a whole pick.
    fireEvent.change(field, { target: { value: '2026-12-20' } });
    expect(
      dayjs(onChange.mock.calls[0][0] as Date)
        .tz(zone)
        .format('YYYY-MM-DD'),
    ).toBe('2026-12-20');
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  // The field follows because nothing is being typed; a draft in progress would stay.
  test('the open field follows a day changed from outside', () => {
    const { onChange, field, view } = showField();
    view.rerender(
      <PlatformDateTimePicker
        mode="date"
        value={noon('2026-12-18')}
        onChange={onChange}
        accessibilityLabel="Day shown"
      />,
    );
    expect(field.value).toBe('2026-12-18');
  });
});
