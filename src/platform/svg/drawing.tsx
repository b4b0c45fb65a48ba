// One table for phones, the browser and Jest: the library draws on all three.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
  SvgXml,
  Text as RNText,
} from 'react-native-svg';

import type {
  CircleProps,
  GroupProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
  VectorDrawing,
  XmlProps,
} from './types';

// The library's typing leaves out the children of its definitions element.
const DefsHost = RNDefs as unknown as ComponentType<{ children?: ReactNode }>;

export const drawing: VectorDrawing = {
  Xml: ({ xml, ...props }: XmlProps): ReactElement => <SvgXml xml={xml} {...props} />,
  Svg: (props: SvgProps): ReactElement => <RNSvg {...props} />,
  Path: (props: PathProps): ReactElement => <RNPath {...props} />,
  Circle: (props: CircleProps): ReactElement => <RNCircle {...props} />,
  Rect: (props: RectProps): ReactElement => <RNRect {...props} />,
  Line: (props: LineProps): ReactElement => <RNLine {...props} />,
  Text: (props: TextProps): ReactElement => <RNText {...props} />,
  G: (props: GroupProps): ReactElement => <RNG {...props} />,
  Defs: (props: { children?: ReactNode }): ReactElement => <DefsHost {...props} />,
  LinearGradient: (props: LinearGradientProps): ReactElement => <RNLinearGradient {...props} />,
  Stop: (props: StopProps): ReactElement => <RNStop {...props} />,
};
