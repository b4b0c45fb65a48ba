export interface CsvFault {
  type: string;
  row?: number;
  message: string;
}

export interface CsvReading {
  /** One record per line after the header, keyed by the header's names. */
  data: Record<string, unknown>[];
  /** The header's names as written. */
  fields: string[];
  errors: CsvFault[];
}

export interface CsvReader {
  /** Reads a file or text with a header line, skipping blank lines; `transform` converts each value. */
  read(source: File | string, transform?: (value: string, field: string) => unknown): Promise<CsvReading>;
}
