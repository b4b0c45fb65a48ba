/** The video visit that is open. */
export interface Videochat {
  doctorId?: string;
  patientId?: string;
  zoomToken?: string;
  zoomAccessToken?: string;
  zoomUserId?: string;
  zoomMeetingId?: string;
  zoomStartUrl?: string;
  zoomMeetingPassword?: string;
}

/** A video-visit invitation or the call information of an appointment. */
export type VideochatInvitation = Videochat & Record<string, unknown>;

export interface UiWithPhiState {
  requiredSettingsAction: string | null;
  currentVideochat?: Videochat;
}
