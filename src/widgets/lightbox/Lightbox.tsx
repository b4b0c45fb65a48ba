/*
 * Measures its pager first, renders the pages only once width and height are known, then jumps to
 * the starting page. From then on the index in state decides which dot is marked: a finished swipe
 * or a paused browser scroll is turned into a page number, while a tap on a dot sets the index and
 * scrolls there. Page offsets are whole multiples of the measured width, which the page sizes, the
 * jump and the index calculation all depend on. Opening an image list also logs a flow from
 * thumbnail to loaded modal.
 */
import { Children, type ReactElement, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isWeb } from '@/core/env/platformFlags';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { interactions } from '@/platform/interactions';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ImagesTypeNameToId } from '@/services/analytics/imagesTypeNameToId';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { legacyColors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics';

import { CloseButton } from './CloseButton';
import { Dots } from './Dots';
import { LightboxImage, type LightboxImageEntry } from './LightboxImage';

export const CONTENT_SIDE_MARGIN = isBigScreen ? 150 : 20;

// A swipe that rests up to this many points short of a page boundary counts as the next page.
const PAGE_SLACK = 5;
/**
 * Scroll events come about 16 ms apart, so a gap of 150 ms, some nine events long, is taken as the
 * end of the scroll.
 */
const WEB_SCROLL_SETTLE_MS = 150;

export interface LightboxProps {
  images?: LightboxImageEntry[];
  publicImages?: { id: string }[];
  children?: ReactNode;
  startingIndex?: number;
  renderDotsOverContent?: boolean;
  backgroundColor?: string;
  onDarkBackground?: boolean;
  dotColors?: { lightColor?: string; darkColor?: string };
  onClose?: () => void;
}

interface LightboxState {
  /**
   * Starts at startingIndex unchecked, so it can lie outside the pages; then no dot is marked.
   */
  index: number;
  containerWidth?: number;
  containerHeight?: number;
  /**
   * False until the opening jump has been made; settleAt ignores scroll positions before that.
   */
  scrolledToStart: boolean;
}

/**
 * With a width of 300, an offset of 294 gives 299 / 300, page 0, and 295 gives 300 / 300, page 1.
 * A width of zero returns 0 instead of dividing by it.
 */
export function pageIndexForOffset(offsetX: number, width: number): number {
  return width > 0 ? Math.floor((offsetX + PAGE_SLACK) / width) : 0;
}

/** A full-screen pager of private images and videos, public images or page contents. */
export class Lightbox extends KpReactNativeComponent<LightboxProps, LightboxState> {
  static passNavProps = { hide: true, prevIconColor: 'white' };
  static enterVertically = true;

  private scroller: ScrollView | null = null;
  private scrollSettle: ReturnType<typeof setTimeout> | undefined;

  constructor(props: LightboxProps) {
    super(props);
    this.state = { index: props.startingIndex ?? 0, scrolledToStart: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.logOpening();
  }

  /**
   * Private images win whenever the prop is given, even as an empty list. Undefined means the
   * children are the pages.
   */
  get imageList(): LightboxImageEntry[] | undefined {
    return this.props.images ?? this.props.publicImages;
  }

  logOpening(): void {
    const list = this.imageList;
    if (!list) return;
    const startingIndex = this.props.startingIndex ?? 0;
    const image = list[startingIndex];
    // An index outside the list is reported and starts no flow, so no flow end is logged for it
    // either.
    if (!image) {
      logToBugsnag(`Could not find image for index ${startingIndex} out of ${list.length} images`);
      return;
    }
    const flow = analyticsFlowConstants.IMAGE_THUMBNAIL_SELECTED_TO_IMAGE_MODAL_LOADED;
    void appAnalytics.logFlowEvent(flow, {
      category: EventCategorys.Custom,
      typeId: ImagesTypeNameToId.ImageThumbnailSelected,
      extraData: { ImageID: image.id },
    });
    // The end waits for running interactions, so the measured time includes the opening
    // transition.
    interactions.runAfterInteractions(() => {
      void appAnalytics.logFlowEnd(flow, {
        category: EventCategorys.Performance,
        typeId: ImagesTypeNameToId.ImageModalLoaded,
      });
    });
  }

  onLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    // Read before the state update, so the jump to the starting page is made for the first layout
    // only; later ones just store the new size.
    const first = this.state.containerWidth === undefined;
    this.setState({ containerWidth: width, containerHeight: height });
    if (!first) return;
    // There are no pages to scroll over until the new size has been rendered, hence the jump in a
    // timer. Index 2 at width 300 goes to x = 600.
    this.setTimer(() => {
      this.scroller?.scrollTo({ x: (this.props.startingIndex ?? 0) * width, animated: false });
      this.setState({ scrolledToStart: true });
    }, 0);
  }

  onScrollRest(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.settleAt(event.nativeEvent.contentOffset.x);
  }

  settleAt(offsetX: number): void {
    const width = this.state.containerWidth;
    // Without the second check, an early event at offset 0 would replace the starting index with 0
    // before the jump.
    if (!width || !this.state.scrolledToStart) return;
    const index = pageIndexForOffset(offsetX, width);
    if (index !== this.state.index) this.setState({ index });
  }

  // Browsers send no momentum events: the page counts once the scrolling has paused.
  onWebScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (this.scrollSettle) this.clearTimer(this.scrollSettle);
    // Each event replaces the pending timer, so only the last offset of a burst is turned into a
    // page.
    this.scrollSettle = this.setTimer(() => this.settleAt(offsetX), WEB_SCROLL_SETTLE_MS);
  }

  /**
   * Marks the tapped dot at once, while the scroll is still running. Coming to rest at index *
   * width then yields the same index and changes nothing.
   */
  goTo(index: number): void {
    this.setState({ index });
    this.scroller?.scrollTo({ x: index * (this.state.containerWidth ?? 0), animated: true });
  }

  renderPages(width: number, height: number): ReactNode[] {
    const list = this.imageList;
    if (list) {
      const isPublicImage = !this.props.images;
      // The position is part of the key, so an id that appears twice in the list still gives
      // distinct keys.
      return list.map((image, i) => (
        <View key={`${image.id}-${i}`} testID="lightboxPage" style={{ width, height }}>
          <LightboxImage image={image} width={width} height={height} isPublicImage={isPublicImage} />
        </View>
      ));
    }
    // toArray drops null, undefined and booleans, and the filter drops empty strings, so a
    // conditional child leaves no blank page. Width plus both margins equals the pager's width:
    // 260 + 20 + 20 = 300, which keeps content pages on the same offsets as images.
    return Children.toArray(this.props.children)
      .filter((child) => child !== '')
      .map((child, i) => (
        <View
          key={i}
          testID="lightboxPage"
          style={[
            styles.contentPage,
            { height, width: width - 2 * CONTENT_SIDE_MARGIN, marginHorizontal: CONTENT_SIDE_MARGIN },
          ]}
        >
          {child}
        </View>
      ));
  }

  override render(): ReactElement {
    const { backgroundColor = legacyColors.grayOverlay, renderDotsOverContent = true, onClose } = this.props;
    const { containerWidth: width, containerHeight: height, index } = this.state;
    const laidOut = width !== undefined && height !== undefined;
    const pages = laidOut ? this.renderPages(width, height) : [];
    return (
      <View testID="lightbox" style={[styles.screen, { backgroundColor }]}>
        <ScrollView
          ref={(scroller) => {
            this.scroller = scroller;
          }}
          testID="lightboxPager"
          // In the browser the pages scroll with the keyboard too: a Tab stop a reader names.
          focusable={isWeb}
          role="region"
          aria-label={i18n.t('Pictures')}
          style={styles.pager}
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate={0}
          snapToInterval={width}
          snapToAlignment="start"
          disableIntervalMomentum
          onLayout={this.onLayout}
          onMomentumScrollEnd={this.onScrollRest}
          onScroll={isWeb ? this.onWebScroll : undefined}
          scrollEventThrottle={isWeb ? 16 : undefined}
        >
          {pages}
        </ScrollView>
        <Dots
          n={pages.length}
          index={index}
          renderOverContent={renderDotsOverContent}
          onDarkBackground={this.props.onDarkBackground ?? true}
          onPress={this.goTo}
          lightColor={this.props.dotColors?.lightColor}
          darkColor={this.props.dotColors?.darkColor}
        />
        {onClose ? <CloseButton onPress={onClose} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  contentPage: { justifyContent: 'center' },
});
