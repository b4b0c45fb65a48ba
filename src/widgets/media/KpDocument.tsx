import { type ReactElement, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DocumentCard } from './DocumentCard';
import type { DocumentInfo } from './documentTypes';
import { fetchDocumentInfo } from './mediaApi';

export interface KpDocumentProps {
  id: string;
  onPress?: (document: DocumentInfo) => void;
  onLongPress?: (document: DocumentInfo) => void;
  style?: StyleProp<ViewStyle>;
}

/** A stored document shown as its card once its info has arrived; nothing before or after a failure. */
export function KpDocument({ id, onPress, onLongPress, style }: KpDocumentProps): ReactElement | null {
  const [loaded, setLoaded] = useState<{ id: string; info: DocumentInfo } | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    fetchDocumentInfo(id, controller.signal).then(
      (info) => {
        if (!controller.signal.aborted) setLoaded({ id, info });
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [id]);
  // An answer for an earlier id is never shown under this one.
  if (!loaded || loaded.id !== id) return null;
  return <DocumentCard document={loaded.info} onPress={onPress} onLongPress={onLongPress} style={style} />;
}
