import { i18n } from '@/core/i18n/i18n';

/** One text; two joined by " and "; more with commas and ", and " before the last. Other languages: commas. */
export function englishJoin(texts: readonly string[], language = i18n.language): string {
  if (language && !language.startsWith('en')) return texts.map((text) => i18n.t(text)).join(', ');
  if (texts.length <= 1) return texts[0] ?? '';
  if (texts.length === 2) return `${texts[0]} and ${texts[1]}`;
  return `${texts.slice(0, -1).join(', ')}, and ${texts[texts.length - 1]}`;
}
