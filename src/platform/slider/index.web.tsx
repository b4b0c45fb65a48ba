import { createElement, type ReactElement } from 'react';

import type { PlatformSliderProps } from './types';

export type { PlatformSliderProps } from './types';

/** The browser's range input: keyboard steps and a slider role come with it. */
export function PlatformSlider(props: PlatformSliderProps): ReactElement {
  return createElement('input', {
    type: 'range',
    min: props.minimumValue,
    max: props.maximumValue,
    step: props.step,
    value: props.value,
    'aria-label': props.accessibilityLabel,
    'data-testid': props.testID,
    style: { flex: 1, minWidth: 160, accentColor: '#2F80ED' },
    onChange: (event: { target: { value: string } }) => props.onValueChange(Number(event.target.value)),
  });
}
