/*
 * Two views that fix the flex direction and leave the spacing to `FlexGap`, each passing the `dir`
 * that matches its own direction. A missing gap is passed on as undefined and becomes the 16 of
 * `FlexGap`. The caller's style comes last and wins over the direction.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FlexGap } from './FlexGap';

export interface StackProps {
  gap?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Row({ gap, style, children, testID }: StackProps): ReactElement {
  return (
    <View testID={testID} style={[{ flexDirection: 'row' }, style]}>
      <FlexGap gap={gap} dir="row">
        {children}
      </FlexGap>
    </View>
  );
}

export function Column({ gap, style, children, testID }: StackProps): ReactElement {
  return (
    <View testID={testID} style={[{ flexDirection: 'column' }, style]}>
      <FlexGap gap={gap} dir="col">
        {children}
      </FlexGap>
    </View>
  );
}
