import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { PlatformSliderProps } from './types';

export type { PlatformSliderProps } from './types';

/** The slider on screen; `slide` moves it as the user would. */
export const sliderDouble = {
  current: undefined as PlatformSliderProps | undefined,
  slide(value: number): void {
    sliderDouble.current?.onValueChange(value);
  },
  reset(): void {
    sliderDouble.current = undefined;
  },
};

export function PlatformSlider(props: PlatformSliderProps): ReactElement {
  useEffect(() => {
    sliderDouble.current = props;
    return () => {
      if (sliderDouble.current === props) sliderDouble.current = undefined;
    };
  });
  return (
    <View
      testID={props.testID}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: props.value }}
    />
  );
}

resetAfterEach(() => sliderDouble.reset());
