/*
 * Keeps the latest scan in state; an event with empty data is ignored, so it cannot wipe out a
 * barcode already read.
 */
import { useCallback, useState } from 'react';

import type { BarCodeReadEvent } from '@/widgets/barcode';

/** The barcode last read; every read replaces it. */
export function useBarcodeRead(initial?: string): [string | undefined, (event: BarCodeReadEvent) => void] {
  const [barcode, setBarcode] = useState(initial);
  const barcodeRead = useCallback((event: BarCodeReadEvent) => {
    if (event.data) setBarcode(event.data);
  }, []);
  return [barcode, barcodeRead];
}
