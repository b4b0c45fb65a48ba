import { type FontFace, fontFaces } from './fontFaces';

// System faces in order of preference, so that a family name resolves on any desktop or phone browser.
const localFaces: Record<FontFace['generic'], Record<'light' | 'regular' | 'medium' | 'bold', string[]>> = {
  'sans-serif': {
    light: ['Inter Light', 'Segoe UI Light', 'Roboto Light', 'HelveticaNeue-Light', 'Helvetica Neue Light'],
    regular: [
      'Inter',
      'Inter Regular',
      'Segoe UI',
      'Roboto',
      'Helvetica Neue',
      'Helvetica',
      'Arial',
      'Liberation Sans',
      'DejaVu Sans',
    ],
    medium: ['Inter Medium', 'Roboto Medium', 'HelveticaNeue-Medium', 'Segoe UI Semibold'],
    bold: [
      'Inter Bold',
      'Segoe UI Bold',
      'Roboto Bold',
      'Helvetica Neue Bold',
      'HelveticaNeue-Bold',
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'DejaVu Sans Bold',
    ],
  },
  monospace: {
    light: ['Menlo', 'Consolas'],
    regular: ['Menlo', 'Consolas', 'Roboto Mono', 'DejaVu Sans Mono', 'Liberation Mono', 'Courier New'],
    medium: ['Roboto Mono Medium'],
    bold: [
      'Menlo Bold',
      'Consolas Bold',
      'DejaVu Sans Mono Bold',
      'Liberation Mono Bold',
      'Courier New Bold',
    ],
  },
};

function sourcesFor({ weight, generic }: FontFace): string[] {
  const faces = localFaces[generic];
  if (weight <= 300) return [...faces.light, ...faces.regular];
  if (weight === 400) return faces.regular;
  if (weight === 500) return [...faces.medium, ...faces.regular];
  if (weight === 600) return ['Inter SemiBold', 'Inter Semi Bold', 'Segoe UI Semibold', ...faces.bold];
  return faces.bold;
}

const quote = (name: string): string => `"${name.replace(/["\\]/g, '')}"`;

/** An address inside url(), with the characters that could end it escaped. */
const urlSource = (address: string): string =>
  `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}") format("truetype")`;

/**
 * One @font-face rule per family name: the bundled file first where there is one (`fileUrl`),
 * then locally installed faces of its weight. The browser fetches a file only when a text first
 * draws its face, and shows the fallback face meanwhile instead of invisible text.
 */
export function fontFaceCss(fileUrl: (family: string) => string | undefined = () => undefined): string {
  return Object.entries(fontFaces)
    .map(([family, face]) => {
      const file = fileUrl(family);
      const src = [
        ...(file ? [urlSource(file)] : []),
        ...sourcesFor(face).map((name) => `local(${quote(name)})`),
      ].join(', ');
      return `@font-face { font-family: ${quote(family)}; font-style: normal; font-weight: ${face.weight}; font-display: swap; src: ${src}; }`;
    })
    .join('\n');
}
