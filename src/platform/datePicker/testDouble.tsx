/*
 * Stands in for the picker in tests: it renders an empty view and publishes its props in
 * `datePickerDouble`, whose methods call the `onChange` found there. With no picker mounted they
 * do nothing.
 */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { PlatformDateTimePickerProps } from './types';

export type { PickerMode, PlatformDateTimePickerProps } from './types';

/** The props of the picker on screen; `choose` and `dismiss` act as the user would. */
export const datePickerDouble = {
  current: undefined as PlatformDateTimePickerProps | undefined,
  choose(date: Date): void {
    datePickerDouble.current?.onChange(date);
  },
  dismiss(): void {
    datePickerDouble.current?.onChange(undefined);
  },
  reset(): void {
    datePickerDouble.current = undefined;
  },
};

export function PlatformDateTimePicker(props: PlatformDateTimePickerProps): ReactElement {
  // Without a dependency list this runs after each render, so the props stay current; the identity
  // check keeps one picker's cleanup from clearing another's props.
  useEffect(() => {
    datePickerDouble.current = props;
    return () => {
      if (datePickerDouble.current === props) datePickerDouble.current = undefined;
    };
  });
  return <View testID={props.testID} />;
}

resetAfterEach(() => datePickerDouble.reset());
