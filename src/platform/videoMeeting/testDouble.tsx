import { type ReactElement, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { MeetingFields, MeetingViewProps, VideoMeeting } from './types';

export type * from './types';

/** The fields of the last meeting view drawn; tests end the meeting with its buttons. */
export const videoMeetingDouble = {
  lastFields: undefined as MeetingFields | undefined,
  reset(): void {
    videoMeetingDouble.lastFields = undefined;
  },
};

function MeetingViewDouble({ onDisconnect, style, ...fields }: MeetingViewProps): ReactElement {
  useEffect(() => {
    videoMeetingDouble.lastFields = fields as MeetingFields;
  });
  return (
    <View style={style} testID="meetingView">
      <Text testID="meetingUser">{fields.zoomUsername}</Text>
      <Pressable testID="meetingEnd" onPress={() => onDisconnect({ nativeEvent: {} })} />
      <Pressable testID="meetingFail" onPress={() => onDisconnect({ nativeEvent: { err: 3001 } })} />
    </View>
  );
}

export const videoMeeting: VideoMeeting = { available: true, MeetingView: MeetingViewDouble };

resetAfterEach(() => videoMeetingDouble.reset());
