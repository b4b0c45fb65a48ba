/*
 * Draws the labs tab's title above its filters: date segments behind a feature flag, the category
 * dropdown and the search bar. The filter values live in the parent and arrive as props; only the
 * flag's answer is local state. Changes go straight back through the parent's callbacks, except a
 * chosen category, which is translated first because the parent has no name for "all of them".
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { SegmentPill } from '@/forms/macros/SegmentPill';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { colors } from '@/ui/colors';
import { SearchBar } from '@/ui/components/SearchBar';

import { LabsTabDropdown } from './LabsTabDropdown';

export const LABS_TAB_DATE_FILTER_FLAG = 'LABS_TAB_DATE_FILTER_ENABLED';
export const labsSummaryText = 'Lab results';
export const defaultDropdownText = 'All categories';
export const searchBarPlaceHolder = 'Search tests';
export const labsTabSearchBarAccessibilityLabel = 'Search lab tests';

export interface LabsTabHeaderProps {
  dropdownCategories: readonly string[];
  onChangeFilter: (option: string) => void;
  searchBarValue: string;
  segmentOptions: readonly string[];
  segmentValue: string;
  /**
   * Undefined stands for all categories.
   */
  selected?: string;
  setSearchBarValue: (text: string) => void;
  setSelected: (category: string | undefined) => void;
}

function LabsTabHeaderView(props: LabsTabHeaderProps): ReactElement {
  const {
    dropdownCategories,
    onChangeFilter,
    searchBarValue,
    segmentOptions,
    segmentValue,
    selected,
    setSelected,
  } = props;
  // The entry for all categories goes first and stays untranslated, because onSelectCategory
  // recognises it by comparing with this same constant.
  const categories = useMemo(() => [defaultDropdownText, ...dropdownCategories], [dropdownCategories]);
  // Choosing 'All categories' calls setSelected with undefined; choosing 'Chemistry' passes that
  // name on as it is.
  const onSelectCategory = useCallback(
    (category: string) => setSelected(category === defaultDropdownText ? undefined : category),
    [setSelected],
  );
  // Starts hidden, so the date segments appear only after the flag has answered true; a failed
  // lookup is logged and leaves them hidden.
  const [dateFilterShown, setDateFilterShown] = useState(false);
  useEffect(() => {
    // The cleanup turns this false, so an answer that comes after the header is unmounted sets no
    // state.
    let live = true;
    // The strict comparison with true below keeps a flag holding some other truthy value, such as
    // a string, from showing the segments.
    featureFlagFramework.getValue(LABS_TAB_DATE_FILTER_FLAG, false).then(
      (value) => live && setDateFilterShown(value === true),
      (error: unknown) => logToSentry(reportable(error), 'problem fetching ff for Labs Tab Date Filter'),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.header} testID="labsTabHeader">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(labsSummaryText)}
      </Text>
      <View style={styles.row}>
        {dateFilterShown ? (
          <SegmentPill
            style={styles.segments}
            value={segmentValue}
            options={segmentOptions}
            onChange={onChangeFilter}
          />
        ) : null}
        <LabsTabDropdown
          categories={categories}
          selectedCategory={selected}
          placeholder={i18n.t(defaultDropdownText)}
          onSelectCategory={onSelectCategory}
        />
        <SearchBar
          style={styles.search}
          value={searchBarValue}
          placeholder={i18n.t(searchBarPlaceHolder)}
          accessibilityLabel={i18n.t(labsTabSearchBarAccessibilityLabel)}
          onChangeText={props.setSearchBarValue}
        />
      </View>
    </View>
  );
}

/**
 * Helps as long as the lists and callbacks passed in keep their identity; the state setters of the
 * parent do so by React's own rule.
 */
export const LabsTabHeader = memo(LabsTabHeaderView);

const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 12, zIndex: 2 },
  title: { fontSize: 20, fontWeight: '700', color: colors.gray800 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, zIndex: 2 },
  segments: { width: 230 },
  search: { minWidth: 350 },
});
