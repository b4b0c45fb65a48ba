import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeMappings, deferSharedChunk, encodeMappings, splitBundle } from '../splitEntry.mjs';

type SourceMap = NonNullable<ReturnType<typeof splitBundle>[number]['map']>;

// A bundle of runtime lines, module definitions (one over two lines) and the start call, with
// a map that points every line's two segments at the module's own source.
const codeLines = [
  'var __d=function(){};',
  ...Array.from({ length: 8 }, (_, index) =>
    index === 3
      ? `__d(function(){/* license\n*/return ${index}},${index},[]);`
      : `__d(function(){return ${index}},${index},[]);`,
  ),
  '__r(0);',
  '//# sourceMappingURL=/index.js.map',
].flatMap((line) => line.split('\n'));
const code = codeLines.join('\n');
const sources = codeLines.map((_, line) => `/src/module${line}.ts`);
const absolute = codeLines.map((_, line) => [
  [0, line, line + 1, 0, line],
  [4, line, line + 1, 7],
]);
const map = {
  version: 3,
  sources,
  sourcesContent: sources.map((source) => `// ${source}`),
  x_google_ignoreList: [0, 5],
  names: codeLines.map((_, line) => `name${line}`),
  mappings: encodeMappings(absolute),
};

function mapOf(piece: { map?: SourceMap }): SourceMap {
  if (!piece.map) throw new Error('a piece without its map');
  return piece.map;
}

/** Each generated line's segments, with sources and names spelled out, read from a map. */
function resolved(pieceMap: { sources: string[]; names: string[]; mappings: string }) {
  return decodeMappings(pieceMap.mappings).map((segments: number[][]) =>
    segments.map(([column, source, line, sourceColumn, name]) => [
      column,
      pieceMap.sources[source],
      line,
      sourceColumn,
      name === undefined ? undefined : pieceMap.names[name],
    ]),
  );
}

describe('splitting the entry script', () => {
  it('reads back the segments it writes, negative steps included', () => {
    const lines = [
      [
        [0, 3, 10, 5, 2],
        [9, 0, 1, 0],
      ],
      [],
      [[2, 1, 400, 3]],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  it.each([2, 3, 4])(
    'cuts into %i pieces between module definitions, and the map follows each piece',
    (count) => {
      const pieces = splitBundle({ code, map, count });
      expect(pieces).toHaveLength(count);
      expect(pieces.map((piece) => piece.code).join('')).toBe(code);
      const whole = resolved(map);
      let line = 0;
      for (const [index, piece] of pieces.entries()) {
        const lines = piece.code.split('\n');
        const own = index === pieces.length - 1 ? lines : lines.slice(0, -1);
        if (index > 0) expect(own[0]).toMatch(/^__d\(/);
        const pieceMap = mapOf(piece);
        expect(resolved(pieceMap)).toEqual(whole.slice(line, line + own.length));
        // Only the sources that the piece's lines use, with their contents and ignore marks.
        expect(pieceMap.sources).toEqual(sources.slice(line, line + own.length));
        expect(pieceMap.sourcesContent).toEqual(pieceMap.sources.map((source) => `// ${source}`));
        expect(pieceMap.x_google_ignoreList?.map((at) => pieceMap.sources[at])).toEqual(
          ['/src/module0.ts', '/src/module5.ts'].filter((source) => pieceMap.sources.includes(source)),
        );
        line += own.length;
      }
      expect(pieces[pieces.length - 1].code).toMatch(/__r\(0\);\n\/\/# sourceMappingURL=\/index\.js\.map$/);
    },
  );

  it('keeps a license comment with its module', () => {
    const pieces = splitBundle({ code, map, count: 8 });
    expect(pieces.some((piece) => piece.code.startsWith('*/'))).toBe(false);
  });
});

describe('the chunk that on-demand chunks share', () => {
  const folder = '/_expo/static/js/web/';
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test("leaves the page's scripts and is named in the head instead; the other scripts keep their order", () => {
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><title>x</title></head><body><script src="${folder}__expo-metro-runtime-1a.js" defer></script>` +
        `<script src="${folder}__common-2b.js" defer></script><script src="${folder}index-3c.js" defer></script></body></html>`,
    );
    deferSharedChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])).toEqual([
      `${folder}__expo-metro-runtime-1a.js`,
      `${folder}index-3c.js`,
    ]);
    expect(html).toContain(`<meta name="shared-chunk" content="${folder}__common-2b.js"></head>`);
  });

  test('a page without one stays as it was', () => {
    const page = `<html><head></head><body><script src="${folder}index-3c.js" defer></script></body></html>`;
    writeFileSync(join(dir, 'index.html'), page);
    deferSharedChunk(dir);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
