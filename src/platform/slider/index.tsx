import Slider from '@react-native-community/slider';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PlatformSliderProps } from './types';

export type { PlatformSliderProps } from './types';

export function PlatformSlider(props: PlatformSliderProps): ReactElement {
  return (
    <Slider
      style={styles.slider}
      value={props.value}
      minimumValue={props.minimumValue}
      maximumValue={props.maximumValue}
      step={props.step}
      onValueChange={props.onValueChange}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });
