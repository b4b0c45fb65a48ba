// The library draws in Jest as well; its host views stand in for the native canvas.
import type { ReactElement } from 'react';
import RNSvg, { Path as RNPath } from 'react-native-svg';

import type { PathProps, SvgProps, VectorDrawing } from './types';

export const drawing: VectorDrawing = {
  Svg: (props: SvgProps): ReactElement => <RNSvg {...props} />,
  Path: (props: PathProps): ReactElement => <RNPath {...props} />,
};
