// Stand-in until the video visit lands: it takes the App's props, keeps the screen awake, can be
// shrunk to a draggable panel, and closes the visit in the store when it goes away, as the real one will.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { keepAwake } from '@/platform/keepAwake';
import { useAppDispatch } from '@/store/hooks';
import { closeVideochat } from '@/store/uiWithPhi/uiWithPhiActions';
import type { Videochat } from '@/store/uiWithPhi/uiWithPhiTypes';

export const VIDEOCHAT_PANEL_WIDTH = 300;
export const VIDEOCHAT_PANEL_MARGIN = 24;
const KEEP_AWAKE_TAG = 'videochat';

export interface ConnectedVideochatProps {
  loggedInDoctorId?: string;
  currentVideochat: Videochat;
}

/** The video visit over every screen: full screen at first, or a small panel that can be dragged. */
export function ConnectedVideochat({
  loggedInDoctorId,
  currentVideochat,
}: ConnectedVideochatProps): ReactElement {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const [fullScreen, setFullScreen] = useState(true);
  const [offset] = useState(() => new Animated.ValueXY());

  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => {
      void keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => undefined);
      void dispatch(closeVideochat());
    };
  }, [dispatch]);

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) + Math.abs(dy) > 4,
      onPanResponderGrant: () => offset.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: () => offset.flattenOffset(),
      onPanResponderTerminate: () => offset.flattenOffset(),
    }),
  );

  const shrink = (): void => {
    offset.setValue({ x: 0, y: 0 });
    setFullScreen(false);
  };
  const grow = (): void => {
    offset.setValue({ x: 0, y: 0 });
    setFullScreen(true);
  };
  const panelHeight = (VIDEOCHAT_PANEL_WIDTH * window.height) / Math.max(window.width, 1);
  const role = loggedInDoctorId ? i18n.t('Video visit with your patient') : i18n.t('Video visit');

  return (
    <Animated.View
      testID="connectedVideochat"
      style={
        fullScreen
          ? styles.fullScreen
          : [styles.panel, { height: panelHeight, transform: offset.getTranslateTransform() }]
      }
      {...(fullScreen ? {} : drag.panHandlers)}
    >
      <View style={styles.picture}>
        <Text style={styles.title}>{role}</Text>
        {currentVideochat.zoomMeetingId ? (
          <Text style={styles.detail}>
            {i18n.t('Meeting {{meetingId}}', { meetingId: currentVideochat.zoomMeetingId })}
          </Text>
        ) : null}
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          testID="videochatSize"
          onPress={fullScreen ? shrink : grow}
          style={styles.control}
        >
          <Text style={styles.controlText}>{fullScreen ? i18n.t('Minimize') : i18n.t('Full screen')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="videochatLeave"
          onPress={() => void dispatch(closeVideochat())}
          style={[styles.control, styles.leave]}
        >
          <Text style={styles.controlText}>{i18n.t('Leave')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fullScreen: { ...StyleSheet.absoluteFill, zIndex: 150, backgroundColor: '#111111' },
  panel: {
    position: 'absolute',
    right: VIDEOCHAT_PANEL_MARGIN,
    bottom: VIDEOCHAT_PANEL_MARGIN,
    width: VIDEOCHAT_PANEL_WIDTH,
    zIndex: 150,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#111111',
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  detail: { color: '#BBBBBB', fontSize: 13, marginTop: 6 },
  controls: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
  control: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 6,
    borderRadius: 20,
    backgroundColor: '#333333',
  },
  leave: { backgroundColor: '#D0342C' },
  controlText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
