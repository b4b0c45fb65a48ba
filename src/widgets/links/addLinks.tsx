/*
 * Cuts a string at the matches of a pattern and returns plain strings and link elements in their
 * original order, so the shown text equals the content.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { InlineTextLink } from './InlineTextLink';
import type { Piece } from './mentions';

/** The content as pieces, each match of the global pattern an inline link to `toUrl(match)`. */
export function addLinks(
  style: StyleProp<TextStyle>,
  content: string,
  pattern: RegExp,
  toUrl: (match: string) => string,
): Piece[] {
  // matchAll throws on a pattern without the global flag, so such a pattern is copied with "g"
  // added.
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of content.matchAll(global)) {
    const start = match.index ?? 0;
    // An empty match would give a link without text; last stays put, so no content is lost.
    if (match[0].length === 0) continue;
    if (start > last) pieces.push(content.slice(last, start));
    pieces.push(
      <InlineTextLink key={`link-${start}`} style={style} text={match[0]} link={toUrl(match[0])} />,
    );
    last = start + match[0].length;
  }
  if (last < content.length) pieces.push(content.slice(last));
  return pieces;
}
