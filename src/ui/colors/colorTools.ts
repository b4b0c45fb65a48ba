import { colors } from './colors';
import { parseColor } from './colorValue';

export { colors };

export interface ConvertedColor {
  /** The three decimal channels joined by commas, such as "36,41,46". */
  rgb: string;
  /** The colour's own opacity, 0 to 1. */
  alpha: number;
}

export const Color = {
  /** Callers build "rgba(" + rgb + "," + opacity + ")" from the answer. */
  convertCSSToRGBA(css: string): ConvertedColor {
    const parsed = parseColor(css);
    if (!parsed) throw new Error(`Not a colour: ${css}`);
    return {
      rgb: [parsed.r, parsed.g, parsed.b].map((channel) => Math.round(channel)).join(','),
      alpha: parsed.a,
    };
  },
};
