// How a saved card reads wherever staff or patients see it: its brand once, then its name.

const startsWithWord = (text: string, word: string): boolean => {
  const head = text.slice(0, word.length);
  return (
    word.length > 0 &&
    head.localeCompare(word, undefined, { sensitivity: 'accent' }) === 0 &&
    (text.length === word.length || /\s/.test(text.charAt(word.length)))
  );
};

/**
 * The brand's text, a blank and the card's name; the brand once when the name already starts
 * with it or with `alsoNamed` (older cards were saved named "Visa 1881").
 */
export function brandAndName(brand: string, name: string | undefined, alsoNamed?: string): string {
  const named = (name ?? '').trim();
  if ([brand, alsoNamed].some((word) => word && startsWithWord(named, word))) return named;
  return [brand, named].filter(Boolean).join(' ');
}
