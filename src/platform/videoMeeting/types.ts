import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the meeting view hands back when the meeting ends for this user. */
export interface MeetingDisconnectEvent {
  nativeEvent: {
    /** The service's error code or text when joining failed; none on an ordinary end. */
    err?: string | number;
  };
}

/** The host's fields: a signed-in provider starts the meeting. */
export interface HostMeetingFields {
  isHost: true;
  zoomJwt: string;
  zoomMeetingId: string;
  zoomToken?: string;
  zoomAccessToken?: string;
  zoomUserId?: string;
  zoomUsername: string;
}

/** The guest's fields: a patient joins with the meeting's password. */
export interface GuestMeetingFields {
  isHost: false;
  zoomJwt: string;
  zoomMeetingId: string;
  zoomMeetingPassword?: string;
  zoomUsername: string;
}

export type MeetingFields = HostMeetingFields | GuestMeetingFields;

export type MeetingViewProps = MeetingFields & {
  style?: StyleProp<ViewStyle>;
  onDisconnect: (event: MeetingDisconnectEvent) => void;
};

/**
 * The meeting service's view. Where the service cannot draw inside a view (its own full-screen
 * meeting UI), the view starts that UI and stays empty; the callbacks keep the same meaning.
 */
export interface VideoMeeting {
  /** Whether this build can hold a meeting at all. */
  available: boolean;
  MeetingView: ComponentType<MeetingViewProps>;
}
