// The languages a provider can list as spoken: key to English name, in the order offered.
// Names stay in English.
export const spokenLanguages = Object.freeze({
  arabic: 'Arabic',
  bengali: 'Bengali',
  czech: 'Czech',
  dutch: 'Dutch',
  english: 'English',
  french: 'French',
  german: 'German',
  greek: 'Greek',
  hindi: 'Hindi',
  hungarian: 'Hungarian',
  indonesian: 'Indonesian',
  italian: 'Italian',
  japanese: 'Japanese',
  korean: 'Korean',
  mandarinChinese: 'Mandarin Chinese',
  marathi: 'Marathi',
  polish: 'Polish',
  portuguese: 'Portuguese',
  romanian: 'Romanian',
  russian: 'Russian',
  spanish: 'Spanish',
  swahili: 'Swahili',
  tagalog: 'Tagalog',
  tamil: 'Tamil',
  telugu: 'Telugu',
  thai: 'Thai',
  turkish: 'Turkish',
  ukrainian: 'Ukrainian',
  urdu: 'Urdu',
  vietnamese: 'Vietnamese',
  westernPunjabi: 'Western Punjabi',
  yueChinese: 'Yue Chinese',
} as const);

export type SpokenLanguage = keyof typeof spokenLanguages;

/** Each language key as a named constant of itself. */
export const spokenLanguagesLookup = Object.freeze(
  Object.fromEntries(Object.keys(spokenLanguages).map((key) => [key, key])),
) as { readonly [K in SpokenLanguage]: K };

const isSpokenLanguage = (key: string): key is SpokenLanguage => Object.hasOwn(spokenLanguages, key);

/**
 * The English name of a language key. A key stored before the list took its present form
 * (such as "haitianCreole" or "mandarin") is still shown readably: its words, capitalised.
 */
export function spokenLanguageLabel(key: string): string {
  if (isSpokenLanguage(key)) return spokenLanguages[key];
  return key
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
