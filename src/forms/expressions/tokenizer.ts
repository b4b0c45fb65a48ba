/*
 * Turns the source of a form expression into a flat list of tokens in a single pass from left to
 * right. Each turn of the loop picks a branch by the character at the cursor (blank, number,
 * quoted text, name, operator or punctuation) and moves the cursor past what it read. Source over
 * the length limit, or a character that fits no branch, throws an ExpressionError, so a caller
 * gets the whole list or nothing.
 */
import { ExpressionError, MAX_EXPRESSION_LENGTH } from './limits';

export type Token =
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'name'; value: string }
  | { kind: 'punct'; value: string };

// Longest first, so that "===" is not read as "==" and "=".
const operators = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '+', '-', '*', '/', '%', '!'];
const punctuation = new Set(['(', ')', '[', ']', '{', '}', ',', ':', '?', '.']);
const escapes: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"' };

const isDigit = (c: string): boolean => c >= '0' && c <= '9';
const isNameStart = (c: string): boolean => /[A-Za-z_$]/.test(c);
const isNamePart = (c: string): boolean => /[A-Za-z0-9_$]/.test(c);

export function tokenize(source: string): Token[] {
  if (source.length > MAX_EXPRESSION_LENGTH) throw new ExpressionError('too long');
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const c = source[at];
    if (/\s/.test(c)) {
      at += 1;
    } else if (isDigit(c) || (c === '.' && isDigit(source[at + 1] ?? ''))) {
      // Takes "12", "12.", "12.5" and ".5". A leading minus is not part of the number; it becomes
      // a punct token of its own.
      const match = /^(\d+(\.\d*)?|\.\d+)/.exec(source.slice(at));
      if (!match) throw new ExpressionError('number');
      // A name character straight after the digits is refused, so "3days" and "1e5" throw instead
      // of splitting into a number and a name.
      if (isNamePart(source[at + match[0].length] ?? '')) throw new ExpressionError('number');
      tokens.push({ kind: 'number', value: Number(match[0]) });
      at += match[0].length;
    } else if (c === '"' || c === "'") {
      let text = '';
      at += 1;
      for (;;) {
        if (at >= source.length) throw new ExpressionError('unterminated text');
        const d = source[at];
        if (d === c) break;
        if (d === '\\') {
          // A backslash as the last character looks up the empty string, finds nothing and throws
          // like an unlisted escape.
          const escaped = escapes[source[at + 1] ?? ''];
          if (escaped === undefined) throw new ExpressionError('escape');
          text += escaped;
          at += 2;
        } else {
          text += d;
          at += 1;
        }
      }
      at += 1;
      tokens.push({ kind: 'text', value: text });
    } else if (isNameStart(c)) {
      let end = at + 1;
      while (end < source.length && isNamePart(source[end])) end += 1;
      tokens.push({ kind: 'name', value: source.slice(at, end) });
      at = end;
    } else {
      const operator = operators.find((candidate) => source.startsWith(candidate, at));
      if (operator) {
        tokens.push({ kind: 'punct', value: operator });
        at += operator.length;
      } else if (punctuation.has(c)) {
        tokens.push({ kind: 'punct', value: c });
        at += 1;
      } else {
        // A lone "=", "&" or "|" ends here too, since neither list holds it.
        throw new ExpressionError(`character ${c}`);
      }
    }
  }
  return tokens;
}
