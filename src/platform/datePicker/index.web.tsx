import { createElement, type ReactElement, useState } from 'react';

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

// Keys that edit the field's segments: while they are in use the value is a draft, taken on Enter or
// on leaving, so that each typed digit is not taken for a whole date.
const EDITING_KEYS = /^(\d|Backspace|Delete|ArrowUp|ArrowDown)$/;

export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): ReactElement {
  const { mode, value, minimumDate, maximumDate, minuteInterval } = props;
  const shown = toInputValue(value, mode);
  const [draft, setDraft] = useState(shown);
  const [editing, setEditing] = useState(false);
  // A value changed from outside (the week arrows) shows in the open field.
  const [seen, setSeen] = useState(shown);
  if (seen !== shown) {
    setSeen(shown);
    if (!editing) setDraft(shown);
  }
  const take = (text: string) => {
    setEditing(false);
    const picked = fromInputValue(text, value, mode);
    if (picked && text !== shown) props.onChange(picked);
  };
  return createElement('input', {
    type: mode,
    'data-testid': props.testID,
    autoFocus: true,
    value: draft,
    'aria-label': props.accessibilityLabel,
    min: minimumDate && mode === 'date' ? toInputValue(minimumDate, 'date') : undefined,
    max: maximumDate && mode === 'date' ? toInputValue(maximumDate, 'date') : undefined,
    step: mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined,
    style: { fontSize: 16, padding: 6, marginTop: 8, borderRadius: 6, border: '1px solid #C6CBD1' },
    // A pick from the browser's calendar is whole at once; a typed one waits for Enter or leaving.
    onChange: (event: { target: { value: string } }) => {
      setDraft(event.target.value);
      if (!editing) take(event.target.value);
    },
    onBlur: () => {
      if (editing) take(draft);
    },
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') {
        setEditing(false);
        props.onChange(undefined);
      } else if (event.key === 'Enter') {
        if (editing) take(draft);
      } else if (EDITING_KEYS.test(event.key)) {
        setEditing(true);
      }
    },
  });
}
