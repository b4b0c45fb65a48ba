import type { ReactElement } from 'react';
import RNSvg, { Path as RNPath } from 'react-native-svg';

import type { PathProps, SvgProps, VectorDrawing } from './types';

export const drawing: VectorDrawing = {
  Svg: (props: SvgProps): ReactElement => <RNSvg {...props} />,
  Path: (props: PathProps): ReactElement => <RNPath {...props} />,
};
