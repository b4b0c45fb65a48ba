/** The drawing code both pads run: strokes on a canvas, saved as PNG. */
export const PAD_STROKE_WIDTH = 2.5;
export const PAD_STROKE_COLOR = '#000000';

const PNG_PREFIX = 'data:image/png;base64,';

export function pngBase64(dataUrl: string): string {
  return dataUrl.startsWith(PNG_PREFIX) ? dataUrl.slice(PNG_PREFIX.length) : '';
}
