// A text key written like an identifier ("AddPickUpPharmacyAccessibilityLabel") is no English a
// person reads: the key must have its words in the English table, or the screen shows the key.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import enApp from '../locales/en/app.json';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

/** One word joined of several, or words joined by "_": how code names things, not how people write. */
const isIdentifierLike = (text: string): boolean =>
  /^[A-Za-z][A-Za-z0-9_]*$/.test(text) && /[a-z][A-Z]|_/.test(text);

interface KeyUse {
  key: string;
  where: string;
  /** Whether it goes through the translation function, which finds its words. */
  translated: boolean;
}

/** The keys handed to the translation function or named as an accessible name, literally or by a constant. */
function keyUses(files: readonly string[]): KeyUse[] {
  const texts = files.map((path) => [relative(SRC, path), readFileSync(path, 'utf8')] as const);
  const constants = new Map<string, string>();
  for (const [, text] of texts)
    for (const match of text.matchAll(/\bconst\s+(\w+)\s*=\s*'([^'\n]*)'/g))
      constants.set(match[1], match[2]);
  const uses: KeyUse[] = [];
  const add = (key: string | undefined, where: string, translated = true): void => {
    if (key !== undefined) uses.push({ key, where, translated });
  };
  for (const [where, text] of texts) {
    for (const match of text.matchAll(/\bi18n\.t\(\s*(?:'([^'\n]*)'|(\w+)\s*[,)])/g))
      add(match[1] ?? constants.get(match[2]), where);
    for (const match of text.matchAll(/\bi18n\.t\(\s*[\w.]+\s*\?\s*(\w+)\s*:\s*(\w+)\s*[,)]/g)) {
      add(constants.get(match[1]), where);
      add(constants.get(match[2]), where);
    }
    // An accessible name that skips the translation function is read out as written.
    for (const match of text.matchAll(
      /\baccessibilityLabel=(?:"([^"]*)"|\{\s*'([^']*)'\s*\}|\{\s*(\w+)\s*\})/g,
    ))
      add(match[1] ?? match[2] ?? constants.get(match[3]), `${where} (accessible name)`, false);
  }
  return uses;
}

const english = enApp as Record<string, string>;

describe('text keys', () => {
  test('the scan finds keys handed on literally, by a constant and by a choice of two constants', () => {
    const uses = keyUses(sourceFiles(join(SRC, 'components', 'case', 'fillRxs')));
    expect(uses.map((use) => use.key)).toEqual(
      expect.arrayContaining([
        'Add Pick Up Pharmacy',
        '+ Add Pick Up Pharmacy',
        'AddPickUpPharmacyAccessibilityLabel',
        'AddHomeDeliveryPharmacyAccessibilityLabel',
      ]),
    );
  });

  test('no text says what kind of control it names: a screen reader says the role itself', () => {
    const withRole = keyUses(sourceFiles(SRC))
      .filter(({ key, translated, where }) => {
        const text = (translated && english[key]) || key;
        return where.endsWith('(accessible name)') ? / button$/i.test(text) : / Button$/.test(text);
      })
      .map(({ key, where }) => `${key} in ${where}`);
    expect([...new Set(withRole)]).toEqual([]);
  });

  test('every key written like an identifier has its English words', () => {
    const missing = keyUses(sourceFiles(SRC))
      .filter(({ key, translated }) => isIdentifierLike(key) && !(translated && english[key]))
      .map(({ key, where }) => `${key} in ${where}`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
