// The item lists that the record's lists draw, built from parallel sections and rows.

export interface ListSection {
  key: string;
  apptId?: string;
}

export const RenderTypes = {
  listHeader: 'listHeader',
  sectionHeader: 'sectionHeader',
  sectionData: 'sectionData',
  row: 'row',
  sectionFooter: 'sectionFooter',
  listFooter: 'listFooter',
} as const;
export type RenderType = (typeof RenderTypes)[keyof typeof RenderTypes];

export type CollapsibleItem<S, R> =
  | { renderType: 'listHeader' }
  | { renderType: 'sectionHeader'; section: S }
  | { renderType: 'sectionData'; section: S; data: R[] }
  | { renderType: 'listFooter' };

/** Header, then per section its header and its rows; section i's header is item 2i + 1. */
export function collapsibleItems<S, R>(
  sections: readonly S[],
  rowss: readonly R[][],
): CollapsibleItem<S, R>[] {
  return [
    { renderType: RenderTypes.listHeader },
    ...sections.flatMap((section, index): CollapsibleItem<S, R>[] => [
      { renderType: RenderTypes.sectionHeader, section },
      { renderType: RenderTypes.sectionData, section, data: rowss[index] ?? [] },
    ]),
    { renderType: RenderTypes.listFooter },
  ];
}

export type FlatItem<S, R> =
  | { renderType: 'listHeader' }
  | (S & { renderType: 'sectionHeader' })
  | { renderType: 'row'; item: R; section: S }
  | (S & { renderType: 'sectionFooter' })
  | { renderType: 'listFooter' };

export function flatItems<S extends object, R>(
  sections: readonly S[],
  rowss: readonly R[][],
): FlatItem<S, R>[] {
  return [
    { renderType: RenderTypes.listHeader },
    ...sections.flatMap((section, index): FlatItem<S, R>[] => [
      { ...section, renderType: RenderTypes.sectionHeader },
      ...(rowss[index] ?? []).map((item): FlatItem<S, R> => ({ renderType: RenderTypes.row, item, section })),
      { ...section, renderType: RenderTypes.sectionFooter },
    ]),
    { renderType: RenderTypes.listFooter },
  ];
}

export function stickyHeaderPositions(items: readonly { renderType: string }[]): number[] {
  return items.flatMap((item, index) => (item.renderType === RenderTypes.sectionHeader ? [index] : []));
}

/** Sections with their rows as `data`; inverted, rows and then sections run backwards. */
export function sectionListSections<S extends object, R>(
  sections: readonly S[],
  rowss: readonly R[][],
  inverted: boolean,
): (S & { data: R[] })[] {
  const built = sections.map((section, index) => ({
    ...section,
    data: inverted ? [...(rowss[index] ?? [])].reverse() : [...(rowss[index] ?? [])],
  }));
  return inverted ? built.reverse() : built;
}

/** Whether the view follows the end: within 200 points of the furthest offset seen. */
export function shouldStickToEnd(offset: number, largestOffset: number): boolean {
  return largestOffset - offset <= 200;
}
