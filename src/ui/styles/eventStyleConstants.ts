/*
 * Builds the styles of event rows, captions and attachment boxes around one horizontal page
 * padding, then exports them for the default padding together with that number.
 */
import { StyleSheet } from 'react-native';

import { legacyColors } from '@/ui/colors/legacyColors';
import { defaultHorizontalPadding } from '@/ui/metrics/screenSize';

/**
 * Used both as the box's padding and as the amount taken off its margin; the two must stay equal.
 */
const attachmentPadding = 12;

/**
 * A padding below 12 would give the attachment box a negative margin.
 */
export function buildEventStyles(paddingHorizontal: number) {
  return StyleSheet.create({
    // Its inner padding comes out of the side margin, so its content lines up with the page.
    attachmentContainer: {
      backgroundColor: '#ffffff',
      borderWidth: 1,
      borderColor: '#cccccc',
      borderRadius: 4,
      padding: attachmentPadding,
      marginHorizontal: paddingHorizontal - attachmentPadding,
    },
    rounded: { borderRadius: 13 },
    flatContainer: { paddingVertical: 16, paddingHorizontal },
    caption: {
      flexDirection: 'row',
      height: 34,
      alignItems: 'flex-end',
      paddingBottom: 8,
      paddingTop: 16,
      paddingHorizontal,
    },
    captionText: { fontSize: 12, fontWeight: '600', color: legacyColors.slateTwo },
    subCaptionText: { fontSize: 12, color: legacyColors.slateFour },
    iconImage: { width: 24, height: 24 },
    printPdfButton: { width: 200, marginLeft: 40 },
  });
}

export const eventStyleConstants = Object.freeze({
  eventStyles: buildEventStyles(defaultHorizontalPadding),
  paddingHorizontal: defaultHorizontalPadding,
  iconSize: 24,
});
