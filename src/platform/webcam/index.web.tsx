/*
 * Lists the browser's cameras and shows one of them live. listVideoDevices asks for access and
 * returns device ids; LiveCameraView opens a stream for one id, plays it in a video element and
 * offers stills through its ref. Refused access ends in an empty list or a view without a picture,
 * not in an error.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveCameraHandle, LiveCameraViewProps, Webcam } from './types';

export type { LiveCameraHandle, LiveCameraViewProps, Webcam } from './types';

/**
 * Wishes, not limits: a camera that cannot give this size still opens with another.
 */
const IDEAL = { width: 1280, height: 720 };
const MIN_STILL_WIDTH = 720;

export const webcam: Webcam = {
  async listVideoDevices() {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || !media.enumerateDevices) return [];
    try {
      // Asked first: until access is granted the browser lists devices without ids.
      const probe = await media.getUserMedia({ video: true, audio: false });
      // The probe serves only to get access; left running, its tracks would keep the camera on.
      probe.getTracks().forEach((track) => track.stop());
      const devices = await media.enumerateDevices();
      return devices.filter((d) => d.kind === 'videoinput' && d.deviceId).map((d) => d.deviceId);
    } catch {
      return [];
    }
  },
};

/** The browser camera's live view of one device; re-created when the device changes. */
export const LiveCameraView = forwardRef<LiveCameraHandle, LiveCameraViewProps>(function LiveCameraView(
  { deviceId, style, testID },
  ref,
): ReactElement {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let stream: MediaStream | undefined;
    // Covers a stream that arrives after the cleanup ran: the cleanup had nothing to stop then, so
    // the late stream is stopped on arrival.
    let gone = false;
    navigator.mediaDevices
      .getUserMedia({
        audio: false,
        video: {
          deviceId: { exact: deviceId },
          width: { ideal: IDEAL.width },
          height: { ideal: IDEAL.height },
        },
      })
      .then((opened) => {
        stream = opened;
        if (gone) opened.getTracks().forEach((track) => track.stop());
        else if (video.current) {
          video.current.srcObject = opened;
          // play() rejects when it is interrupted, for example by a new source; uncaught, that
          // would be an unhandled rejection.
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [deviceId]);

  useImperativeHandle(ref, () => ({
    async takeStill() {
      const shown = video.current;
      // videoWidth is 0 until the stream's metadata has loaded, and the height below divides by
      // it.
      if (!shown || !shown.videoWidth) return '';
      const width = Math.max(shown.videoWidth, MIN_STILL_WIDTH);
      // Keeps the proportions when a narrow picture is scaled up: 640x480 becomes 720x540, while
      // 1280x720 stays as it is.
      const height = Math.round((width / shown.videoWidth) * shown.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(shown, 0, 0, width, height);
      // The browser encodes the JPEG off the page's thread; a still is several hundred kilobytes.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
      if (!blob) return '';
      return new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
        reader.onerror = () => resolve('');
        reader.readAsDataURL(blob);
      });
    },
  }));

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' } as const;

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: 'black' } });
