export interface Language {
  code: LanguageCode;
  /** The English name. */
  name: string;
  /** The name in the language itself. */
  native: string;
}

export type LanguageCode = 'en' | 'es' | 'zh';

export const languages: Record<LanguageCode, Language> = {
  en: { code: 'en', name: 'English', native: 'English' },
  es: { code: 'es', name: 'Spanish', native: 'Español' },
  zh: { code: 'zh', name: 'Chinese', native: '中文' },
};

export const languageCodes = Object.keys(languages) as LanguageCode[];

export const fallbackLanguage: LanguageCode = 'en';

/**
 * The languages the app has all its texts in. Only these are offered to a patient, and only
 * these set the language of dates: the Spanish and Chinese tables hold a few texts so far.
 */
export const completeLanguageCodes: readonly LanguageCode[] = ['en'];

export function isCompleteLanguage(code: string | null | undefined): boolean {
  return (completeLanguageCodes as readonly string[]).includes(code ?? '');
}

/** The language dates are written in: the app's own when its texts are complete, else English. */
export function dateLanguageFor(code: string): string {
  return isCompleteLanguage(code.split('-')[0]) ? code : fallbackLanguage;
}

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as string[]).includes(value);
}

/** "app" holds the texts written into the apps; "db" the texts the back end manages. */
export const defaultNamespace = 'app';
export const dynamicallyLoadedNamespaces = ['db'];
export const namespaces = [defaultNamespace, ...dynamicallyLoadedNamespaces];
