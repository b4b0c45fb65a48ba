// The CSV reader: papaparse with a header line, blank lines (and lines of blanks) skipped.
import Papa from 'papaparse';

import type { CsvReader, CsvReading } from './types';

export type { CsvFault, CsvReader, CsvReading } from './types';

/**
 * Turns papaparse's callbacks into one promise. Malformed rows do not reject it: their faults come
 * back in `errors` beside the data, so callers must look there too.
 */
export const csvReader: CsvReader = {
  read: (source, transform) =>
    new Promise<CsvReading>((resolve, reject) => {
      // The cast only satisfies the typings: a string takes this same call and is parsed as text.
      Papa.parse<Record<string, unknown>>(source as File, {
        header: true,
        skipEmptyLines: 'greedy',
        ...(transform
          ? { transform: (value: string, field: string | number) => transform(value, String(field)) }
          : {}),
        complete: (results) =>
          resolve({
            data: results.data,
            fields: results.meta.fields ?? [],
            errors: results.errors.map((fault) => ({
              type: fault.type,
              row: fault.row,
              message: fault.message,
            })),
          }),
        error: (error: Error) => reject(error),
      });
    }),
};
