/*
 * Scans the app's sources for icon names written out as literals and checks that each one has a
 * drawing. `sourceFiles` walks the tree, `usesIn` turns regular expression matches into a set, a
 * name and a file, and `resolves` picks the lookup for that set. Names put together at run time
 * don't match the patterns, so they aren't covered.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { hasGlyph } from '@/ui/dovak/controls/DovakIcon';

import { findVelmorGlyph } from '../velmor';
import { findGlyph } from '../vector';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are skipped, since tests name unknown icons on purpose.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Use {
  set: 'vector' | 'velmor' | 'kit';
  name: string;
  where: string;
}

/** The element around a match: from its opening "<" to the end of its tag. */
function elementAround(text: string, at: number): string {
  // Searches back from the match for the nearest "<"; with no ">" after it, the slice runs to the
  // end of the text.
  const start = text.lastIndexOf('<', at);
  const end = text.indexOf('>', at);
  return text.slice(start, end < 0 ? undefined : end);
}

function usesIn(path: string): Use[] {
  const text = readFileSync(path, 'utf8');
  const where = relative(SRC, path);
  const uses: Use[] = [];
  for (const match of text.matchAll(/["'`]((?:ion|fontawesome)\|[\w-]+)["'`]/g)) {
    uses.push({ set: 'vector', name: match[1], where });
  }
  for (const match of text.matchAll(/\bicon="([\w-]+)"/g)) {
    const element = elementAround(text, match.index);
    // The home's notification cards draw their icon from the app's own set.
    if (/^<NotificationCard\b/.test(element)) {
      uses.push({ set: 'velmor', name: match[1], where });
      continue;
    }
    // The prop holds a bare name, so the set comes from its neighbour: `icon="check"` counts as
    // "ion|check", or as "fontawesome|check" beside `iconType="FontAwesome"`.
    const family = /iconType="FontAwesome"/.test(element) ? 'fontawesome' : 'ion';
    uses.push({ set: 'vector', name: `${family}|${match[1]}`, where });
  }
  // A name written out on the element must carry its set, as the vector icon looks it up.
  for (const match of text.matchAll(/<VectorIcon\b[^>]*?\bname="([^"]+)"/g)) {
    uses.push({ set: 'vector', name: match[1], where });
  }
  for (const match of text.matchAll(/<VelmorIcon\b[^>]*?\bname=(?:"([\w-]+)"|\{'([\w-]+)'\})/g)) {
    // Only one of the two groups matches: the first for `name="x"`, the second for `name={'x'}`.
    uses.push({ set: 'velmor', name: match[1] ?? match[2], where });
  }
  for (const match of text.matchAll(/<(?:DovakIcon|Icon)\b[^>]*?\bname="([\w-]+)"/g)) {
    uses.push({ set: 'kit', name: match[1], where });
  }
  for (const match of text.matchAll(/\bicon(?:Left|Right)="([\w-]+)"/g)) {
    uses.push({ set: 'kit', name: match[1], where });
  }
  return uses;
}

const resolves: Record<Use['set'], (name: string) => boolean> = {
  vector: (name) => findGlyph(name) !== undefined,
  velmor: (name) => findVelmorGlyph(name) !== undefined,
  kit: hasGlyph,
};

describe('icon names', () => {
  const uses = sourceFiles(SRC).flatMap(usesIn);

  // Guards the next test, which would pass on an empty list if the scan stopped matching anything.
  test('the scan finds the names the app passes', () => {
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ set: 'vector', name: 'ion|ios-share' }),
        expect.objectContaining({ set: 'vector', name: 'fontawesome|fax' }),
      ]),
    );
  });

  test('every icon name used in the app has a drawing', () => {
    const missing = uses
      .filter((use) => !resolves[use.set](use.name))
      .map((use) => `${use.where}: ${use.set} ${use.name}`);
    expect(missing).toEqual([]);
  });

  test.each([
    ['ion|ios-arrow-forward', 'ion|chevron-forward'],
    ['ion|md-more', 'ion|ellipsis-horizontal'],
    ['ion|md-arrow-dropup', 'ion|caret-up'],
    ['fontawesome|file-pdf-o', 'fontawesome|file-pdf'],
  ])('the older name %s draws as %s', (older, current) => {
    // Needed before the comparison: two names that are both unknown would give `undefined` twice
    // and count as the same glyph.
    expect(findGlyph(older)).toBeDefined();
    expect(findGlyph(older)).toBe(findGlyph(current));
  });
});
