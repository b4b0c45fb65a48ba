/*
 * Plays a private video inside a touchable of fixed size, with a play symbol while paused and a
 * thin progress bar at the bottom. The component's state drives the player: a tap flips paused,
 * and the player's load and progress events feed the two numbers from which the bar is drawn.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { HeaderImageSource } from '@/platform/image';
import { VideoPlayer } from '@/platform/video';
import { legacyColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface KpVideoProps {
  source: HeaderImageSource;
  width: number;
  height: number;
  onLongPress?: () => void;
}

/**
 * Both numbers stay 0 until the player reports them, and must share one unit, as their ratio gives
 * the progress.
 */
interface KpVideoState {
  paused: boolean;
  duration: number;
  currentTime: number;
}

/** A private video with a play button and a progress bar; a tap toggles playing. */
export class KpVideo extends KpReactNativeComponent<KpVideoProps, KpVideoState> {
  override state: KpVideoState = { paused: true, duration: 0, currentTime: 0 };

  /**
   * Works from the previous state, so two quick taps cancel out even when React batches them. It
   * is passed as a bare reference and so must stay bound to the instance.
   */
  toggle(): void {
    this.setState((state) => ({ paused: !state.paused }));
  }

  override render(): ReactElement {
    const { width, height, source, onLongPress } = this.props;
    const { paused, duration, currentTime } = this.state;
    // The checks avoid dividing by zero before the video has loaded, and the cap keeps the bar
    // within its width. At 5 of 20 the share is 0.25 and the bar 25% wide; at 21 of 20 it is held
    // at 1.
    const share = currentTime > 0 && duration > 0 ? Math.min(1, currentTime / duration) : 0;
    return (
      <TouchableOpacity
        testID="kpVideo"
        accessibilityRole="button"
        activeOpacity={0.9}
        style={{ width, height }}
        onPress={this.toggle}
        onLongPress={onLongPress}
      >
        <VideoPlayer
          source={source}
          paused={paused}
          style={StyleSheet.absoluteFill}
          onLoad={this.willSetState('duration')}
          onProgress={this.willSetState('currentTime')}
          onEnd={() => this.setState({ paused: true })}
        />
        {paused ? (
          <View style={styles.center}>
            <View testID="kpVideoPlay" style={styles.play}>
              <VectorIcon name="ion|ios-play" size={60} color="#AAAAAA" />
            </View>
          </View>
        ) : null}
        <View style={styles.bar}>
          <View testID="kpVideoProgress" style={[styles.filled, { width: `${share * 100}%` }]} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The centred overlay covers the whole video, so it takes no pointer events itself and leaves taps
 * to the touchable around it.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'lightgrey',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  filled: { height: 3, backgroundColor: legacyColors.skyBlue },
});
