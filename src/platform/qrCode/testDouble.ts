// Tests draw symbols with the real encoder: it is plain computation, with no device behind it.
export { qrEncoder } from './index';
export type { QrEncoder, QrMatrix } from './types';
