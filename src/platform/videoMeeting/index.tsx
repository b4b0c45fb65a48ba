import type { VideoMeeting } from './types';
import { ZoomMeetingView } from './ZoomMeetingView';

export type * from './types';

export const videoMeeting: VideoMeeting = { available: true, MeetingView: ZoomMeetingView };
