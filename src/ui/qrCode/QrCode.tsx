import { memo, type ReactElement, useMemo } from 'react';
import { View } from 'react-native';

import { qrEncoder } from '@/platform/qrCode';
import { drawing } from '@/platform/svg';

import { qrCodePath } from './qrCodePath';

const QUIET_ZONE = 4;

export interface QrCodeProps {
  /** What the symbol encodes. */
  value: string;
  /** Side in layout points, quiet zone included. */
  size: number;
  color?: string;
  background?: string;
  /** What a screen reader says for the symbol. */
  accessibilityLabel: string;
  testID?: string;
}

/** A QR symbol of `value`, drawn as vector squares on a light ground. */
function QrCodeView({
  value,
  size,
  color = '#000000',
  background = '#FFFFFF',
  accessibilityLabel,
  testID,
}: QrCodeProps): ReactElement {
  const { Svg, Rect, Path } = drawing;
  const { side, path } = useMemo(() => {
    const matrix = qrEncoder.encode(value);
    return { side: matrix.size + 2 * QUIET_ZONE, path: qrCodePath(matrix, QUIET_ZONE) };
  }, [value]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={background} />
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}

export const QrCode = memo(QrCodeView);
