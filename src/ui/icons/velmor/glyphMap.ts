import type { GlyphDrawing } from '../vector/glyphs';
import { velmorGlyphDrawings } from './glyphDrawings';
import { selection } from './selection';

/** Glyph name to character code, as the selection file gives them. */
export const glyphMap: ReadonlyMap<string, number> = new Map(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

const drawingsByCode: ReadonlyMap<number, GlyphDrawing> = new Map(
  selection.icons.flatMap((icon) => {
    const drawing = velmorGlyphDrawings[icon.properties.name];
    return drawing ? [[icon.properties.code, drawing] as const] : [];
  }),
);

/** The drawing at a glyph name's code, or undefined when the set has no such glyph. */
export function findVelmorGlyph(name: string): GlyphDrawing | undefined {
  const code = glyphMap.get(name);
  return code === undefined ? undefined : drawingsByCode.get(code);
}

export function velmorGlyphNames(): string[] {
  return [...glyphMap.keys()];
}
