import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { messagingStyles, smallBorderRadius } from '@/components/case/messages/bubbles/bubbleStyles';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { useAppSelector } from '@/store/hooks';
import { type MessagePosition, MessagePositions } from '@/store/messages/messageTypes';

import { ApptDiscoveryCard } from './ApptDiscoveryCard';

export interface ApptBubbleProps {
  apptId: string;
  navigation: MyHealthNavigation;
  onPress: (apptId: string) => void;
  style?: StyleProp<ViewStyle>;
  position?: MessagePosition;
}

const RADIUS = 20;

/** The corners of a card bubble in a run of bubbles: a joined side is squared off on the left. */
function cornersFor(position: MessagePosition | undefined): ViewStyle {
  const joinsAbove = position === MessagePositions.Middle || position === MessagePositions.End;
  const joinsBelow = position === MessagePositions.Start || position === MessagePositions.Middle;
  return {
    borderRadius: RADIUS,
    ...(joinsAbove && { borderTopLeftRadius: smallBorderRadius }),
    ...(joinsBelow && { borderBottomLeftRadius: smallBorderRadius }),
  };
}

/** A stored appointment's card in a message-thread bubble; nothing while the appointment is not held. */
export function ApptBubble({
  apptId,
  navigation,
  onPress,
  style,
  position,
}: ApptBubbleProps): ReactElement | null {
  const appt = useAppSelector((state) => state.appts.appts[apptId]);
  if (!appt) return null;
  return (
    <View
      style={[messagingStyles.cardBubble, styles.bubble, cornersFor(position), style]}
      testID="apptBubble"
    >
      <ApptDiscoveryCard navigation={navigation} appt={appt} onPress={() => onPress(appt.id)} />
    </View>
  );
}

const styles = StyleSheet.create({ bubble: { width: '100%' } });
