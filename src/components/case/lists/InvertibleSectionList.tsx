// The record's default list: the platform's sectioned list, or the recycling list when the flag
// says so; "inverted" keeps the natural order on screen and holds the view at the end.
import { type Component, type ReactElement, type ReactNode, createRef, startTransition } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  SectionList,
  type SectionListData,
  View,
  type ViewStyle,
} from 'react-native';

import { isServer, isWeb } from '@/core/env/platformFlags';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { FastList, type FastListHandle } from '@/platform/lists';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { Loading } from '@/ui/components';

import {
  type FlatItem,
  flatItems,
  type ListSection,
  RenderTypes,
  sectionListSections,
  shouldStickToEnd,
  stickyHeaderPositions,
} from './listItems';

export const INVERTIBLE_SECTION_LIST_COMPONENT_TYPE = 'INVERTIBLE_SECTION_LIST_COMPONENT_TYPE';
export const SectionListKinds = { SectionList: 'SectionList', FlashList: 'FlashList' } as const;
export type SectionListKind = (typeof SectionListKinds)[keyof typeof SectionListKinds];

export interface ScrollLocation {
  sectionIndex: number;
  itemIndex: number;
  viewPosition?: number;
}

export interface InvertibleSectionListProps<S extends ListSection, R> {
  sections: S[];
  rowss: R[][];
  renderItem: (info: { item: R; index?: number; section: S }) => ReactElement | null;
  renderSectionHeader: (info: { section: S }) => ReactNode;
  renderSectionFooter: (info: { section: S }) => ReactNode;
  renderHeader: () => ReactNode;
  renderFooter: () => ReactNode;
  inverted?: boolean;
  legacyInverted?: boolean;
  stickySectionHeadersEnabled?: boolean;
  keyExtractor?: (item: R, index: number) => string;
  className?: string;
  extraData?: unknown;
  refreshing?: boolean;
  onRefresh?: () => void;
  initialNumToRender?: number;
  estimatedItemSize?: number;
  onScrollToIndexFailed?: (info: { index: number; averageItemLength: number }) => void;
  testID?: string;
  [handler: string]: unknown;
}

interface State {
  sectionListComponent?: SectionListKind;
}

export function toListKind(value: unknown): SectionListKind {
  return value === SectionListKinds.FlashList ? SectionListKinds.FlashList : SectionListKinds.SectionList;
}

export class InvertibleSectionList<S extends ListSection, R> extends KpReactNativeComponent<
  InvertibleSectionListProps<S, R>,
  State
