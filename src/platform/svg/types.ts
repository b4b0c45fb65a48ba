import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  testID?: string;
  children?: ReactNode;
}

export interface PaintProps {
  fill?: string;
  fillOpacity?: number;
  opacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface PathProps extends PaintProps {
  d?: string;
  testID?: string;
}

export interface CircleProps extends PaintProps {
  cx?: number;
  cy?: number;
  r?: number;
  /** Dash and gap lengths, as "5,5". */
  strokeDasharray?: string;
  strokeDashoffset?: number;
}

export interface RectProps extends PaintProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  rx?: number;
}

export interface LineProps extends PaintProps {
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  strokeOpacity?: number;
  /** Dash and gap lengths, as "5,5". */
  strokeDasharray?: string;
}

export interface TextProps extends PaintProps {
  x?: number;
  y?: number;
  fontSize?: number;
  /** Which line of the text sits on `y`: its baseline, or its middle. */
  alignmentBaseline?: 'baseline' | 'middle';
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
}

export interface GroupProps extends PaintProps {
  transform?: string;
  children?: ReactNode;
}

export interface LinearGradientProps {
  id: string;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
  children?: ReactElement[];
}

export interface StopProps {
  offset: string;
  stopColor: string;
  stopOpacity?: number;
}

export interface XmlProps {
  /** A whole SVG document as text. */
  xml: string;
  width?: number | string;
  height?: number | string;
  testID?: string;
}

/** Vector drawing: a canvas and the shapes drawn in it. */
export interface VectorDrawing {
  /** Draws a ready-made SVG document. */
  Xml: ComponentType<XmlProps>;
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
  Rect: ComponentType<RectProps>;
  Line: ComponentType<LineProps>;
  Text: ComponentType<TextProps>;
  G: ComponentType<GroupProps>;
  Defs: ComponentType<{ children?: ReactNode }>;
  LinearGradient: ComponentType<LinearGradientProps>;
  Stop: ComponentType<StopProps>;
}
