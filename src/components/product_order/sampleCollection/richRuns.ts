/** A piece of an instruction: plain, bold, or a link to open. */
export interface RichRun {
  text: string;
  bold?: boolean;
  link?: string;
}

const MARKUP = /\*\*(.+?)\*\*|\[(.+?)\]\((https:\/\/[^\s)]+)\)/g;

/**
 * Splits a translated text into its runs: `**bold**` and `[label](https://…)`. The marks
 * travel inside the one translated text, so a translation can move them.
 */
export function richRuns(text: string): RichRun[] {
  const runs: RichRun[] = [];
  let at = 0;
  for (const match of text.matchAll(MARKUP)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start) });
    if (match[1] !== undefined) runs.push({ text: match[1], bold: true });
    else runs.push({ text: match[2], link: match[3] });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}
