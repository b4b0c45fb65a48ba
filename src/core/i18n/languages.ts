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

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as string[]).includes(value);
}

/** "app" holds the texts written into the apps; "db" the texts the back end manages. */
export const defaultNamespace = 'app';
export const dynamicallyLoadedNamespaces = ['db'];
export const namespaces = [defaultNamespace, ...dynamicallyLoadedNamespaces];
