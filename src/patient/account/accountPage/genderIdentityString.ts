/** The stored comma-separated identities as people read them: each trimmed, ", " between. */
export function genderIdentityString(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}
