import type { ComponentType, ReactNode } from 'react';

export interface SvgProps {
  width?: number;
  height?: number;
  viewBox?: string;
  preserveAspectRatio?: string;
  children?: ReactNode;
}

export interface PathProps {
  d?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/** Vector drawing: a canvas and the paths drawn in it. */
export interface VectorDrawing {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
}
