import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { MeetingViewProps, VideoMeeting } from './types';

export type * from './types';

/** Tells the user's side that no meeting can be held in this build. */
export const MEETING_SDK_MISSING = 'meeting-sdk-missing';

// The meeting service's native library is not part of this build (it needs a development build
// with its configuration plugin). The view reports that at once, so the visit ends with a reason
// instead of waiting on a meeting that cannot start.
function MissingMeetingView({ onDisconnect, style }: MeetingViewProps): ReactElement {
  useEffect(() => {
    onDisconnect({ nativeEvent: { err: MEETING_SDK_MISSING } });
  }, [onDisconnect]);
  return <View style={style} testID="meetingView" />;
}

export const videoMeeting: VideoMeeting = { available: false, MeetingView: MissingMeetingView };