> {
  override state: State = {};
  private offset = 0;
  private largestOffset = 0;
  private lastContentHeight: number | undefined;
  private readonly sectionList = createRef<SectionList<R, S>>();
  private readonly fastList = createRef<FastListHandle>();

  private readonly captureSectionList = (list: SectionList<R, S> | null): void => {
    (this.sectionList as { current: SectionList<R, S> | null }).current = list;
    if (isWeb && list) tuneForBrowser(list);
  };

  override componentDidMount(): void {
    super.componentDidMount();
    if (isServer) return;
    void featureFlagFramework
      .getValue<unknown>(INVERTIBLE_SECTION_LIST_COMPONENT_TYPE, SectionListKinds.SectionList)
      .then(
        (value) => this.mounted && this.setState({ sectionListComponent: toListKind(value) }),
        () => this.mounted && this.setState({ sectionListComponent: SectionListKinds.SectionList }),
      );
  }

  /** Whether the list counts as inverted for the chosen kind. */
  isInverted(kind: SectionListKind): boolean {
    if (kind === SectionListKinds.SectionList) return Boolean(this.props.legacyInverted);
    return this.props.stickySectionHeadersEnabled ? false : Boolean(this.props.inverted);
  }

  /** True when the sectioned list itself draws inverted; otherwise the end anchor is emulated. */
  nativelyInverted(): boolean {
    return this.isInverted(SectionListKinds.SectionList) && !isWeb && !this.props.stickySectionHeadersEnabled;
  }

  scrollToEnd(): void {
    if (this.state.sectionListComponent === SectionListKinds.FlashList)
      this.fastList.current?.scrollToEnd({ animated: false });
    else
      (
        this.sectionList.current as unknown as {
          getScrollResponder?: () => { scrollToEnd?: (o: object) => void };
        } | null
      )
        ?.getScrollResponder?.()
        ?.scrollToEnd?.({ animated: false });
  }

  /** Jumps to an offset without animation; the sectioned list's way near a row not yet measured. */
  scrollToOffset(offset: number): void {
    if (this.state.sectionListComponent === SectionListKinds.FlashList) return;
    (
      this.sectionList.current as unknown as {
        getScrollResponder?: () => { scrollTo?: (o: object) => void };
      } | null
    )
      ?.getScrollResponder?.()
      ?.scrollTo?.({ y: offset, animated: false });
  }

  scrollToLocation(location: ScrollLocation): void {
    if (this.state.sectionListComponent === SectionListKinds.FlashList) {
      // The row's place among the flat items: the list header, then per section header, rows, footer.
      let index = 1;
      for (let section = 0; section < location.sectionIndex; section += 1)
        index += (this.props.rowss[section]?.length ?? 0) + 2;
      this.fastList.current?.scrollToIndex({
        index: index + 1 + location.itemIndex,
        viewPosition: location.viewPosition,
        animated: true,
      });
      return;
    }
    this.sectionList.current?.scrollToLocation({ ...location, animated: true });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.largestOffset = Math.max(this.largestOffset, this.offset);
  };

  private readonly onContentSizeChange = (_width: number, height: number): void => {
    if (!this.isInverted(SectionListKinds.SectionList) || height === this.lastContentHeight) return;
    if (!shouldStickToEnd(this.offset, this.largestOffset)) return;
    this.lastContentHeight = height;
    this.scrollToEnd();
  };

  private serverRender(): ReactElement {
    const { sections, rowss, renderItem } = this.props;
    return (
      <View testID={this.props.testID}>
        {this.props.renderHeader()}
        {sections.map((section, index) => (
          <View key={section.key}>
            {this.props.renderSectionHeader({ section })}
            {(rowss[index] ?? []).map((item, row) => (
              <View key={`${section.key}-${row}`}>{renderItem({ item, index: row, section })}</View>
            ))}
            {this.props.renderSectionFooter({ section })}
          </View>
        ))}
        {this.props.renderFooter()}
      </View>
    );
  }

  private renderFast(): ReactElement {
    const { sections, rowss } = this.props;
    const inverted = this.isInverted(SectionListKinds.FlashList);
    const natural = this.memoizeLastCall(flatItems<S, R>, sections, rowss);
    const items = inverted ? this.memoizeLastCall(reversed<FlatItem<S, R>>, natural) : natural;
    const sticky = this.props.stickySectionHeadersEnabled
      ? this.memoizeLastCall(stickyHeaderPositions, items)
      : undefined;
    return (
      <FastList<FlatItem<S, R>>
        listRef={this.fastList}
        data={items}
        extraData={this.props.extraData}
        stickyHeaderIndices={sticky}
        startRenderingFromBottom={inverted}
        getItemType={(item) => item.renderType}
        keyExtractor={(item, index) =>
          `${item.renderType}-${'key' in item ? String(item.key) : index}-${index}`
        }
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="interactive"
        testID={this.props.testID}
        renderItem={({ item }) => {
          switch (item.renderType) {
            case RenderTypes.listHeader:
              return <>{this.props.renderHeader()}</>;
            case RenderTypes.listFooter:
              return <>{this.props.renderFooter()}</>;
            case RenderTypes.sectionHeader:
              return <>{this.props.renderSectionHeader({ section: item as unknown as S })}</>;
            case RenderTypes.sectionFooter:
              return <>{this.props.renderSectionFooter({ section: item as unknown as S })}</>;
            case RenderTypes.row:
              return this.props.renderItem({ item: item.item, section: item.section });
            default:
              return null;
          }
        }}
      />
    );
  }

  override render(): ReactElement {
    if (isServer) return this.serverRender();
    const kind = this.state.sectionListComponent;
    if (!kind) return <Loading />;
    if (kind === SectionListKinds.FlashList) return this.renderFast();
    const {
      sections,
      rowss,
      renderItem,
      renderSectionHeader,
      renderSectionFooter,
      renderHeader,
      renderFooter,
      inverted: _inverted,
      legacyInverted: _legacy,
      className: _className,
      ...rest
    } = this.props;
    const native = this.nativelyInverted();
    const built = this.memoizeLastCall(sectionListSections<S, R>, sections, rowss, native);
    return (
      <SectionList<R, S>
        {...(rest as object)}
        ref={this.captureSectionList}
        sections={built as SectionListData<R, S>[]}
        inverted={native}
        stickySectionHeadersEnabled={Boolean(this.props.stickySectionHeadersEnabled)}
        renderItem={({ item, index, section }) => renderItem({ item, index, section: section as S })}
        renderSectionHeader={({ section }) => (
          <>
            {native
              ? renderSectionFooter({ section: section as S })
              : renderSectionHeader({ section: section as S })}
          </>
        )}
        renderSectionFooter={({ section }) => (
          <>
            {native
              ? renderSectionHeader({ section: section as S })
              : renderSectionFooter({ section: section as S })}
          </>
        )}
        ListHeaderComponent={<>{native ? renderFooter() : renderHeader()}</>}
        ListFooterComponent={<>{native ? renderHeader() : renderFooter()}</>}
        onScroll={this.onScroll}
        renderScrollComponent={isWeb ? renderInterruptibleScroll : undefined}
        style={isWeb ? containedList : undefined}
        scrollEventThrottle={32}
        onContentSizeChange={this.onContentSizeChange}
        onScrollToIndexFailed={this.props.onScrollToIndexFailed ?? (() => undefined)}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="interactive"
      />
    );
  }
}

