/**
 * Display words of an attribute label or a choice code: separators become spaces, camel
 * case is split, and the first letter is capitalised ("shortnessOfBreath" -> "Shortness of breath").
 */
export function fmt(text: string | null | undefined): string {
  if (!text) return '';
  const spaced = text
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim();
  const lowered = spaced
    .split(' ')
    .map((word, i) => (i > 0 && /^[A-Z][a-z]/.test(word) ? word.toLowerCase() : word))
    .join(' ');
  return lowered.charAt(0).toUpperCase() + lowered.slice(1);
}
