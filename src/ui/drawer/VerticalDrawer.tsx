import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  type ListRenderItemInfo,
  Pressable,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {
  type GestureEvent,
  type HandlerStateChangeEvent,
  NativeViewGestureHandler,
  PanGestureHandler,
  type PanGestureHandlerEventPayload,
  State,
  TapGestureHandler,
} from 'react-native-gesture-handler';

import { isIos, isWeb } from '@/core/env/platformFlags';
import { DialogFrame } from '@/ui/modal/DialogFrame';
import { DismissOnEscape } from '@/ui/modal/DismissOnEscape';

import { computeSnapPoints, releaseTarget } from './drawerRules';

type InnerRef = React.RefObject<NativeViewGestureHandler | null>;

export type DrawerRender = (
  translateY: Animated.AnimatedInterpolation<number> | Animated.Value,
  topSnapPoint: number,
  bottomSnapPoint: number,
  getInnerScrollNativeHandlerRef: (key: string) => InnerRef,
) => ReactNode;

/**
 * Rows drawn below the content as a virtualised list: only the rows near the visible part of the
 * drawer are drawn. `renderItem` should keep its identity between renderings, so that rows
 * already drawn are kept.
 */
export interface DrawerListProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement | null;
  keyExtractor(item: T, index: number): string;
  renderFooter?: () => ReactElement | null;
}

// The handle and the content come first in a list drawer, as the scroll view's first children do.
const HANDLE_CELL = { cell: 'handle' } as const;
const CONTENT_CELL = { cell: 'content' } as const;
type ListCell = typeof HANDLE_CELL | typeof CONTENT_CELL | { cell: 'row'; item: unknown; index: number };

export interface VerticalDrawerProps {
  containerHeight: number;
  renderDrawerContent: DrawerRender;
  renderHandlerContent?: DrawerRender;
  initialMaxDrawerHeight?: number;
  onClose?: () => void;
  backgroundColor?: string;
  onBackdropPress?: () => void;
  fullScreen?: boolean;
  statusBarHeight?: number;
  triggerSizeChange?: boolean;
  onDrawerLayout?: (top: number, bottom: number, containerHeight: number, userTouched: boolean) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Rows after the content, virtualised. */
  list?: DrawerListProps<unknown>;
}

interface DrawerState {
  topSnapPoint: number;
  bottomSnapPoint: number;
  lastSnappedPoint: number;
  innerScrollNativeHandlerRefs: Readonly<Record<string, InnerRef>>;
  tracking: boolean;
}

const USE_NATIVE_DRIVER = !isWeb;
const timedEasing = Easing.bezier(0.2833, 0.99, 0.31833, 0.99);

export function VerticalDrawerHandle(): ReactElement {
  return (
    <View style={styles.handleArea}>
      <View style={styles.handle} />
    </View>
  );
}

export class VerticalDrawer extends Component<VerticalDrawerProps, DrawerState> {
  static defaultProps = { initialMaxDrawerHeight: 300 };

  lastSnappedTranslateY: Animated.Value;
  dragY = new Animated.Value(0);
  startingScrollY = new Animated.Value(0);
  startingScrollYValue = 0;
  scrollAndDragAwareTranslateY: Animated.AnimatedSubtraction<number>;
  trackingFlag = false;
  userTouched = false;
  private scrollRef = createRef<ScrollView>();
  private listRef = createRef<FlatList<ListCell>>();
  private cellsOf: { data?: readonly unknown[]; cells: ListCell[] } = { cells: [] };
  private panRef = createRef<PanGestureHandler>();
  private blockerRef = createRef<TapGestureHandler>();
  private scrollHandlerRef = createRef<NativeViewGestureHandler>();
  private listenerId: string | undefined;
  private restingValue: number;
  private restingListener: string;

  constructor(props: VerticalDrawerProps) {
    super(props);
    this.lastSnappedTranslateY = new Animated.Value(props.containerHeight);
    this.restingValue = props.containerHeight;
    this.restingListener = this.lastSnappedTranslateY.addListener(({ value }) => {
      this.restingValue = value;
    });
    this.scrollAndDragAwareTranslateY = Animated.subtract(
      Animated.add(this.lastSnappedTranslateY, this.dragY),
      this.startingScrollY,
    );
    this.state = {
      topSnapPoint: 0,
      bottomSnapPoint: props.containerHeight,
      lastSnappedPoint: props.containerHeight,
      innerScrollNativeHandlerRefs: {},
      tracking: false,
    };
  }