/**
 * The browser's scroll view, whose scrolls let the list draw the rows coming into view as
 * interruptible work: a long jump then never holds the page for the whole batch of rows.
 *
 * A scroll is read when it settles, a moment after the last one. A screen pushed over the record
 * (a row's details opened right after scrolling to it) hides the list by then, and a hidden view
 * reads as 0 high and scrolled to the top. The list would take that for where the provider is and,
 * shown again still scrolled down, draw only its top rows: the rows in view would go blank. A
 * scroll of a list that is not shown is not passed on; the list keeps the place it last saw.
 */
export function renderInterruptibleScroll(props: ScrollViewProps): ReactElement<ScrollViewProps> {
  const onScroll = props.onScroll;
  return (
    <ScrollView
      {...props}
      onScroll={
        onScroll &&
        ((event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const shown = event.nativeEvent.layoutMeasurement;
          if (shown?.width === 0 && shown?.height === 0) return;
          startTransition(() => onScroll(event));
        })
      }
    />
  );
}

/** Where the list keeps a cell it has measured. */
export interface CellFrame {
  offset: number;
  length: number;
  index: number;
  inLayout?: boolean;
}
interface CellListProps {
  stickyHeaderIndices?: readonly number[];
  ListHeaderComponent?: unknown;
}
type FrameReader = (index: number, props: CellListProps) => CellFrame | undefined;

interface BrowserCellList extends Component<CellListProps> {
  __tunedForBrowser?: boolean;
  _getFrameMetrics: FrameReader;
}

/**
 * The browser's scroll view wraps each sticky cell in a box of its own, and a cell is measured
 * against its parent, so a sticky section header always reads as lying at the top of the list.
 * These frames place such a cell where it sits in the flow: right after the cell before it, or
 * right before the cell after it; unknown when neither is measured, so the list estimates it.
 * Without this, the list looks for the visible cells among frames out of order and can take the
 * whole record for visible, drawing hundreds of rows at once.
 */
export function framesInFlow(read: FrameReader): FrameReader {
  let stickyFrom: readonly number[] | undefined;
  let sticky = new Set<number>();
  return (index, props) => {
    const frame = read(index, props);
    if (!frame || frame.index !== index) return frame;
    if (props.stickyHeaderIndices !== stickyFrom) {
      stickyFrom = props.stickyHeaderIndices;
      sticky = new Set(stickyFrom);
    }
    // The sticky positions count the list header as the first child.
    if (!sticky.has(index + (props.ListHeaderComponent ? 1 : 0))) return frame;
    const before = index > 0 ? read(index - 1, props) : undefined;
    if (before?.index === index - 1) return { ...frame, offset: before.offset + before.length };
    const after = read(index + 1, props);
    if (after?.index === index + 1) return { ...frame, offset: after.offset - frame.length };
    return undefined;
  };
}

/**
 * In the browser the list's own window updates (after a scroll, a measured cell or a batch
 * timer) draw as interruptible work, so a long jump never holds the page for the whole window;
 * and its sticky cells are placed in the flow (`framesInFlow`).
 */
function tuneForBrowser(list: object): void {
  const inner = (
    list as { _wrapperListRef?: { getListRef?: () => unknown } }
  )._wrapperListRef?.getListRef?.() as BrowserCellList | undefined;
  if (!inner || inner.__tunedForBrowser) return;
  const setState = inner.setState.bind(inner);
  inner.setState = ((update: unknown, callback?: () => void) =>
    startTransition(() => setState(update as never, callback))) as typeof inner.setState;
  if (typeof inner._getFrameMetrics === 'function')
    inner._getFrameMetrics = framesInFlow(inner._getFrameMetrics);
  inner.__tunedForBrowser = true;
}

// In the browser the list lays out apart from the page: rows drawn as they come into view then
// reflow the list only, not every screen of the stack around it.
const containedList = { contain: 'strict' } as unknown as ViewStyle;

function reversed<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}
