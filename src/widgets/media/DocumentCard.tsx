/*
 * Draws a document as a row with an icon chosen by its type, the file name on one line and a
 * readable size. The same content is put either in a plain view or in a button, depending on
 * whether the caller handles presses.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors, legacyColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import type { DocumentInfo } from './documentTypes';
import { humanReadableFileSize } from './humanReadableFileSize';
import { ccdaIcon, hxMiniIcon, labsMiniIcon, medicalImageMiniIcon } from './miniIcons';

/**
 * Types that share the medical image icon; a type added here changes its icon and nothing else.
 */
const MEDICAL_IMAGE_KINDS = new Set(['EXTERNAL_RAD', 'X_RAY', 'MRI', 'CT', 'NM', 'US']);

/**
 * A missing or empty type gives no icon, while a type that matches none of the cases, such as
 * "Other", gets the PDF icon.
 */
export function documentIcon(typ: string | undefined): ReactElement | null {
  if (!typ) return null;
  if (typ === 'EXTERNAL_LAB') return labsMiniIcon;
  if (MEDICAL_IMAGE_KINDS.has(typ)) return medicalImageMiniIcon;
  if (typ === 'MEDICAL_HISTORY') return hxMiniIcon;
  if (typ === 'CCDA_XML') return ccdaIcon;
  return <VectorIcon testID="pdfIcon" name="fontawesome|file-pdf-o" size={32} color={legacyColors.pdfRed} />;
}

export interface DocumentCardProps {
  document: DocumentInfo;
  onPress?: (document: DocumentInfo) => void;
  onLongPress?: (document: DocumentInfo) => void;
  style?: StyleProp<ViewStyle>;
}

export function DocumentCard({ document, onPress, onLongPress, style }: DocumentCardProps): ReactElement {
  // Built once for both wrappers below, so they can't drift apart. A document without a size is
  // shown as size 0.
  const content = (
    <>
      {documentIcon(document.typ)}
      <View style={styles.texts}>
        <Text testID="documentFilename" numberOfLines={1} style={styles.name}>
          {document.filename}
        </Text>
        <Text testID="documentSize" style={styles.size}>
          {humanReadableFileSize(document.size ?? 0)}
        </Text>
      </View>
    </>
  );
  // Without onPress the card is no button, and onLongPress has no effect either, since the plain
  // view doesn't receive it.
  if (!onPress) {
    return (
      <View testID="documentCard" style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="documentCard"
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={() => onPress(document)}
      onLongPress={onLongPress ? () => onLongPress(document) : undefined}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minWidth: 200, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8 },
  texts: { flexShrink: 1 },
  name: { fontSize: 15 },
  size: { fontSize: 12, color: colors.gray600 },
});
