// Tests read CSV with the real reader: it needs no device.
export { csvReader } from './index';
export type { CsvFault, CsvReader, CsvReading } from './types';
