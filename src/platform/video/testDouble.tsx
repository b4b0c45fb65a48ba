import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** The player on screen; tests send its load, progress and end events. */
export const videoDouble = {
  current: undefined as VideoPlayerProps | undefined,
  reset(): void {
    videoDouble.current = undefined;
  },
};

export function VideoPlayer(props: VideoPlayerProps): ReactElement {
  useEffect(() => {
    videoDouble.current = props;
    return () => {
      if (videoDouble.current === props) videoDouble.current = undefined;
    };
  });
  return <View testID={props.testID ?? 'videoPlayer'} style={props.style} />;
}

resetAfterEach(() => videoDouble.reset());
