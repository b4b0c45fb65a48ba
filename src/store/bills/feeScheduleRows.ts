// Checks an uploaded fee schedule before its prices are sent. The texts are not translated.

export type FeeScheduleCheck = { error: string } | { error?: undefined; prices: string[][] };

/**
 * Signs and bare points pass, as in -3, 12. or .5, while $12, 1,200 and 1e3 do not.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const rowKey = (row: readonly string[]): string => `${row[1]}, ${row[2]}, ${row[4]}`;

/**
 * A filled column 4 names the row alone, even when a code and modifier are present.
 */
function rowName(row: readonly string[]): string {
  if (row[4]) return row[4];
  if (!row[2]) return row[1];
  return `${row[1]} modifier ${row[2]}`;
}

/** Columns: 1 CPT code, 2 modifier, 3 price, 4 a further key; the first row is a header. */
export function validateFeeScheduleRows(rows: readonly (readonly string[])[]): FeeScheduleCheck {
  const data = rows.slice(1).map((row) => row.map((cell) => cell.trim()));
  if (data.length === 0) return { error: 'The fee schedule is empty.' };
  // Data index 0 is row 2 of the upload, after the header. Short rows must stop here because the
  // grouping below reads up to column 4.
  const short = data.flatMap((row, index) => (row.length < 5 ? [index + 2] : []));
  if (short.length) return { error: `The following rows are missing at least a column: ${short.join(',')}` };

  const groups = new Map<string, string[][]>();
  for (const row of data) {
    const group = groups.get(rowKey(row));
    if (group) group.push(row);
    else groups.set(rowKey(row), [row]);
  }
  // Prices are compared as trimmed text, so 10 and 10.00 under one key conflict.
  const conflicting = [...groups.values()]
    .filter((group) => new Set(group.map((row) => row[3])).size > 1)
    .map((group) => rowName(group[0]));
  if (conflicting.length) {
    return {
      error: `The following CPT code and modifier combination has multiple prices: ${conflicting.join(',')}`,
    };
  }
  // An empty price is accepted and passed on as an empty string.
  const invalid = data.flatMap((row, index) => (row[3] === '' || DECIMAL.test(row[3]) ? [] : [index + 2]));
  if (invalid.length) return { error: `The following rows have invalid price: ${invalid.join(',')}.` };
  // Keeps the first row of each key, in order of first appearance.
  return { prices: [...groups.values()].map((group) => group[0]) };
}
