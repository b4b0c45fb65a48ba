import { useZoom, ZoomSDKProvider } from '@zoom/meetingsdk-react-native';
import { type ReactElement, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { HOST_TOKEN_MISSING, meetingErrorText, SDK_NOT_INITIALISED } from './meetingErrors';
import type { MeetingViewProps } from './types';

/** How long the SDK may take to accept its token before the visit gives up. */
export const INIT_WAIT_MS = 15_000;
const INIT_CHECK_MS = 250;

type Zoom = ReturnType<typeof useZoom>;

async function initialised(zoom: Zoom, alive: () => boolean): Promise<boolean> {
  for (let waited = 0; waited <= INIT_WAIT_MS && alive(); waited += INIT_CHECK_MS) {
    if (await zoom.isInitialized().catch(() => false)) return true;
    await new Promise((resolve) => setTimeout(resolve, INIT_CHECK_MS));
  }
  return false;
}

/** Joins (guest) or starts (host) the meeting; resolves with the SDK's result, 0 on success. */
function enter(zoom: Zoom, props: MeetingViewProps): Promise<number> {
  const userName = props.zoomUsername || (props.isHost ? 'Provider' : 'Patient');
  if (props.isHost) {
    const zoomAccessToken = props.zoomAccessToken ?? props.zoomToken;
    if (!zoomAccessToken) return Promise.reject({ code: HOST_TOKEN_MISSING });
    return zoom.startMeeting({ userName, meetingNumber: props.zoomMeetingId, zoomAccessToken });
  }
  return zoom.joinMeeting({
    userName,
    meetingNumber: props.zoomMeetingId,
    password: props.zoomMeetingPassword,
  });
}

function Meeting(props: MeetingViewProps): ReactElement {
  const zoom = useZoom();
  const [joined, setJoined] = useState(false);
  // A visit's meeting fields do not change while it runs.
  const [fields] = useState(() => props);
  const ended = useRef(false);
  const disconnect = (err?: string): void => {
    if (ended.current) return;
    ended.current = true;
    props.onDisconnect({ nativeEvent: err === undefined ? {} : { err } });
  };
  const end = useEffectEvent(disconnect);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        if (!(await initialised(zoom, () => alive))) {
          if (alive) end(SDK_NOT_INITIALISED);
          return;
        }
        const result = await enter(zoom, fields);
        if (!alive) return;
        if (result) end(meetingErrorText(result));
        else setJoined(true);
      } catch (failure) {
        if (alive) end(meetingErrorText(failure));
      }
    })();
    // Leaving the visit from the app takes this user out of the meeting.
    return () => {
      alive = false;
      void zoom.cleanup();
    };
  }, [fields, zoom]);

  // The meeting runs on the SDK's own screen above the app: coming back to the app after it has
  // left the foreground means the user has left the meeting.
  useEffect(() => {
    if (!joined) return undefined;
    let away = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') away = true;
      else if (away) end();
    });
    return () => subscription.remove();
  }, [joined]);

  return (
    <View style={[styles.frame, props.style]} testID="meetingView">
      {joined ? (
        <Pressable
          testID="meetingLeave"
          accessibilityRole="button"
          accessibilityLabel="Leave the video visit"
          accessibilityState={{ disabled: false }}
          style={styles.leave}
          onPress={() => disconnect()}
        >
          <Text style={styles.leaveText}>Leave the video visit</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Joining the video visit" />
      )}
    </View>
  );
}

/** The meeting service's own meeting screen, set up with the visit's token. */
export function ZoomMeetingView(props: MeetingViewProps): ReactElement {
  const config = useMemo(
    () => ({ jwtToken: props.zoomJwt, domain: 'zoom.us', enableLog: false }),
    [props.zoomJwt],
  );
  return (
    <ZoomSDKProvider config={config}>
      <Meeting {...props} />
    </ZoomSDKProvider>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#111111' },
  leave: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, backgroundColor: '#D93025' },
  leaveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
