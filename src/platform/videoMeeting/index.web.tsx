import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { MeetingViewProps, VideoMeeting } from './types';

export type * from './types';

// The browser build opens the meeting's address instead of holding the meeting in a view.
function NoMeetingView({ style }: MeetingViewProps): ReactElement {
  return <View style={style} />;
}

export const videoMeeting: VideoMeeting = { available: false, MeetingView: NoMeetingView };
