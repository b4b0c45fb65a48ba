/*
 * Draws a notice that slides in from above the window, can be dragged, and slides out by itself or
 * on an upward swipe. One animated offset carries all movement: opening, dragging and closing
 * write it, and a listener copies it into a plain field. The release of a touch decides from that
 * copy and the gesture whether to open or close. Starting an animation or setting the value stops
 * the one before, so only a close that runs to its end reports the dismissal.
 */
import type { ReactElement } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { timeAgo } from '@/core/dates/timeHelpers';
import { isAndroid } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { VelmorHealthIconSvg } from '@/images/VelmorHealthIconSvg';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { deviceWithNotchBottomPadding } from '@/ui/metrics/deviceNotch';

export const TOAST_OPEN_MS = 250;
export const TOAST_AUTO_CLOSE_MS = 10000;
const BAR_HEIGHT = 80;
/**
 * A decay travels about velocity / (1 - 0.995) in all, 200 times its starting velocity: -0.8 moves
 * the toast some 160 upwards, twice the bar height.
 */
const DECELERATION = 0.995;
const AUTO_CLOSE_VELOCITY = -0.8;
const SLOWEST_CLOSE_VELOCITY = -0.2;
// A shorter travel than this counts as a tap; Android reports small moves during a tap.
const TAP_TRAVEL = isAndroid ? 5 : 2;
/**
 * An offset nearer to rest than this opens again on release: -9 goes back to 0, while -10 may
 * close.
 */
const REOPEN_ABOVE = -10;

export interface ToastProps {
  message: string;
  time?: number;
  toPracticeId?: string;
  onPress: () => void;
  onDismiss: () => void;
}

interface ToastViewProps extends ToastProps {
  toPractice?: Practice;
}

/** The speed a close starts with: the release speed, but at least 0.2 upwards; 0.8 upwards when none is given. */
export function closingVelocity(velocity?: number): number {
  return velocity ? Math.min(velocity, SLOWEST_CLOSE_VELOCITY) : AUTO_CLOSE_VELOCITY;
}

class ToastView extends KpReactNativeComponent<ToastViewProps> {
  /**
   * The order of these fields matters: the offset needs the height, and the drawn offset and the
   * listener need the offset.
   */
  readonly height = BAR_HEIGHT + deviceWithNotchBottomPadding;
  readonly offset = new Animated.Value(-this.height);
  // Drawn no lower than its resting place, however far it is pulled down.
  readonly drawnOffset = this.offset.interpolate({
    inputRange: [-1, 0],
    outputRange: [-1, 0],
    extrapolateRight: 'clamp',
  });
  private grabbedAt = 0;
  private current = -this.height;
  /**
   * Keeps the latest value in a plain field, since Animated.Value has no public way to read it
   * directly.
   */
  private readonly listener = this.offset.addListener(({ value }) => {
    this.current = value;
  });

  readonly pan: PanResponderInstance = PanResponder.create({
    // The bar claims touches at their start and in the capture phase, so its children get none and
    // a tap has to be recognised in release.
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderGrant: () => {
      // Halts an opening or closing under the finger, so the drag starts from where the toast is
      // at that moment.
      this.offset.stopAnimation((value) => {
        this.current = value;
      });
      // After a pull down the offset is above 0 while the toast is drawn at 0. Without this limit,
      // an upward drag begun during the return would first have to use up that hidden distance.
      this.grabbedAt = Math.min(this.current, 0);
    },
    onPanResponderMove: (_event, { dy }) => this.offset.setValue(this.grabbedAt + dy),
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    onPanResponderTerminate: () => this.open(),
    onPanResponderTerminationRequest: () => false,
  });

  override componentDidMount(): void {
    super.componentDidMount();
    this.open();
    // Counted from mounting; touches and reopening do not restart it.
    this.setTimer(() => this.close(), TOAST_AUTO_CLOSE_MS);
  }

  override componentWillUnmount(): void {
    // Ends a running close with finished false, so a removed toast does not call onDismiss.
    this.offset.stopAnimation();
    this.offset.removeListener(this.listener);
    super.componentWillUnmount();
  }

  /**
   * Starts from wherever the offset is, so it serves the first showing as well as a return after a
   * drag, in the same 250 ms.
   */
  open(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: TOAST_OPEN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  close(velocity?: number): void {
    Animated.decay(this.offset, {
      velocity: closingVelocity(velocity),
      deceleration: DECELERATION,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A grab during the close ends it with finished false, and the toast must then stay.
      if (finished && this.mounted) this.props.onDismiss();
    });
  }

  release({ dx, dy, vy }: PanResponderGestureState): void {
    if (Math.sqrt(dx * dx + dy * dy) < TAP_TRAVEL) {
      this.props.onPress();
      return;
    }
    // Released at -60 with vy -0.06, the toast closes at -0.2; with vy 0 no speed counts as given
    // and it closes at -0.8. At -9 it opens again even when moving upwards.
    if (vy > 0 || this.current > REOPEN_ABOVE) this.open();
    else this.close(vy);
  }

  private renderLogo(): ReactElement {
    const logoId = this.props.toPractice?.logoImageId;
    return (
      <View style={styles.logoBox} testID="toastLogo">
        {logoId ? (
          <Image source={getPublicImageSource(logoId)} style={styles.logo} testID="toastPracticeLogo" />
        ) : (
          <VelmorHealthIconSvg width={13} height={13} />
        )}
      </View>
    );
  }

  override render(): ReactElement {
    // A time of 0 still gives the header, as only undefined leaves it out.
    const { message, time } = this.props;
    return (
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        style={[styles.bar, { height: this.height, transform: [{ translateY: this.drawnOffset }] }]}
        {...this.pan.panHandlers}
      >
        {isAndroid ? null : <StatusBar hidden />}
        <View style={[styles.content, { paddingTop: deviceWithNotchBottomPadding }]}>
          {this.renderLogo()}
          <View style={styles.texts}>
            {time !== undefined ? (
              <Text style={styles.header} numberOfLines={1} testID="toastHeader">
                <Text style={styles.sender}>{i18n.t('Velmor Bot')}</Text>
                {'  '}
                <Text style={styles.time}>{timeAgo(time)}</Text>
              </Text>
            ) : null}
            <Text style={styles.message} numberOfLines={2}>
              {message}
            </Text>
          </View>
        </View>
        <View style={styles.handle} />
      </Animated.View>
    );
  }
}

/** The notice of a notification that arrived while the app is in the foreground. */
export function Toast(props: ToastProps): ReactElement {
  // An id whose practice is not in the store gives undefined, just as no id does, and the logo
  // falls back to the app's icon.
  const toPractice = useAppSelector((state) =>
    props.toPracticeId ? state.practices.practices[props.toPracticeId] : undefined,
  );
  return <ToastView {...props} toPractice={toPractice} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 101,
    elevation: 101,
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  logoBox: {
    width: 19,
    height: 19,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 13, height: 13 },
  texts: { flex: 1 },
  header: { marginBottom: 2 },
  sender: { fontSize: 13, fontWeight: '500', color: '#EEEEEE' },
  time: { fontSize: 12, color: '#DDDDDD' },
  message: { fontSize: 13, color: '#EEEEEE' },
  handle: {
    position: 'absolute',
    bottom: 7,
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#AAAAAA',
  },
});
