import { parseColor, type Rgba } from './colorValue';

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** `top` laid over an opaque `bottom` by its alpha. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number): number => top.a * upper + (1 - top.a) * lower;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/**
 * The WCAG contrast ratio of a text colour on a background, from 1 to 21. A see-through
 * background is taken as laid over white, a see-through text as laid over its background.
 * Throws on a colour it cannot read, so a typo never passes as a good contrast.
 */
export function contrastRatio(text: string, background: string): number {
  const read = (css: string): Rgba => {
    const parsed = parseColor(css);
    if (!parsed) throw new Error(`Not a colour: ${css}`);
    return parsed;
  };
  const base = over(read(background), { r: 255, g: 255, b: 255, a: 1 });
  const shown = over(read(text), base);
  const [light, dark] = [luminance(shown), luminance(base)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1 under WCAG 2.1 AA. */
export const minimumTextContrast = 4.5;
