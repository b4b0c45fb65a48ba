import { createElement, type ReactElement } from 'react';

import { dayjs, getDefaultTimeZone } from '@/core/dates/dates';

import type { PlatformDateTimePickerProps } from './types';

export type { PickerMode, PlatformDateTimePickerProps } from './types';

const inputFormats = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The browser's date or time input, read in the app's default time zone. */
export function toInputValue(value: Date, mode: PlatformDateTimePickerProps['mode']): string {
  return dayjs(value).tz(getDefaultTimeZone()).format(inputFormats[mode]);
}

/** The moment an input value names, keeping the other half (time or date) of `base`. */
export function fromInputValue(
  text: string,
  base: Date,
  mode: PlatformDateTimePickerProps['mode'],
): Date | undefined {
  const zone = getDefaultTimeZone();
  const current = dayjs(base).tz(zone);
  const combined =
    mode === 'date' ? `${text} ${current.format('HH:mm:ss')}` : `${current.format('YYYY-MM-DD')} ${text}`;
  const pattern = mode === 'date' ? /^\d{4}-\d{2}-\d{2} / : / \d{2}:\d{2}(:\d{2})?$/;
  if (!pattern.test(combined)) return undefined;
  const parsed = dayjs.tz(combined, zone);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): ReactElement {
  const { mode, value, minimumDate, maximumDate, minuteInterval } = props;
  return createElement('input', {
    type: mode,
    'data-testid': props.testID,
    autoFocus: true,
    defaultValue: toInputValue(value, mode),
    'aria-label': props.accessibilityLabel,
    min: minimumDate && mode === 'date' ? toInputValue(minimumDate, 'date') : undefined,
    max: maximumDate && mode === 'date' ? toInputValue(maximumDate, 'date') : undefined,
    step: mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined,
    style: { fontSize: 16, padding: 6, marginTop: 8, borderRadius: 6, border: '1px solid #C6CBD1' },
    onChange: (event: { target: { value: string } }) =>
      props.onChange(fromInputValue(event.target.value, value, mode)),
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') props.onChange(undefined);
    },
  });
}
