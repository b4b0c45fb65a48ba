import { i18n } from '@/core/i18n/i18n';

/** The map search behind the words of the tagged-doctor notice; the host is a setting of the build. */
export const MAP_SEARCH_BASE_URL = 'https://www.google.com/maps/search/';
export const urgentCareUrl = `${MAP_SEARCH_BASE_URL}urgent+care`;
export const emergencyRoomUrl = `${MAP_SEARCH_BASE_URL}hospital+emergency+department`;

/** The typing row's id. */
export const ELLIPSIS_ID = '__ellipsis__';

/**
 * The text a bubble shows. Message text shows as written; only a bot message whose whole text is a
 * translation key is translated, and then without interpolation or nesting, so nothing a person
 * wrote is ever rewritten by the translation tables.
 */
export function displayedMessageText(
  text: string | undefined,
  senderId: string | undefined,
  botId: string | undefined,
): string {
  if (!text) return ' ';
  if (botId && senderId === botId && i18n.exists(text)) {
    const resource = i18n.t(text, { skipInterpolation: true });
    return typeof resource === 'string' && resource ? resource : text;
  }
  return text;
}

export interface TextPiece {
  text: string;
  url?: string;
}

const TAGGED_WORDS = /\b(urgent care|emergency)\b/g;
const TAGGED_URLS: Readonly<Record<string, string>> = Object.freeze({
  'urgent care': urgentCareUrl,
  emergency: emergencyRoomUrl,
});

/** The notice's text cut into plain pieces and the two linked phrases (whole words, case kept). */
export function taggedDoctorPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(TAGGED_WORDS)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    pieces.push({ text: match[0], url: TAGGED_URLS[match[0]] });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