  override componentDidMount(): void {
    this.startTracking();
  }

  override componentWillUnmount(): void {
    this.lastSnappedTranslateY.removeListener(this.restingListener);
    this.stopTracking();
  }

  startTracking(): void {
    this.trackingFlag = true;
    requestAnimationFrame(() => this.setState({ tracking: true }));
    this.listenerId = this.startingScrollY.addListener(({ value }) => {
      this.startingScrollYValue = value;
    });
  }

  stopTracking(): void {
    this.trackingFlag = false;
    requestAnimationFrame(() => this.setState({ tracking: false }));
    if (this.listenerId) this.startingScrollY.removeListener(this.listenerId);
    this.listenerId = undefined;
  }

  getTopSnapPoint = (): number => this.state.topSnapPoint;
  getBottomSnapPoint = (): number => this.state.bottomSnapPoint;
  getLastSnappedPoint = (): number => this.state.lastSnappedPoint;
  setUserTouched = (): void => {
    this.userTouched = true;
  };

  getInnerScrollNativeHandlerRef = (key: string): InnerRef => {
    const known = this.state.innerScrollNativeHandlerRefs[key];
    if (known) return known;
    const ref = createRef<NativeViewGestureHandler>();
    this.setState((s) => ({
      innerScrollNativeHandlerRefs: { ...s.innerScrollNativeHandlerRefs, [key]: ref },
    }));
    return ref;
  };

  resetScrollPositionTo({
    x = 0,
    y = 0,
    animated = true,
  }: {
    x?: number;
    y?: number;
    animated?: boolean;
  }): void {
    if (this.props.list) this.listRef.current?.scrollToOffset({ offset: y, animated });
    else this.scrollRef.current?.scrollTo({ x, y, animated });
  }

