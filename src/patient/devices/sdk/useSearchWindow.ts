import { useEffect, useState } from 'react';

import { DEVICE_SEARCH_WINDOW_MS } from '@/core/env/deviceSettings';
import { DeviceEvents, type DeviceEventSource } from '@/platform/ble';

interface Searcher {
  startSearch(): void;
  stopSearch(): void;
}

/**
 * Scans while the window is open and answers whether it has closed. Each device found goes to
 * `onFound`; leaving the screen removes the handler, cancels the window and stops the scan.
 * `onFound` and `beforeStart` should keep their identity.
 */
export function useSearchWindow(
  source: DeviceEventSource,
  searcher: Searcher,
  onFound: (payload: unknown) => void,
  beforeStart?: () => void,
): boolean {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    beforeStart?.();
    const subscription = source.addListener(DeviceEvents.searchResults, onFound);
    searcher.startSearch();
    const timer = setTimeout(() => {
      searcher.stopSearch();
      setClosed(true);
    }, DEVICE_SEARCH_WINDOW_MS);
    return () => {
      subscription.remove();
      clearTimeout(timer);
      searcher.stopSearch();
    };
  }, [source, searcher, onFound, beforeStart]);
  return closed;
}
