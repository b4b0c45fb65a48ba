/*
 * Encodes text into a QR symbol with the qrcode library and answers each module as a plain
 * boolean.
 */
import QRCode from 'qrcode';

import type { QrEncoder } from './types';

export type { QrEncoder, QrMatrix } from './types';

export const qrEncoder: QrEncoder = {
  encode(text) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    return {
      size: modules.size,
      dark: (row, column) => modules.get(row, column) === 1,
    };
  },
};
