import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, type ReactElement, useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** The system video player for a source with request headers; repeats at the end. */
export function VideoPlayer(props: VideoPlayerProps): ReactElement {
  const { source, paused } = props;
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const player = useVideoPlayer({ uri: source.uri, headers: source.headers }, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = 0.25;
  });
  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => handlers.current.onLoad?.(duration)),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  return (
    <VideoView
      testID={props.testID}
      style={props.style}
      player={player as ComponentProps<typeof VideoView>['player']}
      nativeControls={false}
    />
  );
}
