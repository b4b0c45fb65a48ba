// The narrow inbox's filter screen: it edits the draft copy, and "Update" puts it in force.
import { type ReactElement, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  oldestMessageFirstSelector,
  orgEnrollmentFilterSelector,
} from '@/store/messagesSettings/messagesSettingsSelectors';
import {
  applyDraft,
  copySavedToDraft,
  setOldestMessageFirst,
  setOrgEnrollmentFilter,
} from '@/store/messagesSettings/messagesSettingsSlice';
import { organizationEnrolmentFilterItems } from '@/store/organizations/organizationTypes';
import { kitColors } from '@/ui/colors/kitColors';
import { getPressOutsideProps } from '@/ui/dropdown';
import { VectorIcon } from '@/ui/icons/vector';

import { useMessagesTabFilters } from '../useMessagesTabFilters';
import { orderOptions } from './filterItems';
import {
  ChiefComplaintsFilter,
  LocationsFilter,
  OrganizationsFilter,
  ProvidersFilter,
  SpecialtiesFilter,
} from './listFilters';
import { Segment } from './preferenceFilters';

/**
 * The two ids are handed down to the filters that search with them: the doctor's to locations, the
 * practice's to providers and chief complaints. Either may be missing.
 */
export interface MobileMessagesFiltersProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  practiceId?: string;
}

/**
 * The values are booleans because the store keeps the order as an "oldest first" flag: false
 * selects newest first, true selects oldest first.
 */
const orderItems = [
  { label: orderOptions.newest, value: false },
  { label: orderOptions.oldest, value: true },
];

/**
 * The controls here read and write the draft, so choices made on the screen come into force
 * through applyDraft. One openedFilter serves the five dropdowns, which is why opening one closes
 * another.
 */
export function MobileMessagesFilters({
  navigation,
  loggedInDoctorId,
  practiceId,
}: MobileMessagesFiltersProps): ReactElement {
  const dispatch = useAppDispatch();
  const { openedFilter, onFilterPress, onPressOutside } = useMessagesTabFilters();
  // The true passed to this selector and the next pairs with isDraft: true in the two Segment
  // handlers. Both sides must name the same copy, or a press would change one value while the
  // control showed another.
  const oldestMessageFirst = useAppSelector((state) => oldestMessageFirstSelector(state, true));
  const orgEnrollment = useAppSelector((state) => orgEnrollmentFilterSelector(state, true));
  // Starts the draft from the saved settings on mount, which overwrites choices left behind when
  // the screen was closed without "Update". It runs as an effect, after the first render, since
  // dispatching is a side effect.
  useEffect(() => {
    void dispatch(copySavedToDraft());
  }, [dispatch]);
  // isMobile is what points the five list filters at the draft: they pass it to their selectors
  // and send it as isDraft with their actions.
  const shared = { openedFilter, onFilterPress, isMobile: true };
  // The press-outside props sit on the root, so they cover the bar as well as the list. In the
  // ScrollView, keyboardShouldPersistTaps set to "handled" lets a tap on a row or button act while
  // the keyboard is up, rather than being spent on hiding the keyboard.
  return (
    <View style={styles.page} testID="mobileMessagesFilters" {...getPressOutsideProps(onPressOutside)}>
      <View style={styles.bar}>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Close')}
          onPress={() => navigation.pop2()}
        >
          <VectorIcon name="ion|close" size={24} color={kitColors.gray[800]} />
        </Pressable>
        <Text style={styles.title}>{i18n.t('Filters')}</Text>
        <Pressable
          testID="mobileMessagesFiltersUpdate"
          accessibilityRole="button"
          onPress={() => {
            // Applies the draft and then leaves. The close button pops the same way but skips this
            // dispatch, so the saved settings stay as they were.
            void dispatch(applyDraft());
            navigation.pop2();
          }}
        >
          <Text style={styles.update}>{i18n.t('Update')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Segment
          selectedValue={oldestMessageFirst}
          items={orderItems}
          onItemPress={(value) => void dispatch(setOldestMessageFirst({ value, isDraft: true }))}
        />
        <Segment
          selectedValue={orgEnrollment}
          items={organizationEnrolmentFilterItems}
          onItemPress={(value) => void dispatch(setOrgEnrollmentFilter({ value, isDraft: true }))}
        />
        <View style={styles.divider} />
        <View style={[styles.filter, styles.top5]}>
          <SpecialtiesFilter {...shared} />
        </View>
        <View style={[styles.filter, styles.top4]}>
          <LocationsFilter {...shared} loggedInDoctorId={loggedInDoctorId} />
        </View>
        <View style={[styles.filter, styles.top3]}>
          <ProvidersFilter {...shared} practiceId={practiceId} />
        </View>
        <View style={[styles.filter, styles.top2]}>
          <OrganizationsFilter {...shared} />
        </View>
        <View style={[styles.filter, styles.top1]}>
          <ChiefComplaintsFilter {...shared} practiceId={practiceId} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Callers give the ids alone; navigation is excluded from the type and must come from the
 * navigator. The screen draws its own bar with the title and both buttons, and the route passes
 * hide: true for the navigation bar.
 */
export function getMobileMessagesFiltersRoute(props: Omit<MobileMessagesFiltersProps, 'navigation'>): Route {
  return {
    component: MobileMessagesFilters,
    passProps: { ...props },
    passNavProps: { hide: true },
    enterVertically: true,
  };
}

/**
 * The filter wrappers are siblings, and their zIndex values run from 5 at the top down to 1. A
 * filter inserted between two others needs a value between theirs, so those above it have to be
 * raised; otherwise a neighbour's box could cover its open panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.gray[200],
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: kitColors.gray[1000] },
  update: { fontSize: 16, fontWeight: '600', color: kitColors.blue[800] },
  body: { padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.gray[300] },
  filter: { position: 'relative' },
  // Earlier filters sit above later ones, so an open panel covers the boxes below it.
  top5: { zIndex: 5 },
  top4: { zIndex: 4 },
  top3: { zIndex: 3 },
  top2: { zIndex: 2 },
  top1: { zIndex: 1 },
});
