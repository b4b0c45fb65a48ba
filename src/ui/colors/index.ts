export { colors, type ColorName } from './colors';
export { Color, type ConvertedColor } from './colorTools';
export { parseColor, toRgbaString, withOpacity, type Rgba } from './colorValue';
export { kitColors, type KitColors } from './kitColors';
export { legacyColors, type LegacyColorName } from './legacyColors';
export { scheduleFilterColors } from './scheduleFilterColors';
export { contrastRatio, minimumTextContrast } from './contrastRatio';
