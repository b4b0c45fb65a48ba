/** The list with the picture moved to the front. */
export function movedFirst(ids: readonly string[], id: string): string[] {
  return [id, ...ids.filter((held) => held !== id)];
}

export function withoutPicture(ids: readonly string[], id: string): string[] {
  return ids.filter((held) => held !== id);
}
