import { createElement, type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useHeaderBlob } from '../image/useHeaderBlob';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** A browser video fed from a blob, since a <video> cannot send the request headers. */
export function VideoPlayer(props: VideoPlayerProps): ReactElement {
  const element = useRef<HTMLVideoElement | null>(null);
  const address = useHeaderBlob(props.source);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (props.paused) video.pause();
    else video.play().catch(() => undefined);
  }, [props.paused, address]);
  return (
    <View testID={props.testID} style={props.style}>
      {createElement('video', {
        ref: element,
        src: address,
        loop: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
        onLoadedMetadata: () => props.onLoad?.(element.current?.duration ?? 0),
        onTimeUpdate: () => props.onProgress?.(element.current?.currentTime ?? 0),
        onEnded: () => props.onEnd?.(),
      })}
    </View>
  );
}
