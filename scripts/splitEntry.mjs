// Splits a web build's entry script into pieces of about equal size, cut between module
// definitions, each with its own source map, and loads them in order from the page. The
// browser parses scripts on several threads at once, so the pieces are ready sooner than the
// one large file; the page runs the same code, in the same order, as before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @typedef {{ version: number, sources: string[], sourcesContent?: (string | null)[],
 *   x_facebook_sources?: unknown[], x_google_ignoreList?: number[], names: string[],
 *   mappings: string, debugId?: string }} SourceMap
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of a source map's mappings, line by line, with absolute field values. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const absolute = [column];
      for (let index = 1; index < fields.length; index++) {
        state[index - 1] += fields[index];
        absolute.push(state[index - 1]);
      }
      return absolute;
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeValue(segment[0] - column);
          column = segment[0];
          for (let index = 1; index < segment.length; index++) {
            out += encodeValue(segment[index] - state[index - 1]);
            state[index - 1] = segment[index];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/**
 * The piece's map holds only the sources and names its lines use.
 * @param {SourceMap} map
 * @param {number[][][]} lines
 * @returns {SourceMap}
 */
function pieceMap(map, lines) {
  const sources = new Map();
  const names = new Map();
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      const out = [...segment];
      if (out.length > 1) {
        if (!sources.has(out[1])) sources.set(out[1], sources.size);
        out[1] = sources.get(out[1]);
      }
      if (out.length > 4) {
        if (!names.has(out[4])) names.set(out[4], names.size);
        out[4] = names.get(out[4]);
      }
      return out;
    }),
  );
  const kept = [...sources.keys()];
  /** @type {SourceMap} */
  const piece = { version: 3, sources: kept.map((index) => map.sources[index]), names: [], mappings: '' };
  if (map.sourcesContent) piece.sourcesContent = kept.map((index) => map.sourcesContent[index] ?? null);
  if (map.x_facebook_sources)
    piece.x_facebook_sources = kept.map((index) => map.x_facebook_sources[index] ?? null);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    piece.x_google_ignoreList = kept.flatMap((index, at) => (ignored.has(index) ? [at] : []));
  }
  piece.names = [...names.keys()].map((index) => map.names[index]);
  piece.mappings = encodeMappings(renumbered);
  return piece;
}

/**
 * The entry's code cut into `count` pieces at lines that start a module definition, the last
 * keeping the lines that start the app; with a map, each piece's map.
 * @param {{ code: string, map?: SourceMap, count: number }} bundle
 * @returns {{ code: string, map?: SourceMap }[]}
 */
export function splitBundle({ code, map, count }) {
  const lines = code.split('\n');
  const cuts = [];
  let offset = 0;
  for (let index = 0; index < lines.length && cuts.length < count - 1; index++) {
    if (index > 0 && lines[index].startsWith('__d(') && offset >= (code.length * (cuts.length + 1)) / count) {
      cuts.push(index);
    }
    offset += lines[index].length + 1;
  }
  const bounds = [0, ...cuts, lines.length];
  const mapLines = map ? decodeMappings(map.mappings) : undefined;
  return bounds.slice(0, -1).map((start, index) => {
    const end = bounds[index + 1];
    const isLast = index === bounds.length - 2;
    return {
      code: lines.slice(start, end).join('\n') + (isLast ? '' : '\n'),
      map: mapLines ? pieceMap(map, mapLines.slice(start, end)) : undefined,
    };
  });
}

// A debug id for a piece, the same for the same code.
function debugIdOf(code) {
  const hex = createHash('sha256').update(code).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const PIECE_BYTES = 384 * 1024;
const MAX_PIECES = 6;

/** Splits the entry script of the exported build in `dir`, and has its page load the pieces. */
export function splitEntryScript(dir, { pieceBytes = PIECE_BYTES } = {}) {
  const htmlFile = join(dir, 'index.html');
  if (!existsSync(htmlFile)) return;
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="((\/_expo\/static\/js\/web\/)index-[0-9a-f]+\.js)"( defer)?><\/script>/.exec(
    html,
  );
  if (!tag) return;
  const [element, src, folder, defer = ''] = tag;
  const file = join(dir, src);
  const code = readFileSync(file, 'utf8');
  const count = Math.min(MAX_PIECES, Math.ceil(code.length / pieceBytes));
  if (count < 2) return;
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const pieces = splitBundle({ code, map, count });
  const tags = [];
  for (const [index, piece] of pieces.entries()) {
    if (index === pieces.length - 1) {
      // The last piece keeps the entry's name, its closing comments and its debug id.
      writeFileSync(file, piece.code);
      if (piece.map) writeFileSync(mapFile, JSON.stringify({ ...piece.map, debugId: map.debugId }));
      continue;
    }
    const hash = createHash('md5').update(piece.code).digest('hex');
    const name = `index-${index + 1}-${hash}.js`;
    const debugId = debugIdOf(piece.code);
    let text = piece.code;
    if (piece.map) {
      writeFileSync(join(dir, folder, `${name}.map`), JSON.stringify({ ...piece.map, debugId }));
      text += `//# sourceMappingURL=${folder}${name}.map\n//# debugId=${debugId}\n`;
    }
    writeFileSync(join(dir, folder, name), text);
    tags.push(`<script src="${folder}${name}"${defer}></script>`);
  }
  writeFileSync(htmlFile, html.replace(element, tags.join('') + element));
}

/**
 * Takes the chunk of the modules that on-demand chunks share (none of which the entry runs) out
 * of the page's scripts of the exported build in `dir`, and names it in a meta element instead:
 * the chunk loader fetches it beside the first chunk loaded on demand.
 */
export function deferSharedChunk(dir) {
  const htmlFile = join(dir, 'index.html');
  if (!existsSync(htmlFile)) return;
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/.exec(
    html,
  );
  if (!tag || !html.includes('</head>')) return;
  const [element, src] = tag;
  writeFileSync(
    htmlFile,
    html.replace(element, '').replace('</head>', `<meta name="shared-chunk" content="${src}"></head>`),
  );
}
