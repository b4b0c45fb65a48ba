const present = (id: string | null | undefined): id is string => Boolean(id);
const unique = (ids: string[]): string[] => [...new Set(ids)];

/** The list after adding an image from the trailing empty field. */
export function selectImageId(ids: readonly string[] | null | undefined, newId: string): string[] {
  return ids ? unique([...ids, newId]) : [newId];
}

/** The list after replacing an image: the new one moves to the end. */
export function replaceImageId(
  ids: readonly string[] | null | undefined,
  oldId: string,
  newId: string,
): string[] {
  return unique([...(ids ?? []).filter((id) => id !== oldId), newId].filter(present));
}

export function deleteImageId(ids: readonly string[] | null | undefined, removedId: string): string[] {
  return (ids ?? []).filter((id) => present(id) && id !== removedId);
}
