export { Icon, VectorIcon, type VectorIconProps } from './VectorIcon';
export { findGlyph } from './glyphs';
