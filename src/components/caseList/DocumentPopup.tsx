// A document event's record in full: the document viewer on its content, with its file name.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { getDocumentUrl, WebPopup } from '@/ui/webPopup';

export interface PopupDocument {
  id?: string | number;
  filename?: string;
  isPdf?: boolean;
  /** An address of the document elsewhere; shown only over https. */
  url?: string;
}

export interface DocumentPopupProps {
  navigation: RouteNavigation;
  model: { document?: PopupDocument };
}

export const DOCUMENT_UNAVAILABLE_TEXT = 'This document cannot be shown.';

/** Where the viewer reads the document: its own https address, else the stored document's. */
export function documentPopupUrl(document: PopupDocument | undefined): string | undefined {
  if (!document) return undefined;
  if (document.url !== undefined) return /^https:\/\//i.test(document.url) ? document.url : undefined;
  return document.id !== undefined && document.id !== '' ? getDocumentUrl(document.id) : undefined;
}

export function DocumentPopup({ navigation, model }: DocumentPopupProps): ReactElement {
  const document = model.document;
  const url = documentPopupUrl(document);
  const filename = document?.filename ?? '';
  return (
    <View style={styles.page} testID="documentPopup">
      <NavigationBar title={filename || i18n.t('Document')} closeOnRight onPrev={() => navigation.pop2()} />
      {url ? (
        <WebPopup navigation={navigation} url={url} filename={filename} isPdf={document?.isPdf} />
      ) : (
        <Text style={styles.unavailable}>{i18n.t(DOCUMENT_UNAVAILABLE_TEXT)}</Text>
      )}
    </View>
  );
}

export function documentPopupRoute(model: DocumentPopupProps['model']): Route {
  return {
    component: DocumentPopup,
    passProps: { model },
    passNavProps: { hide: true },
    enterVertically: true,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  unavailable: { padding: 24, textAlign: 'center', color: '#555555' },
});
