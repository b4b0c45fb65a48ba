export { Icon, VectorIcon, type VectorIconProps } from './VectorIcon';
export { findGlyph, vectorGlyphNames } from './glyphs';
