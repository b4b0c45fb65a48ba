// A stack of bottom drawers over one container, handing over between them with animations.
import {
  createRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { VerticalDrawer, type VerticalDrawerProps } from '@/ui/drawer';

const HAND_OVER_MS = 500;

/**
 * What each drawer in the stack is handed, custom or built from render functions. A custom
 * component has to pass drawerRef and onDrawerLayout on to the VerticalDrawer it renders: without
 * the ref the stack has no drawer to animate, and without the layout call no slide-in starts.
 */
export interface StackProps {
  push(params?: unknown): void;
  pop(): Promise<void>;
  onDrawerLayout(top: number, bottom: number, containerHeight: number, userTouched: boolean): void;
  containerHeight: number;
  firstDrawer: boolean;
  testID: string;
  drawerRef?: Ref<VerticalDrawer>;
}

type DrawerContent = (
  push: StackProps['push'],
  pop: StackProps['pop'],
  translateY: Animated.AnimatedInterpolation<number> | Animated.Value,
  topSnapPoint: number,
  bottomSnapPoint: number,
) => ReactNode;

/**
 * customComponent wins when both kinds of content are given, and the render functions are then not
 * used. With neither, the drawer's content is null.
 */
export interface DrawerRecord {
  customComponent?: ComponentType<StackProps & Record<string, unknown>>;
  customComponentProps?: Record<string, unknown>;
  renderDrawerContent?: DrawerContent;
  renderHandlerContent?: DrawerContent;
}

/**
 * The function form is called again on each render of the stack, with the params last pushed for
 * its index, so it should be cheap and free of side effects. At index 0 it gets undefined, since
 * push stores params from index 1 up.
 */
export type DrawerEntry = DrawerRecord | ((params: unknown) => DrawerRecord);

export interface AnimationState {
  prevAnimatedValue?: Animated.AnimatedSubtraction<number>;
  prevTopSnapPoint?: number;
  prevBottomSnapPoint?: number;
  currentAnimatedValue?: Animated.AnimatedSubtraction<number>;
  currentTopSnapPoint?: number;
  currentBottomSnapPoint?: number;
  transitioning: boolean;
}

/** What the owner learns of the top two drawers. */
export function makeAnimationState(
  prev: VerticalDrawer | null | undefined,
  current: VerticalDrawer | null | undefined,
  transitioning: boolean,
): AnimationState {
  // The prev keys are left out altogether when there is no drawer beneath, while the current keys
  // are present even if their value is undefined.
  return {
    ...(prev
      ? {
          prevAnimatedValue: prev.scrollAndDragAwareTranslateY,
          prevTopSnapPoint: prev.getTopSnapPoint(),
          prevBottomSnapPoint: prev.getBottomSnapPoint(),
        }
      : {}),
    currentAnimatedValue: current?.scrollAndDragAwareTranslateY,
    currentTopSnapPoint: current?.getTopSnapPoint(),
    currentBottomSnapPoint: current?.getBottomSnapPoint(),
    transitioning,
  };
}

export interface VerticalDrawerTransitionerProps {
  drawers: readonly DrawerEntry[];
  containerHeight: number;
  onAnimationStateChange?: (state: AnimationState) => void;
  backgroundColor?: string;
  onBackdropPress?: () => void;
}

interface TransitionerState {
  isTransitioning: boolean;
  currentDrawerIndex: number;
  /**
   * Keyed by drawer index. A pop leaves the entry in place, and the next push to that index
   * overwrites it.
   */
  passedParams: Readonly<Record<number, unknown>>;
}

type ForTransitionerProps = Omit<VerticalDrawerProps, 'renderDrawerContent' | 'renderHandlerContent'> &
  StackProps & { renderDrawerContent: DrawerContent; renderHandlerContent?: DrawerContent };

/** A drawer made of an entry's render functions. */
export function VerticalDrawerForTransitioner({
  drawerRef,
  push,
  pop,
  renderDrawerContent,
  renderHandlerContent,
  ...rest
}: ForTransitionerProps): ReactElement {
  return (
    <VerticalDrawer
      ref={drawerRef}
      {...rest}
      renderDrawerContent={(translateY, top, bottom) =>
        renderDrawerContent(push, pop, translateY, top, bottom)
      }
      renderHandlerContent={
        renderHandlerContent
          ? (translateY, top, bottom) => renderHandlerContent(push, pop, translateY, top, bottom)
          : undefined
      }
    />
  );
}

export class VerticalDrawerTransitioner extends KpReactNativeComponent<
  VerticalDrawerTransitionerProps,
  TransitionerState
> {
  override state: TransitionerState = { isTransitioning: false, currentDrawerIndex: 0, passedParams: {} };
  // Set at once, so that a second press in the same frame is refused too.
  private transitioning = false;
  /**
   * One ref object per index, kept across renders, so that the getters and renderDrawer share the
   * same object and find the mounted drawer in it.
   */
  private readonly drawerRefs = new Map<number, RefObject<VerticalDrawer | null>>();

  private refAt(index: number): RefObject<VerticalDrawer | null> {
    let ref = this.drawerRefs.get(index);
    if (!ref) {
      ref = createRef<VerticalDrawer>();
      this.drawerRefs.set(index, ref);
    }
    return ref;
  }

  get currentDrawerRef(): RefObject<VerticalDrawer | null> {
    return this.refAt(this.state.currentDrawerIndex);
  }

  get prevDrawerRef(): RefObject<VerticalDrawer | null> | undefined {
    const index = this.state.currentDrawerIndex;
    return index > 0 ? this.refAt(index - 1) : undefined;
  }

  /**
   * The field changes immediately and guards push, pop and onDrawerReady. The state drives the
   * touch blocker and follows with the next render, after which `then` runs.
   */
  private setTransitioning(value: boolean, then?: () => void): void {
    this.transitioning = value;
    this.setState({ isTransitioning: value }, then);
  }

  private tell(transitioning: boolean): void {
    this.props.onAnimationStateChange?.(
      makeAnimationState(this.prevDrawerRef?.current, this.currentDrawerRef.current, transitioning),
    );
  }

  /**
   * Only mounts the next drawer; the slide starts when that drawer reports its layout to
   * onDrawerReady. With two entries the last index is 1, so a push there returns silently, as does
   * one during a transition.
   */
  push(params?: unknown): void {
    const index = this.state.currentDrawerIndex;
    if (this.transitioning || index >= this.props.drawers.length - 1) return;
    this.setTransitioning(true);
    // This and the report below come before the index changes, so both still concern the drawer
    // being left.
    this.currentDrawerRef.current?.stopTracking();
    this.tell(true);
    // The flag is cleared once the new drawer is committed, before it has moved: onDrawerReady
    // ignores an untouched layout while the flag is set, so holding it longer would block the
    // slide-in.
    this.setState(
      (state) => ({
        currentDrawerIndex: state.currentDrawerIndex + 1,
        passedParams: { ...state.passedParams, [state.currentDrawerIndex + 1]: params },
      }),
      () => this.setTransitioning(false),
    );
  }

  onDrawerReady(_top: number, bottom: number, containerHeight: number, userTouched: boolean): void {
    if (userTouched) {
      this.tell(this.transitioning);
      return;
    }
    if (this.transitioning) return;
    const current = this.currentDrawerRef.current;
    const prev = this.prevDrawerRef?.current;
    this.setTransitioning(true);
    this.tell(true);
    // Both drawers head for the new drawer's bottom snap point. With bottom 400 in a container of
    // 800, both end at 400 and the one beneath is then set to 800. For the first drawer prev is
    // undefined and is filtered out.
    const moves = [current, prev]
      .filter((drawer): drawer is VerticalDrawer => !!drawer)
      .map((drawer) =>
        drawer.resetLastSnappedTranslateY({ bottomSnapPoint: bottom, duration: HAND_OVER_MS }),
      );
    Animated.parallel(moves).start(() => {
      prev?.lastSnappedTranslateY.setValue(containerHeight);
      this.setTransitioning(false, () => this.tell(false));
    });
  }

  /**
   * Resolves once the drawer beneath is current and the owner has been told. Rejects without a
   * reason at the first drawer or during a transition, so callers need a rejection handler.
   */
  pop(): Promise<void> {
    const index = this.state.currentDrawerIndex;
    if (index === 0 || this.transitioning) return Promise.reject();
    const current = this.currentDrawerRef.current;
    const prev = this.prevDrawerRef?.current;
    const { containerHeight } = this.props;
    this.setTransitioning(true);
    // The drawer beneath was left at the container height by onDrawerReady, so its return gets an
    // explicit start: the larger of the two bottom snap points. With 400 for the current and 500
    // for the one beneath, that is 500. A missing drawer counts as 0.
    const from = Math.max(current?.getBottomSnapPoint() ?? 0, prev?.getBottomSnapPoint() ?? 0);
    this.tell(true);
    return new Promise((resolve) => {
      const moves = [
        current?.resetLastSnappedTranslateY({ bottomSnapPoint: containerHeight, duration: HAND_OVER_MS }),
        prev?.resetLastSnappedTranslateY({
          bottomSnapPoint: prev.getBottomSnapPoint(),
          from,
          duration: HAND_OVER_MS,
        }),
      ].filter((move): move is Animated.CompositeAnimation => !!move);
      Animated.parallel(moves).start(() => {
        this.transitioning = false;
        // Index and flag change in one update, so the popped drawer and the touch blocker
        // disappear in the same render.
        this.setState(
          (state) => ({ currentDrawerIndex: state.currentDrawerIndex - 1, isTransitioning: false }),
          () => {
            // After the commit the getter yields the drawer beneath, whose tracking push had
            // stopped.
            this.currentDrawerRef.current?.startTracking();
            this.tell(false);
            resolve();
          },
        );
      });
    });
  }

  toggleDrawer(): void {
    const drawer = this.currentDrawerRef.current;
    if (!drawer) return;
    // Any last snapped point other than the bottom one leads back to the bottom. With snap points
    // 300 and 400, a drawer at 400 goes to 300, and one at 300 goes to 400.
    const atBottom = drawer.getLastSnappedPoint() === drawer.getBottomSnapPoint();
    drawer
      .resetLastSnappedTranslateY({
        bottomSnapPoint: atBottom ? drawer.getTopSnapPoint() : drawer.getBottomSnapPoint(),
        duration: HAND_OVER_MS,
      })
      .start();
  }

  private renderDrawer(entry: DrawerEntry, index: number): ReactElement {
    const { currentDrawerIndex, passedParams } = this.state;
    const record = typeof entry === 'function' ? entry(passedParams[index]) : entry;
    // Refs go to the top two drawers, the ones a hand-over moves. Deeper drawers stay mounted
    // without one.
    const shown = index === currentDrawerIndex || index === currentDrawerIndex - 1;
    const stack: StackProps = {
      drawerRef: shown ? this.refAt(index) : undefined,
      testID: `drawer-${index}`,
      push: this.push,
      pop: this.pop,
      onDrawerLayout: this.onDrawerReady,
      containerHeight: this.props.containerHeight,
      firstDrawer: index === 0,
    };
    const Custom = record.customComponent;
    // `stack` is spread after customComponentProps, so an entry cannot replace push, pop, the ref
    // or the layout callback.
    return (
      <View key={index} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={stack.testID}>
        {Custom ? (
          <Custom {...record.customComponentProps} {...stack} />
        ) : (
          <VerticalDrawerForTransitioner
            {...stack}
            renderDrawerContent={record.renderDrawerContent ?? (() => null)}
            renderHandlerContent={record.renderHandlerContent}
          />
        )}
      </View>
    );
  }

  override render(): ReactElement {
    const { drawers, backgroundColor, onBackdropPress } = this.props;
    const { currentDrawerIndex, isTransitioning } = this.state;
    // Later children lie on top: backdrop, drawers by index, then the blocker that catches touches
    // until the transition ends. Entries above the current index are not rendered, so a pop
    // unmounts its drawer.
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {backgroundColor || onBackdropPress ? (
          <Pressable
            testID="transitionerBackdrop"
            // The pointer's way out; the keyboard's is Escape.
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, { backgroundColor }]}
            onPress={onBackdropPress}
          />
        ) : null}
        {drawers.slice(0, currentDrawerIndex + 1).map((entry, index) => this.renderDrawer(entry, index))}
        {isTransitioning ? <View testID="drawerTouchBlocker" style={StyleSheet.absoluteFill} /> : null}
      </View>
    );
  }
}
