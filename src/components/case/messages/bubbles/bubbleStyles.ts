import { StyleSheet, type ViewStyle } from 'react-native';

import { type MessagePosition, MessagePositions } from '@/store/messages/messageTypes';

export const borderRadius = 18;
export const smallBorderRadius = 4;
export const bubblePaddingVertical = 8;
export const bubblePaddingHorizontal = 12;
/** Where staff bubbles start, leaving room for the sender's picture. */
export const STAFF_BUBBLE_LEFT_MARGIN = 44;

export const messagingStyles = StyleSheet.create({
  bubble: {
    maxWidth: '78%',
    paddingVertical: bubblePaddingVertical,
    paddingHorizontal: bubblePaddingHorizontal,
    borderRadius,
    backgroundColor: '#2660CF',
    alignSelf: 'flex-end',
    marginRight: 12,
  },
  doctorBubble: {
    backgroundColor: '#EEF1F4',
    alignSelf: 'flex-start',
    marginLeft: STAFF_BUBBLE_LEFT_MARGIN,
    marginRight: 0,
  },
  messageText: { fontSize: 16, lineHeight: 21, color: '#FFFFFF' },
  doctorText: { color: '#1E2A33' },
  actionBubble: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  photoBubble: { padding: 0, overflow: 'hidden', backgroundColor: 'transparent' },
  documentBubble: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D5DCE1' },
  documentDoctorBubble: { alignSelf: 'flex-start', marginLeft: STAFF_BUBBLE_LEFT_MARGIN },
  nonBubbleLookingBubble: { alignSelf: 'flex-start', marginLeft: STAFF_BUBBLE_LEFT_MARGIN, maxWidth: '82%' },
  nonBubbleLookingBubbleRight: { alignSelf: 'flex-end', marginRight: 12, maxWidth: '82%' },
  cardBubble: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D5DCE1',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  patientLink: { color: '#FFFFFF', textDecorationLine: 'underline' },
});

/**
 * Whether a message is the reader's own, drawn on the right in the own-message blue: the signed-in
 * provider's own in the provider app (`staffReader`), the patient's everywhere else (a kiosk is
 * in the patient's hands). Every other sender's message stands on the left in grey.
 */
export function isOwnMessage(
  doctorId: string | null | undefined,
  staffReader: boolean,
  loggedInDoctorId: string | null | undefined,
): boolean {
  return staffReader ? Boolean(doctorId) && doctorId === loggedInDoctorId : !doctorId;
}

/** The bubble's side and corners: staff on the left, the patient on the right; a run reads as one group. */
export function getBubbleStyles(isStaff: boolean, position: MessagePosition | undefined): ViewStyle[] {
  const side: ViewStyle[] = [messagingStyles.bubble];
  if (isStaff) side.push(messagingStyles.doctorBubble);
  const joinsAbove = position === MessagePositions.Middle || position === MessagePositions.End;
  const joinsBelow = position === MessagePositions.Start || position === MessagePositions.Middle;
  const corners: ViewStyle = isStaff
    ? {
        ...(joinsAbove && { borderTopLeftRadius: smallBorderRadius }),
        ...(joinsBelow && { borderBottomLeftRadius: smallBorderRadius }),
      }
    : {
        ...(joinsAbove && { borderTopRightRadius: smallBorderRadius }),
        ...(joinsBelow && { borderBottomRightRadius: smallBorderRadius }),
      };
  return [...side, corners];
}