  resetLastSnappedTranslateY({
    bottomSnapPoint,
    from,
    duration = 500,
  }: {
    bottomSnapPoint: number;
    from?: number;
    duration?: number;
  }): Animated.CompositeAnimation {
    if (from) this.lastSnappedTranslateY.setValue(from);
    requestAnimationFrame(() => this.setState({ lastSnappedPoint: bottomSnapPoint }));
    this.resetScrollPositionTo({ x: 0, y: 0, animated: true });
    return Animated.timing(this.lastSnappedTranslateY, {
      toValue: bottomSnapPoint,
      duration,
      easing: timedEasing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  }

  onContentSizeChange = (_width: number, height: number): void => {
    const { containerHeight, initialMaxDrawerHeight = 300, onDrawerLayout, triggerSizeChange } = this.props;
    const reach = isWeb ? containerHeight / 2 : initialMaxDrawerHeight;
    const snaps = computeSnapPoints(height, containerHeight, reach);
    if (this.userTouched) this.setState(snaps);
    else this.setState({ ...snaps, lastSnappedPoint: snaps.bottomSnapPoint });
    if (onDrawerLayout) {
      onDrawerLayout(snaps.topSnapPoint, snaps.bottomSnapPoint, containerHeight, this.userTouched);
    } else if (triggerSizeChange) {
      this.resetLastSnappedTranslateY({
        bottomSnapPoint: snaps.bottomSnapPoint,
        from: containerHeight,
        duration: 0,
      }).start();
    } else if (!this.userTouched) {
      this.resetLastSnappedTranslateY({
        bottomSnapPoint: snaps.bottomSnapPoint,
        from: containerHeight,
      }).start();
    }
  };

  private onScrollBeginDrag = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.startingScrollY } } }],
    {
      useNativeDriver: false,
    },
  );

  private onScroll = (): void => {
    if (!isIos) this.setUserTouched();
  };

  onPanEvent = (e: GestureEvent<PanGestureHandlerEventPayload>): void => {
    if (this.trackingFlag) this.dragY.setValue(e.nativeEvent.translationY);
  };

  onPanStateChange = (e: HandlerStateChangeEvent<PanGestureHandlerEventPayload>): void => {
    if (!this.trackingFlag) {
      this.dragY.setValue(0);
      this.startingScrollY.setValue(0);
      return;
    }
    if (e.nativeEvent.oldState !== State.ACTIVE) return;
    const drag = e.nativeEvent.translationY - this.startingScrollYValue;
    const { topSnapPoint, bottomSnapPoint, lastSnappedPoint } = this.state;
    const { target, closing } = releaseTarget({
      lastSnappedPoint,
      drag,
      velocityY: e.nativeEvent.velocityY,
      topSnapPoint,
      bottomSnapPoint,
      containerHeight: this.props.containerHeight,
      canClose: Boolean(this.props.onClose),
    });
    this.lastSnappedTranslateY.setValue(this.restingValue + drag);
    this.dragY.setValue(0);
    this.startingScrollY.setValue(0);
    requestAnimationFrame(() => this.setState({ lastSnappedPoint: target }));
    if (closing) this.props.onClose?.();
    Animated.spring(this.lastSnappedTranslateY, {
      toValue: target,
      velocity: e.nativeEvent.velocityY,
      tension: 68,
      friction: 12,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  private displayed(): Animated.AnimatedInterpolation<number> | Animated.Value {
    const { topSnapPoint } = this.state;
    if (isWeb) return new Animated.Value(0);
    if (this.props.fullScreen) return new Animated.Value(this.props.statusBarHeight ?? 0);
    return this.scrollAndDragAwareTranslateY.interpolate({
      inputRange: [topSnapPoint, topSnapPoint + 1],
      outputRange: [topSnapPoint, topSnapPoint + 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
  }

  private cornerRadius(
    translateY: Animated.AnimatedInterpolation<number> | Animated.Value,
  ): number | Animated.AnimatedInterpolation<number> {
    const { topSnapPoint, bottomSnapPoint } = this.state;
    if (isWeb) return 0;
    if (topSnapPoint !== 0) return 30;
    const mid = Math.max(1, (topSnapPoint + bottomSnapPoint) / 2);
    return translateY.interpolate({ inputRange: [0, mid], outputRange: [0, 30], extrapolate: 'clamp' });
  }

  /** The list's cells: the handle, the content, then one per row, rebuilt when the rows change. */
  private listCells(data: readonly unknown[]): ListCell[] {
    if (this.cellsOf.data !== data) {
      this.cellsOf = {
        data,
        cells: [
          HANDLE_CELL,
          CONTENT_CELL,
          ...data.map((item, index) => ({ cell: 'row' as const, item, index })),
        ],
      };
    }
    return this.cellsOf.cells;
  }

  private renderHandle(translateY: Animated.AnimatedInterpolation<number> | Animated.Value): ReactNode {
    const { topSnapPoint, bottomSnapPoint } = this.state;
    const { renderHandlerContent } = this.props;
    return (
      <View>
        {renderHandlerContent ? (
          renderHandlerContent(translateY, topSnapPoint, bottomSnapPoint, this.getInnerScrollNativeHandlerRef)
        ) : (
          <VerticalDrawerHandle />
        )}
      </View>
    );
  }

  private renderContent(translateY: Animated.AnimatedInterpolation<number> | Animated.Value): ReactNode {
    const { topSnapPoint, bottomSnapPoint } = this.state;
    return this.props.renderDrawerContent(
      translateY,
      topSnapPoint,
      bottomSnapPoint,
      this.getInnerScrollNativeHandlerRef,
    );
  }

  private lastTranslateY: Animated.AnimatedInterpolation<number> | Animated.Value = new Animated.Value(0);

  private renderListCell = ({ item }: ListRenderItemInfo<ListCell>): ReactElement | null => {
    if (item.cell === 'handle') return <>{this.renderHandle(this.lastTranslateY)}</>;
    if (item.cell === 'content') return <>{this.renderContent(this.lastTranslateY)}</>;
    return this.props.list?.renderItem(item.item, item.index) ?? null;
  };

  private listKey = (item: ListCell, index: number): string =>
    item.cell === 'row' ? `row-${this.props.list?.keyExtractor(item.item, item.index) ?? index}` : item.cell;

  override render(): ReactElement {
    const { topSnapPoint, bottomSnapPoint, lastSnappedPoint, innerScrollNativeHandlerRefs } = this.state;
    const { backgroundColor, onBackdropPress, list } = this.props;
    const translateY = this.displayed();
    this.lastTranslateY = translateY;
    const radius = this.cornerRadius(translateY);
    const inner = Object.values(innerScrollNativeHandlerRefs);
    const move = isWeb ? { paddingTop: 0 } : { transform: [{ translateY }] };
    const scrollProps = {
      bounces: false,
      showsVerticalScrollIndicator: false,
      scrollEventThrottle: 20,
      stickyHeaderIndices: [0],
      contentContainerStyle: this.props.contentContainerStyle,
      onContentSizeChange: this.onContentSizeChange,
      onScrollBeginDrag: this.onScrollBeginDrag,
      onScroll: this.onScroll,
    };
    // Escape leaves the drawer as a press beside it does. A drawer that cannot be left is a
    // panel of its page (a map's list), not a dialog.
    const dismiss = onBackdropPress ?? this.props.onClose;
    const Frame = dismiss ? DialogFrame : View;
    return (
      <View style={[StyleSheet.absoluteFill, this.props.style]} pointerEvents="box-none">
        {dismiss ? <DismissOnEscape onDismiss={dismiss} /> : null}
        <TapGestureHandler
          ref={this.blockerRef}
          maxDurationMs={100000}
          maxDeltaY={Math.max(0, lastSnappedPoint - topSnapPoint)}
          onHandlerStateChange={this.setUserTouched}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {backgroundColor || onBackdropPress ? (
              <Pressable
                testID="drawerBackdrop"
                // The pointer's way out; the keyboard's is Escape.
                tabIndex={-1}
                style={[StyleSheet.absoluteFill, { backgroundColor }]}
                onPress={onBackdropPress}
              />
            ) : null}
            <Animated.View style={[StyleSheet.absoluteFill, move]} pointerEvents="box-none">
              <PanGestureHandler
                ref={this.panRef}
                activeOffsetY={[-30, 30]}
                shouldCancelWhenOutside={false}
                simultaneousHandlers={[this.blockerRef, this.scrollHandlerRef, ...inner]}
                onGestureEvent={this.onPanEvent}
                onHandlerStateChange={this.onPanStateChange}
              >
                <Animated.View
                  testID="verticalDrawer"
                  style={[
                    styles.body,
                    isWeb ? null : styles.shadow,
                    { borderTopLeftRadius: radius, borderTopRightRadius: radius },
                  ]}
                >
                  <Animated.View
                    style={[styles.clip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
                  >
                    <Frame style={styles.clip}>
                      <NativeViewGestureHandler
                        ref={this.scrollHandlerRef}
                        simultaneousHandlers={this.panRef}
                        waitFor={[this.blockerRef, ...inner]}
                      >
                        {list ? (
                          <Animated.FlatList
                            ref={this.listRef}
                            testID="drawerScroll"
                            data={this.listCells(list.data)}
                            renderItem={this.renderListCell}
                            keyExtractor={this.listKey}
                            // The handle and the content draw again with the drawer; rows keep.
                            extraData={[
                              topSnapPoint,
                              bottomSnapPoint,
                              this.props.renderDrawerContent,
                              this.props.renderHandlerContent,
                              innerScrollNativeHandlerRefs,
                            ]}
                            ListFooterComponent={list.renderFooter}
                            // A row of a few boxes each: a screen of them first and a few per step
                            // keep the draw when the rows arrive, and each step of a scroll, short.
                            initialNumToRender={8}
                            maxToRenderPerBatch={4}
                            {...scrollProps}
                          />
                        ) : (
                          <Animated.ScrollView ref={this.scrollRef} testID="drawerScroll" {...scrollProps}>
                            {this.renderHandle(translateY)}
                            {this.renderContent(translateY)}
                          </Animated.ScrollView>
                        )}
                      </NativeViewGestureHandler>
                    </Frame>
                  </Animated.View>
                </Animated.View>
              </PanGestureHandler>
            </Animated.View>
          </View>
        </TapGestureHandler>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  shadow: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, shadowOpacity: 0.2 },
  clip: { flex: 1, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#fff' },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#D6DADF' },
});
