// The labs tab below its query: the header, then each category with its panels, in a list that
// draws only the panels near the screen.
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FastList } from '@/platform/lists';
import { colors } from '@/ui/colors';

import { LabsTabCategory } from './LabsTabCategory';
import { LabsTabHeader } from './LabsTabHeader';
import { LabsTabPanel } from './LabsTabPanel';
import type { LabTestPanelFragment } from './labTestPanelsQuery';
import { panelCategories, panelsByCategory } from './labsTableFunctions';

export const noLabsText = 'No Lab Results';

export interface LabsTabSummaryProps {
  navigation: RouteNavigation;
  patientId: string;
  loggedInDoctorId?: string;
  labTestPanels: readonly LabTestPanelFragment[];
  onChangeFilter: (option: string) => void;
  segmentValue: string;
  segmentOptions: readonly string[];
}

type Item =
  | { kind: 'category'; key: string; name: string }
  | { kind: 'panel'; key: string; panel: LabTestPanelFragment };

const keyOf = (item: Item): string => item.key;
const kindOf = (item: Item): string => item.kind;
// A panel is heavy to draw: the browser's list adds two at a time, so scrolling never mounts a
// long run of them at once, and keeps five screens either side of the view, so a panel scrolled
// past and back to is seldom mounted again.
const PANEL_BATCHES = { perBatch: 2, windowScreens: 11 } as const;

function LabsTabSummaryView(props: LabsTabSummaryProps): ReactElement {
  const {
    navigation,
    patientId,
    loggedInDoctorId,
    labTestPanels,
    onChangeFilter,
    segmentOptions,
    segmentValue,
  } = props;
  const [selected, setSelected] = useState<string | undefined>();
  const [search, setSearch] = useState('');
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const categories = useMemo(() => panelCategories(labTestPanels), [labTestPanels]);
  const items = useMemo(
    () =>
      panelsByCategory(labTestPanels, selected, search).flatMap(([name, panels]): Item[] => [
        { kind: 'category', key: `category-${name}`, name },
        ...(collapsed.has(name)
          ? []
          : panels.map((panel): Item => ({ kind: 'panel', key: `panel-${name}-${panel.id}`, panel }))),
      ]),
    [labTestPanels, selected, search, collapsed],
  );
  const toggle = useCallback(
    (name: string) =>
      setCollapsed((held) => {
        const next = new Set(held);
        if (next.has(name)) next.delete(name);
        else next.add(name);
        return next;
      }),
    [],
  );
  // Drawn again only when what they show changes, not with every step of the list's window.
  const header = useMemo(
    () => (
      <>
        <LabsTabHeader
          dropdownCategories={categories}
          onChangeFilter={onChangeFilter}
          segmentOptions={segmentOptions}
          segmentValue={segmentValue}
          selected={selected}
          setSelected={setSelected}
          searchBarValue={search}
          setSearchBarValue={setSearch}
        />
        {items.length === 0 ? <Text style={styles.empty}>{i18n.t(noLabsText)}</Text> : null}
      </>
    ),
    [categories, onChangeFilter, segmentOptions, segmentValue, selected, search, items.length],
  );
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      item.kind === 'category' ? (
        <LabsTabCategory
          labTestCategoryName={item.name}
          collapsed={collapsed.has(item.name)}
          onToggle={toggle}
        />
      ) : (
        <LabsTabPanel
          navigation={navigation}
          loggedInDoctorId={loggedInDoctorId}
          patientId={patientId}
          labTestPanel={item.panel}
        />
      ),
    [collapsed, toggle, navigation, loggedInDoctorId, patientId],
  );
  return (
    <FastList
      testID="labsTabSummary"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      extraData={collapsed}
      keyExtractor={keyOf}
      getItemType={kindOf}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      renderItem={renderItem}
      renderBatches={PANEL_BATCHES}
    />
  );
}

export const LabsTabSummary = memo(LabsTabSummaryView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray50 },
  content: { padding: 16 },
  empty: { fontSize: 15, color: colors.gray600, textAlign: 'center', marginTop: 40 },
});
