import { useEffect, useState } from 'react';

import type { HeaderImageSource } from './types';

/**
 * A browser address for a source fetched with its headers: browsers do not send custom headers
 * for <img> or <video>, so the bytes are fetched and shown from a blob.
 */
export function useHeaderBlob(
  source: HeaderImageSource | undefined,
  onError?: () => void,
): string | undefined {
  const [loaded, setLoaded] = useState<{ key: string; address: string } | undefined>(undefined);
  const uri = source?.uri;
  const headerKey = JSON.stringify(source?.headers ?? null);
  const key = `${uri ?? ''} ${headerKey}`;
  const needsFetch = Boolean(uri && source?.headers);
  useEffect(() => {
    if (!uri || !needsFetch) return undefined;
    const headers = JSON.parse(headerKey) as Record<string, string>;
    const controller = new AbortController();
    let made: string | undefined;
    fetch(uri, { headers, signal: controller.signal })
      .then((answer) => (answer.ok ? answer.blob() : Promise.reject(new Error(`status ${answer.status}`))))
      .then((blob) => {
        made = URL.createObjectURL(blob);
        setLoaded({ key: `${uri} ${headerKey}`, address: made });
      })
      .catch(() => {
        if (!controller.signal.aborted) onError?.();
      });
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
    // onError is read when a load fails; a new handler alone starts no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey, needsFetch]);
  if (!needsFetch) return uri;
  // An address made for an earlier source is never shown under a new one.
  return loaded?.key === key ? loaded.address : undefined;
}
