/*
 * Gets a device ready for a video meeting and then shows the meeting view with an optional
 * full-screen button. On mounting, the permission request and the token fetch start side by side,
 * and a spinner stays until both have settled with a token in hand. The component never closes the
 * visit itself: refusal, token failure and disconnect go to the parent through callbacks. Answers
 * that arrive after unmounting are dropped by checking the inherited mounted flag before each
 * callback or state change.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { type MeetingDisconnectEvent, type MeetingFields, videoMeeting } from '@/platform/videoMeeting';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { Videochat as VideochatInfo } from '@/store/uiWithPhi/uiWithPhiTypes';
import { fetchVideochatJwt } from '@/store/uiWithPhi/videochatToken';
import { VectorIcon } from '@/ui/icons/vector';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { Spinner } from '@/ui/primitives/Spinner';

import { requestAndroidPermissionsForZoom } from './videoPermissions';

/** The meeting's fields: the host's for a signed-in provider, the guest's for the patient. */
export function meetingFields(
  loggedInDoctor: Doctor | undefined,
  patient: Pick<Patient, 'firstName'> | undefined,
  visit: VideochatInfo,
  zoomJwt: string,
): MeetingFields {
  // Host and guest get separate objects, so the host's tokens never enter a guest's fields and the
  // guest's password never enters the host's. A visit without a meeting id passes an empty text in
  // both cases.
  if (loggedInDoctor) {
    return {
      isHost: true,
      zoomJwt,
      zoomMeetingId: visit.zoomMeetingId ?? '',
      zoomToken: visit.zoomToken,
      zoomAccessToken: visit.zoomAccessToken,
      zoomUserId: visit.zoomUserId,
      zoomUsername: getDoctorName(loggedInDoctor),
    };
  }
  return {
    isHost: false,
    zoomJwt,
    zoomMeetingId: visit.zoomMeetingId ?? '',
    zoomMeetingPassword: visit.zoomMeetingPassword,
    zoomUsername: patient?.firstName ?? '',
  };
}

export interface VideochatProps {
  loggedInDoctor?: Doctor;
  patient?: Patient;
  currentVideochat: VideochatInfo;
  fullscreen: boolean;
  onToggleFullscreen: () => void;
  onClose: (event: MeetingDisconnectEvent) => void;
  onPermissionDenied: (reason: string) => void;
  onTokenFailed: () => void;
}

/**
 * Two independent gates for the meeting view. disclosureShown turns true once the permission
 * request has settled, whether granted or refused, and zoomJwt is set only by a successful fetch.
 */
interface VideochatState {
  disclosureShown: boolean;
  zoomJwt?: string;
}

/** The meeting itself: permissions and the meeting token first, then the service's view. */
export class Videochat extends KpReactNativeComponent<VideochatProps, VideochatState> {
  override state: VideochatState = { disclosureShown: false };

  override componentDidMount(): void {
    super.componentDidMount();
    // The refusal is reported first and the gate opens afterwards. The callback may lead the
    // parent to unmount this component, which is why the mounted flag is checked a second time
    // before setState.
    requestAndroidPermissionsForZoom()
      .catch((error: unknown) => {
        if (this.mounted)
          this.props.onPermissionDenied(error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        if (this.mounted) this.setState({ disclosureShown: true });
      });
    // Not chained to the permission request, so the user's time in the permission dialogs also
    // serves the fetch. The method catches its own errors, so the promise can be left unawaited.
    void this.fetchToken();
  }

  private async fetchToken(): Promise<void> {
    const patientId = this.props.currentVideochat.patientId;
    try {
      // A visit without a patient takes the same way out as a failed request, so the parent has
      // one failure to handle. The error's text is not passed on.
      if (!patientId) throw new Error('no patient');
      const zoomJwt = await fetchVideochatJwt(patientId);
      if (this.mounted) this.setState({ zoomJwt });
    } catch {
      // A visit without its token cannot start: it ends rather than waiting for good.
      if (this.mounted) this.props.onTokenFailed();
    }
  }

  override render(): ReactElement {
    const { zoomJwt, disclosureShown } = this.state;
    const { loggedInDoctor, patient, currentVideochat, fullscreen, onToggleFullscreen, onClose } = this.props;
    // Mounting the meeting view too early would start it without a token or with permission
    // dialogs still open, so both gates are needed.
    if (!zoomJwt || !disclosureShown) {
      return (
        <View style={styles.loading} testID="videochatLoading">
          <Spinner color="#FFFFFF" />
        </View>
      );
    }
    const { MeetingView } = videoMeeting;
    // Only big screens get the button. Elsewhere the meeting keeps the mode the parent starts
    // with. The button comes after the meeting view so that it is drawn on top of it, and sits
    // higher in full screen than in the small panel.
    return (
      <View style={styles.fill}>
        <MeetingView
          {...meetingFields(loggedInDoctor, patient, currentVideochat, zoomJwt)}
          style={styles.fill}
          onDisconnect={onClose}
        />
        {isBigScreen ? (
          <TouchableOpacity
            testID="videochatFullscreenToggle"
            style={[styles.toggle, { bottom: fullscreen ? 24 : 8 }]}
            onPress={onToggleFullscreen}
          >
            <VectorIcon name={fullscreen ? 'ion|contract' : 'ion|expand'} size={22} color="#FFFFFF" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111111' },
  toggle: {
    position: 'absolute',
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
