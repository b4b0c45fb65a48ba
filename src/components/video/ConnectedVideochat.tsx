// The video visit over every screen: permissions and the meeting token, then the meeting in a
// panel that fills the window or floats where the user drags it. Credentials of the visit stay in
// memory (the unpersisted visit slice) and never go to error reports: a failed join reports the
// service's error code alone.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { keepAwake } from '@/platform/keepAwake';
import type { MeetingDisconnectEvent } from '@/platform/videoMeeting';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { closeVideochat } from '@/store/uiWithPhi/uiWithPhiActions';
import type { Videochat as VideochatInfo } from '@/store/uiWithPhi/uiWithPhiTypes';

import { Videochat } from './Videochat';

export const VIDEOCHAT_PANEL_WIDTH = 300;
export const VIDEOCHAT_PANEL_MARGIN = 24;
/**
 * Activation and release must use the same tag, or the screen lock would not be given back.
 */
const KEEP_AWAKE_TAG = 'videochat';

export const TOKEN_FAILED_TEXT = 'The video visit could not be started. Please try again.';

export interface DraggablePanelProps {
  fullscreen: boolean;
  width: number;
  height: number;
  margin: number;
  children: ReactNode;
}

/** Full screen, or a floating panel the user can drag about, kept `margin` from the edges. */
export function DraggablePanel({
  fullscreen,
  width,
  height,
  margin,
  children,
}: DraggablePanelProps): ReactElement {
  const window = useWindowDimensions();
  // The lazy state initializer makes one animated value for the life of the panel. A new one on
  // each render would lose the dragged position, and the responder below closes over this very
  // object.
  const [offset] = useState(() => new Animated.ValueXY());
  const [drag] = useState(() =>
    PanResponder.create({
      // The gesture is claimed only after more than 4 points of movement in total, so a tap still
      // reaches the buttons inside. A move of 2 and 2 is left alone, one of 3 and 2 is taken.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) + Math.abs(dy) > 4,
      // Each gesture counts dx and dy from zero, so the position reached so far is moved into the
      // offset first. With the panel at -50, a drag of -10 then shows -60 instead of jumping to
      // -10.
      onPanResponderGrant: () => offset.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], { useNativeDriver: false }),
      // Folds the offset back into the value (-50 and -10 become -60 and 0), ready for the next
      // gesture and for the reset below. A gesture taken over by another responder has to do the
      // same.
      onPanResponderRelease: () => offset.flattenOffset(),
      onPanResponderTerminate: () => offset.flattenOffset(),
    }),
  );
  // Switching between full screen and floating puts the panel back in its corner.
  useEffect(() => offset.setValue({ x: 0, y: 0 }), [fullscreen, offset]);
  if (fullscreen) {
    // Both branches return an Animated.View in the same place with the same child, so React keeps
    // the child mounted when the mode changes. A different element type here would remount the
    // meeting and run its token request again.
    return (
      <Animated.View testID="connectedVideochat" style={styles.fullScreen}>
        {children}
      </Animated.View>
    );
  }
  // The panel starts at the lower right corner and may go up to the margin of the other edges.
  const maxLeft = window.width - width - 2 * margin;
  // In a window of 800 by 1000 the panel is 300 by 375 with a margin of 24, so it may travel 800 -
  // 300 - 48 = 452 to the left and 1000 - 375 - 48 = 577 upwards.
  const maxUp = window.height - height - 2 * margin;
  // The panel is anchored at the right and bottom, so allowed movement is negative or zero. The
  // ranges map one to one, and clamping is what holds the panel inside the margins.
  const translateX = offset.x.interpolate({
    inputRange: [-maxLeft, 0],
    outputRange: [-maxLeft, 0],
    extrapolate: 'clamp',
  });
  const translateY = offset.y.interpolate({
    inputRange: [-maxUp, 0],
    outputRange: [-maxUp, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="connectedVideochat"
      style={[
        styles.panel,
        { width, height, right: margin, bottom: margin, transform: [{ translateX }, { translateY }] },
      ]}
      {...drag.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

export interface ConnectedVideochatProps {
  loggedInDoctorId?: string;
  currentVideochat: VideochatInfo;
}

export function ConnectedVideochat({
  loggedInDoctorId,
  currentVideochat,
}: ConnectedVideochatProps): ReactElement {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const [fullscreen, setFullscreen] = useState(true);
  // The presence of this record decides between host and guest fields further down. It has to be
  // in the store before the meeting shows, since an id that is not loaded gives undefined just as
  // a missing id does.
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const patient = useAppSelector((state) =>
    currentVideochat.patientId ? state.patients.patients[currentVideochat.patientId] : undefined,
  );

  // The cleanup ends the visit however the component goes away, not only through the handlers
  // below. They dispatch the same action, so it can be sent twice for one visit. Failures of the
  // screen lock are swallowed because the visit can go on without it.
  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => {
      void keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => undefined);
      void dispatch(closeVideochat());
    };
  }, [dispatch]);

  // A missing, null or empty code means an ordinary end and passes silently. Other values are
  // treated as a failed join, which is reported and shown to the user before the visit is closed
  // in either case.
  const close = (event: MeetingDisconnectEvent): void => {
    const code = event.nativeEvent.err;
    if (code !== undefined && code !== null && code !== '') {
      logToSentry(
        new Error(`Failed to join Zoom meeting with error ${String(code)}`),
        'Failed to join Zoom meeting with error ' + String(code),
      );
      AlertView.alert(
        i18n.t('The video visit could not be joined (error {{code}}).', { code: String(code) }),
      );
    }
    void dispatch(closeVideochat());
  };
  // The reason is the message of the rejected permission request. It serves as the translation key
  // as well, so its wording must match the key.
  const refused = (reason: string): void => {
    AlertView.alert(i18n.t(reason));
    void dispatch(closeVideochat());
  };
  const tokenFailed = (): void => {
    AlertView.alert(i18n.t(TOKEN_FAILED_TEXT));
    void dispatch(closeVideochat());
  };

  // The height keeps the window's proportions: a window of 750 by 1334 gives 300 * 1334 / 750 =
  // 533.6. The lower bound of 1 avoids dividing by zero while the window has no width.
  return (
    <DraggablePanel
      fullscreen={fullscreen}
      width={VIDEOCHAT_PANEL_WIDTH}
      height={(VIDEOCHAT_PANEL_WIDTH * window.height) / Math.max(window.width, 1)}
      margin={VIDEOCHAT_PANEL_MARGIN}
    >
      <Videochat
        loggedInDoctor={loggedInDoctor}
        patient={patient}
        currentVideochat={currentVideochat}
        fullscreen={fullscreen}
        onToggleFullscreen={() => setFullscreen((value) => !value)}
        onClose={close}
        onPermissionDenied={refused}
        onTokenFailed={tokenFailed}
      />
    </DraggablePanel>
  );
}

const styles = StyleSheet.create({
  fullScreen: { ...StyleSheet.absoluteFill, zIndex: 150, backgroundColor: '#111111' },
  panel: {
    position: 'absolute',
    zIndex: 150,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#111111',
  },
});
