export { VelmorIcon, type VelmorIconProps } from './VelmorIcon';
export { findVelmorGlyph, glyphMap, velmorGlyphNames } from './glyphMap';
export { ICON_FONT_FAMILY, selection } from './selection';
