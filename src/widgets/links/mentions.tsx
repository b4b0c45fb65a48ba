import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { legacyColors } from '@/ui/colors';
import { _500 } from '@/ui/fonts';

/** Finds the stored form of a staff mention: "@[", the name, "|", eight hex digits, "]". */
export const MENTION_PATTERN = /(@\[[^|]+\|[0-9a-f]{8}\])/g;

const MENTION_PARTS = /^@\[([^|]+)\|([0-9a-f]{8})\]$/;

/** The stored form of a mention of a staff member. */
export function formatMention(name: string, staffId: string): string {
  return `@[${name}|${staffId.slice(0, 8)}]`;
}

export type Piece = ReactNode;

function mentionElement(stored: string, key: string): ReactElement {
  const [, name, digits] = MENTION_PARTS.exec(stored) ?? [stored, stored, ''];
  return (
    <Text key={key} style={styles.mention} testID="atMention">
      @<Text style={styles.hidden}>[</Text>
      {name}
      <Text style={styles.hidden}>{`|${digits}]`}</Text>
    </Text>
  );
}

function splitText(text: string, keyPrefix: string): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(MENTION_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push(text.slice(last, start));
    pieces.push(mentionElement(match[0], `${keyPrefix}-mention-${start}`));
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

/** The content with every mention shown as "@" and the name; non-text pieces stay as they are. */
export function highlightAtMentions(content: string | readonly Piece[]): Piece[] {
  if (typeof content === 'string') return splitText(content, 'm');
  return content.flatMap((piece, index) =>
    typeof piece === 'string' ? splitText(piece, `m${index}`) : [piece],
  );
}

const styles = StyleSheet.create({
  mention: { fontWeight: _500, color: legacyColors.velmorBlue },
  hidden: { fontSize: 0.01, color: 'transparent' },
});
