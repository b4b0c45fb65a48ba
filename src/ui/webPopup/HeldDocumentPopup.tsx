/*
 * Shows a PDF that is held as base64 under an id, by building a data address from it for WebPopup.
 * The route carries the id and file name, not the PDF itself; the component looks the data up when
 * it mounts and releases it when it unmounts.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation/Route';

import { BASE64_PDF_PREFIX } from './documentAddresses';
import { heldDocument, releaseDocument } from './heldDocuments';
import { WebPopup } from './WebPopup';

export interface HeldDocumentPopupProps {
  navigation?: RouteNavigation;
  documentId: string;
  filename: string;
  patientId?: string;
}

/** The viewer of a held PDF; the document is let go when the viewer closes. */
export function HeldDocumentPopup({ documentId, ...props }: HeldDocumentPopupProps): ReactElement {
  // The initializer runs on the first render alone, so later renders reuse the data without
  // another lookup.
  const [base64] = useState(() => heldDocument(documentId));
  useEffect(() => () => releaseDocument(documentId), [documentId]);
  if (base64 === undefined) return <Text>{i18n.t('This document is no longer available.')}</Text>;
  return <WebPopup {...props} isPdf url={`${BASE64_PDF_PREFIX}${base64}`} />;
}
HeldDocumentPopup.displayName = 'HeldDocumentPopup';

/** The route that shows a held PDF from below. */
export function getHeldDocumentRoute(documentId: string, filename: string, title?: string): Route {
  return {
    component: HeldDocumentPopup,
    passProps: { documentId, filename },
    ...(title && { passNavProps: { title } }),
    enterVertically: true,
  };
}
