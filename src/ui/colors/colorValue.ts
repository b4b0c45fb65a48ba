/** A colour as channels: red, green and blue 0 to 255, alpha 0 to 1. */
export interface Rgba {
  /**
   * Channels may be fractional, as in rgb(127.5, 127.5, 127.5); `toRgbaString` rounds them when
   * printing.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Keys must be lower case, because `parseColor` lowers its text before the lookup.
 */
const named: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  gray: { r: 128, g: 128, b: 128, a: 1 },
  grey: { r: 128, g: 128, b: 128, a: 1 },
  red: { r: 255, g: 0, b: 0, a: 1 },
  green: { r: 0, g: 128, b: 0, a: 1 },
  blue: { r: 0, g: 0, b: 255, a: 1 },
};

const hexPattern = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functionPattern = /^rgba?\(\s*([^)]*)\)$/i;

function parseHex(digits: string): Rgba {
  // Short forms double each digit: 0008 becomes 00000088. The digits are not checked here, as
  // `hexPattern` has already limited them to 3, 4, 6 or 8.
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channel = (index: number): number => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return { r: channel(0), g: channel(1), b: channel(2), a: full.length === 8 ? channel(3) / 255 : 1 };
}

function parseChannel(text: string): number | undefined {
  const value = text.endsWith('%') ? (parseFloat(text) * 255) / 100 : parseFloat(text);
  // `parseFloat` gives NaN for text that does not start with a number, and `isFinite` turns that
  // into undefined.
  return Number.isFinite(value) && value >= 0 && value <= 255 ? value : undefined;
}

function parseAlpha(text: string | undefined): number | undefined {
  if (text === undefined) return 1;
  const value = text.endsWith('%') ? parseFloat(text) / 100 : parseFloat(text);
  return Number.isFinite(value) && value >= 0 && value <= 1 ? value : undefined;
}

function parseFunction(body: string): Rgba | undefined {
  // Commas, slashes and spaces all separate, so "10 20 30 / 50%" gives four parts, the last being
  // "50%".
  const parts = body
    .split(/\s*[,/]\s*|\s+/)
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const [r, g, b] = parts.slice(0, 3).map(parseChannel);
  const a = parseAlpha(parts[3]);
  // Compared with undefined because 0 is a valid channel and a valid alpha.
  if (r === undefined || g === undefined || b === undefined || a === undefined) return undefined;
  return { r, g, b, a };
}

/** Parses hexadecimal (3, 4, 6 or 8 digits), rgb()/rgba() and a few colour names; undefined otherwise. */
export function parseColor(css: string): Rgba | undefined {
  const text = css.trim();
  const hex = hexPattern.exec(text);
  if (hex) return parseHex(hex[1]);
  const call = functionPattern.exec(text);
  if (call) return parseFunction(call[1]);
  const known = named[text.toLowerCase()];
  // A copy, so that a caller changing its result cannot alter the shared table.
  return known ? { ...known } : undefined;
}

function round(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

export function toRgbaString({ r, g, b, a }: Rgba): string {
  // Three places keep the alpha short: 0x80 / 255 prints as 0.502.
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${round(a, 3)})`;
}

/** The colour at the given opacity (0 to 1), printed as rgba(). Throws on a colour it cannot read. */
export function withOpacity(css: string, opacity: number): string {
  const parsed = parseColor(css);
  if (!parsed) throw new Error(`Not a colour: ${css}`);
  // The given opacity replaces the colour's own alpha rather than multiplying it; 1.5 is cut to 1.
  return toRgbaString({ ...parsed, a: Math.min(1, Math.max(0, opacity)) });
}
