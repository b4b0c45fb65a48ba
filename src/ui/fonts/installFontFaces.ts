import { fontLoader } from '@/platform/fonts';
import { logToSentry } from '@/services/errorReporting/sentry';

import { fontFiles } from './fontFiles';
import { fontFamilyNames } from './fonts';

/** The faces the log-in page draws: the only ones start-up waits for. */
export const loginFaces: readonly string[] = Object.freeze([fontFamilyNames.inter]);

const installing = new Map<string, Promise<void>>();

/**
 * Installs the files of `families` under their names (phones), each family once; a family whose
 * file failed is tried again the next time it is asked for. Families without a file are skipped.
 */
export function installFontFaces(families: readonly string[]): Promise<void> {
  const wanted = families.filter((family) => fontFiles[family] !== undefined && !installing.has(family));
  if (wanted.length > 0) {
    const faces = Object.fromEntries(wanted.map((family) => [family, fontFiles[family]]));
    const loading = fontLoader.loadFonts(faces).catch((error: unknown) => {
      for (const family of wanted) installing.delete(family);
      logToSentry(error, 'Font files could not be installed');
    });
    for (const family of wanted) installing.set(family, loading);
  }
  return Promise.all(families.map((family) => installing.get(family))).then(() => undefined);
}
