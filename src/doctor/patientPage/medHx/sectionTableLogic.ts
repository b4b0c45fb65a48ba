// The column, cell and sort rules of the medical-history tables, kept apart from drawing.
import { AttributeTypes } from '@/store/schemas/attributeTypes';

export interface Column {
  code: string;
  label: string;
}

/** An answer or group record as a table cell reads it. */
export interface CellRecord {
  id?: string;
  label?: string;
  value?: string;
  fullValue?: string;
  type?: string;
  code?: string;
  sortingValue?: number;
  rows?: TableRow[];
  index?: number;
}

/** A row: an entity row, an allergy row, or an answer or group record itself. */
export type TableRow = Record<string, unknown> & { name?: string; label?: string };

export interface Section {
  rows?: TableRow[];
}

export type SortDirection = 'asc' | 'desc';
export interface SortState {
  code?: string;
  direction?: SortDirection;
}

export const defaultHeaderPriority = 100;

export function capitalize(text: string | undefined | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isRecord(value: unknown): value is CellRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function cellRecord(row: TableRow, code: string): CellRecord | undefined {
  const value = row[code];
  return isRecord(value) ? value : undefined;
}

function extraColumns(rows: readonly TableRow[], known: Set<string>, into: Map<string, string>): void {
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      if (known.has(key)) continue;
      const label = cellRecord(row, key)?.label;
      if (!into.has(key)) into.set(key, label ? capitalize(label) : '');
      else if (!into.get(key) && label) into.set(key, capitalize(label));
    }
  }
}

/** The columns of a flat table: the given ones, then each new row key, less ignored, by priority. */
export function getSectionColumns(
  section: Section | undefined,
  requiredHeaders: readonly Column[],
  {
    withoutHeaders = false,
    ignoredHeaders,
    headerPriorities,
  }: {
    withoutHeaders?: boolean;
    ignoredHeaders?: ReadonlySet<string>;
    headerPriorities?: Readonly<Record<string, number>>;
  } = {},
): Column[] {
  if (withoutHeaders) return [...requiredHeaders];
  const known = new Set(requiredHeaders.filter((c) => c.label).map((c) => c.code));
  const found = new Map<string, string>();
  extraColumns(section?.rows ?? [], known, found);
  const columns = [...requiredHeaders, ...[...found].map(([code, label]) => ({ code, label }))].filter(
    (column) => !ignoredHeaders?.has(column.code),
  );
  const priority = (code: string): number => headerPriorities?.[code] ?? defaultHeaderPriority;
  // Array sort is stable, so columns of one priority keep their order.
  return columns.sort((a, b) => priority(a.code) - priority(b.code));
}

/** The extra columns of an expandable table, found in each root row's child rows. */
export function getExpandableColumns(
  section: Section | undefined,
  childSectionKey: string,
  requiredHeaders: readonly Column[],
): Column[] {
  const known = new Set(requiredHeaders.map((c) => c.code));
  const labels = new Map<string, string>();
  for (const root of section?.rows ?? []) {
    const own = new Map<string, string>();
    extraColumns(cellRecord(root, childSectionKey)?.rows ?? [], known, own);
    for (const [code, label] of own) {
      if (!labels.has(code) || label) labels.set(code, label || labels.get(code) || '');
    }
  }
  return [...requiredHeaders, ...[...labels].map(([code, label]) => ({ code, label }))];
}

export function recordText(record: CellRecord | undefined, fallback: string): string {
  return record?.value ?? record?.fullValue ?? fallback;
}

/** The text of one cell of a flat table. */
export function getCellText(row: TableRow, code: string, showRootLevel = false): string {
  if (showRootLevel) {
    if (code === 'name') return capitalize(typeof row.label === 'string' ? row.label : '');
    if (code === 'value') {
      const own = row as CellRecord;
      return own.value ?? own.fullValue ?? '';
    }
    return '';
  }
  if (code === 'name') return typeof row.name === 'string' ? row.name : '';
  return recordText(cellRecord(row, code), '-');
}

const collator = new Intl.Collator(undefined);

function isDateType(type: string | undefined): boolean {
  return type === AttributeTypes.Date || type === AttributeTypes.DateMMYYYY;
}

/** Rows after the active filter and the sort; the section's own list is never reordered. */
export function getSectionRows(
  section: Section | undefined,
  {
    filterState,
    filterFn,
    sort,
    showRootLevel = false,
    now = Date.now,
  }: {
    filterState?: boolean;
    filterFn?: (row: TableRow) => boolean;
    sort?: SortState;
    showRootLevel?: boolean;
    now?: () => number;
  } = {},
): TableRow[] {
  let rows = section?.rows ?? [];
  if (filterState === true && filterFn) rows = rows.filter(filterFn);
  const { code, direction } = sort ?? {};
  if (!code || !direction) return rows;
  const sign = direction === 'desc' ? -1 : 1;
  const undated = direction === 'asc' ? now() : 0;
  return [...rows].sort((a, b) => {
    const type = cellRecord(a, code)?.type ?? cellRecord(b, code)?.type;
    if (isDateType(type)) {
      const av = cellRecord(a, code)?.sortingValue ?? undated;
      const bv = cellRecord(b, code)?.sortingValue ?? undated;
      return sign * (av - bv);
    }
    const at = getCellText(a, code, showRootLevel).toLowerCase();
    const bt = getCellText(b, code, showRootLevel).toLowerCase();
    return sign * collator.compare(at, bt);
  });
}

/** One press on a heading: other column ascending, ascending to descending, descending to off. */
export function nextSort(current: SortState, code: string): SortState {
  if (current.code !== code || !current.direction) return { code, direction: 'asc' };
  if (current.direction === 'asc') return { code, direction: 'desc' };
  return {};
}

/** Root rows of an expandable table, sorted by their first column's text. */
export function sortRootRows(rows: readonly TableRow[], sort: SortState): TableRow[] {
  if (!sort.code || !sort.direction) return [...rows];
  const sign = sort.direction === 'desc' ? -1 : 1;
  const text = (row: TableRow): string => capitalize(row.name).toLowerCase();
  return [...rows].sort((a, b) => sign * collator.compare(text(a), text(b)));
}
