import type { ReactElement } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

export interface CrossPlatformTouchableProps extends TouchableOpacityProps {
  onMouseEnter?: () => void;
  onMouseLeave?: () => void;
}

/** A touchable with opacity feedback; pointer events reach it only in the browser. */
export function CrossPlatformTouchable({
  onMouseEnter,
  onMouseLeave,
  ...rest
}: CrossPlatformTouchableProps): ReactElement {
  const pointer = isWeb ? { onMouseEnter, onMouseLeave } : {};
  return <TouchableOpacity {...rest} {...pointer} />;
}
