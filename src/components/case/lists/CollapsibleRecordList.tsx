// The record as sections that fold to a fixed height, beside a rail of its visits.
import {
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { FastList, type FastListHandle } from '@/platform/lists';
import { colors, kitColors } from '@/ui/colors';
import { DovakButton } from '@/ui/dovak/controls/DovakButton';

import {
  type CollapsibleItem,
  collapsibleItems,
  type ListSection,
  RenderTypes,
  stickyHeaderPositions,
} from './listItems';

/**
 * Serves as both the minimum and the folded maximum height, so a folded section is exactly 500
 * high: rows of 200 still take 500, and rows of 1800 are cut to 500 until opened.
 */
export const MAX_COLLAPSED_HEIGHT = 500;

export interface CollapsibleRecordSectionProps<S, R> {
  section: S;
  data: R[];
  renderSectionItem: (info: { item: R; section: S }) => ReactNode;
  renderSectionFooter: (info: { section: S }) => ReactNode;
  maxCollapsedHeight: number;
  sectionsCollapsed: boolean;
  extraData?: unknown;
}

/**
 * Folding only clips. All rows of the section are rendered either way, so a long section costs the
 * same to draw folded or open. The section header is not drawn here but is a list item of its own,
 * which keeps it outside the clipped area and able to stick.
 */
export function CollapsibleRecordSection<S extends ListSection, R>(
  props: CollapsibleRecordSectionProps<S, R>,
): ReactElement {
  const { section, data, maxCollapsedHeight } = props;
  // The starting state is taken once; the button alone flips it.
  const [collapsed, setCollapsed] = useState(props.sectionsCollapsed);
  // The rows come first and the strip second, so the strip paints over whatever spills out of the
  // shrunken rows and its button stays within reach while folded.
  return (
    <View
      testID={`collapsibleSection-${section.key}`}
      style={[
        { minHeight: maxCollapsedHeight },
        collapsed && { maxHeight: maxCollapsedHeight, overflow: 'hidden' },
      ]}
    >
      <View style={styles.rows}>
        {data.map((item, index) => (
          <View key={`${section.key}-${index}`}>{props.renderSectionItem({ item, section })}</View>
        ))}
      </View>
      <View style={[styles.strip, collapsed && styles.shadow]}>
        {props.renderSectionFooter({ section })}
        <View style={styles.button}>
          <DovakButton
            type="tertiary"
            label={collapsed ? i18n.t('Show More') : i18n.t('Show Less')}
            onPress={() => setCollapsed((value) => !value)}
            testID={`collapseToggle-${section.key}`}
          />
        </View>
      </View>
    </View>
  );
}

export interface CollapsibleRecordListProps<S, R> {
  sections: S[];
  rowss: R[][];
  renderSectionHeader: (info: { section: S }) => ReactNode;
  renderSectionFooter: (info: { section: S }) => ReactNode;
  renderSectionItem: (info: { item: R; section: S }) => ReactNode;
  renderHeader: () => ReactNode;
  renderFooter: () => ReactNode;
  /**
   * The tokens come straight from the inner list, so they describe its flat items (headers, data
   * blocks), not entries of `sections`.
   */
  onViewableItemsChanged?: (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;
  extraData?: unknown;
}

export interface CollapsibleRecordListHandle {
  scrollToSection(key: string): void;
}

function CollapsibleRecordListView<S extends ListSection, R>(
  props: CollapsibleRecordListProps<S, R>,
  ref: React.ForwardedRef<CollapsibleRecordListHandle>,
): ReactElement {
  const { sections, rowss } = props;
  const list = useRef<FastListHandle>(null);
  // Recomputed only when either array is replaced; changing one in place would leave the old items
  // on screen.
  const items = useMemo(() => collapsibleItems(sections, rowss), [sections, rowss]);
  // Taken from the same array the list receives, so the positions count flat items and not
  // sections.
  const sticky = useMemo(() => stickyHeaderPositions(items), [items]);
  // No dependency list, so the handle is rebuilt on each render and looks keys up in the current
  // items.
  useImperativeHandle(ref, () => ({
    scrollToSection(key) {
      // A section's data item carries the same section, so the type test is what makes the jump
      // land on the header.
      const index = items.findIndex(
        (item) => item.renderType === RenderTypes.sectionHeader && item.section.key === key,
      );
      // An unknown key gives -1 and the call does nothing.
      if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
    },
  }));
  // A lone section starts open, two or more start folded. A section already mounted keeps its
  // state when the count goes from 1 to 2, since it reads this value only at its first render.
  const collapsedAtStart = sections.length > 1;
  return (
    <FastList<CollapsibleItem<S, R>>
      listRef={list}
      data={items}
      extraData={props.extraData}
      stickyHeaderIndices={sticky}
      getItemType={(item) => item.renderType}
      keyExtractor={(item, index) =>
        'section' in item ? `${item.renderType}-${item.section.key}` : `${item.renderType}-${index}`
      }
      onViewableItemsChanged={props.onViewableItemsChanged as never}
      testID="collapsibleRecordList"
      renderItem={({ item }) => {
        switch (item.renderType) {
          case RenderTypes.listHeader:
            return <>{props.renderHeader()}</>;
          case RenderTypes.listFooter:
            return <>{props.renderFooter()}</>;
          case RenderTypes.sectionHeader:
            return <>{props.renderSectionHeader({ section: item.section })}</>;
          // The section footer goes into the section itself, because it shares the strip with the
          // fold button.
          case RenderTypes.sectionData:
            return (
              <CollapsibleRecordSection
                section={item.section}
                data={item.data}
                renderSectionItem={props.renderSectionItem}
                renderSectionFooter={props.renderSectionFooter}
                extraData={props.extraData}
                maxCollapsedHeight={MAX_COLLAPSED_HEIGHT}
                sectionsCollapsed={collapsedAtStart}
              />
            );
          default:
            return null;
        }
      }}
    />
  );
}

/**
 * `forwardRef` loses the type parameters; the cast restores them, so callers keep typed sections
 * and rows.
 */
export const CollapsibleRecordList = forwardRef(CollapsibleRecordListView) as <S extends ListSection, R>(
  props: CollapsibleRecordListProps<S, R> & { ref?: React.Ref<CollapsibleRecordListHandle> },
) => ReactElement;

export interface AppointmentSummaryProps<R> {
  apptId: string;
  timeline: R[];
  onPress: (apptId: string) => void;
  focused: boolean;
  expanded: boolean;
}

/** One rail entry: the visit's number of entries, marked when it is the one in view. */
export function AppointmentSummary<R>({
  apptId,
  timeline,
  onPress,
  focused,
  expanded,
}: AppointmentSummaryProps<R>): ReactElement {
  // With 12 entries the narrow rail shows "12" and the wide one the translated "12 entries", which
  // may wrap to a second line.
  return (
    <Pressable
      onPress={() => onPress(apptId)}
      style={[styles.summary, focused && styles.focused]}
      testID={`apptSummary-${apptId}`}
    >
      <Text style={styles.summaryText} numberOfLines={expanded ? 2 : 1}>
        {expanded ? i18n.t('{{count}} entries', { count: timeline.length }) : String(timeline.length)}
      </Text>
    </Pressable>
  );
}

/**
 * `rows[i]` belongs to `sections[i]`, so both must keep the same order and length; a missing entry
 * is counted as 0.
 */
export interface AppointmentListProps<S, R> {
  sections: S[];
  rows: R[][];
  focusedApptId?: string;
  onRowPressed: (apptId: string) => void;
}

function AppointmentListView<S extends ListSection, R>({
  sections,
  rows,
  focusedApptId,
  onRowPressed,
}: AppointmentListProps<S, R>): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const list = useRef<FastListHandle>(null);
  // Without the first test, a section with no `apptId` would match when no visit is focused, as
  // undefined equals undefined. The index also serves as the list position because the list gets
  // `sections` unfiltered: a section without a visit draws nothing but keeps its place.
  const focusedIndex = sections.findIndex((section) => section.apptId && section.apptId === focusedApptId);
  // Also runs on mount, so a visit focused from the start is scrolled to. With no match the rail
  // stays where it is.
  useEffect(() => {
    if (focusedIndex >= 0) list.current?.scrollToIndex({ index: focusedIndex, animated: true });
    // Only when the focused visit changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedApptId]);
  // `extraData` joins the two values that `renderItem` uses from outside the list's data, so the
  // entries redraw when the width or the focused visit changes though `sections` does not.
  return (
    <View style={[styles.rail, { maxWidth: expanded ? 300 : 75 }]} testID="appointmentList">
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        style={styles.signifier}
        testID="appointmentListToggle"
      >
        <Text>{expanded ? '›' : '‹'}</Text>
      </Pressable>
      <FastList<S>
        listRef={list}
        data={sections}
        extraData={`${expanded}-${focusedApptId ?? ''}`}
        keyExtractor={(section) => section.key}
        renderItem={({ item, index }) =>
          item.apptId ? (
            <AppointmentSummary
              apptId={item.apptId}
              timeline={rows[index] ?? []}
              onPress={onRowPressed}
              focused={item.apptId === focusedApptId}
              expanded={expanded}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Skips renders while the props are the same by identity, so it helps only if the parent passes
 * stable arrays and a stable `onRowPressed`. The cast keeps the type parameters that `memo` would
 * drop.
 */
export const AppointmentList = memo(AppointmentListView) as typeof AppointmentListView;

/**
 * The fold depends on two of these: `rows` may shrink while `strip` does not, and the strip's
 * white background hides the rows running on beneath it.
 */
const styles = StyleSheet.create({
  rows: { flexShrink: 1 },
  strip: { backgroundColor: colors.white, paddingTop: 10 },
  shadow: {
    shadowColor: kitColors.gray[200],
    shadowOffset: { width: 0, height: -3 },
    shadowRadius: 2,
    shadowOpacity: 0.2,
  },
  button: { alignItems: 'center', marginVertical: 10 },
  rail: { backgroundColor: colors.white, borderLeftWidth: 1, borderLeftColor: colors.gray200 },
  signifier: { alignSelf: 'flex-end', marginRight: 28, padding: 6 },
  summary: { padding: 8 },
  focused: { backgroundColor: colors.gray100 },
  summaryText: { fontSize: 12, color: colors.gray800 },
});
