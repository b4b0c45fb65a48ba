/*
 * Renders the community date and time picker from the platform's own props, and reduces its change
 * events to a date, or to undefined when the user dismissed it.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ComponentProps, ReactElement } from 'react';

import type { PlatformDateTimePickerProps } from './types';

export type { PickerMode, PlatformDateTimePickerProps } from './types';

/**
 * The library's typings allow only certain steps, while the props take any number; the cast below
 * checks nothing at run time.
 */
type MinuteInterval = ComponentProps<typeof DateTimePicker>['minuteInterval'];

/** The system's date or time picker. */
export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): ReactElement {
  return (
    <DateTimePicker
      testID={props.testID}
      value={props.value}
      mode={props.mode}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      accessibilityLabel={props.accessibilityLabel}
      minuteInterval={props.minuteInterval as MinuteInterval}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        props.onChange(event.type === 'dismissed' ? undefined : date)
      }
    />
  );
}
