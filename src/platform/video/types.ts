import type { StyleProp, ViewStyle } from 'react-native';

import type { HeaderImageSource } from '../image/types';

export interface VideoPlayerProps {
  source: HeaderImageSource;
  paused: boolean;
  /** Duration in seconds, once known. */
  onLoad?: (duration: number) => void;
  /** Playback position in seconds. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
