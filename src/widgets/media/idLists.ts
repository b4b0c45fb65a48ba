// The multi-item fields keep no list of their own; each change reports the complete new list.
const present = (id: string | null | undefined): id is string => Boolean(id);
const unique = (ids: string[]): string[] => [...new Set(ids)];

/** The list after adding an id from the trailing empty field. */
export function addId(ids: readonly string[] | null | undefined, newId: string): string[] {
  return ids ? unique([...ids, newId]) : [newId];
}

/** The list after a replacement: the new id moves to the end. */
export function replaceId(ids: readonly string[] | null | undefined, oldId: string, newId: string): string[] {
  return unique([...(ids ?? []).filter((id) => id !== oldId), newId].filter(present));
}

export function removeId(ids: readonly string[] | null | undefined, removedId: string): string[] {
  return (ids ?? []).filter((id) => present(id) && id !== removedId);
}
