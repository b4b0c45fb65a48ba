// Display words of labels and codes, and the layout values shared by rows and inputs.

/**
 * Codes and labels as words: "medicationAllergies" and "medication_allergies" read
 * "medication allergies"; capitals of abbreviations ("HIV") stay.
 */
export function fmt(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(
      /([a-z\d])([A-Z])(?=[a-z])/g,
      (_all, before: string, capital: string) => `${before} ${capital.toLowerCase()}`,
    )
    .replace(/_+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function capitalize(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

export const labelWidth = 140;
export const paddingLeft = 16;
