import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

export interface SpacerProps {
  maxHeight?: number;
}

/** Takes the free space along its container's main axis, up to `maxHeight`. */
function SpacerView({ maxHeight }: SpacerProps): ReactElement {
  return <View testID="spacer" style={[{ flex: 1 }, maxHeight === undefined ? null : { maxHeight }]} />;
}

export const Spacer = memo(SpacerView);
