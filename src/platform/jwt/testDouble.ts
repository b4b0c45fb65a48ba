// Decoding is pure, so tests use the real decoder.
export { decodeJwtSubject } from './index';
