// The clinics of the map's region in a bottom drawer: the specialty chips, then the cards.
import { forwardRef, memo, type ReactElement, type Ref, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { Loading } from '@/ui/components';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VerticalDrawer } from '@/ui/drawer';
import type { DrawerListProps, DrawerRender } from '@/ui/drawer/VerticalDrawer';

import { LocationSmallCard } from '@/patient/careDiscovery/LocationSmallCard';

import { FeelBetterFooter } from './FeelBetterSvg';
import {
  filteredSpecialtyIds,
  LocationCard,
  ReferralLocationCard,
  SpecialtyFilter,
  type LocatedClinic,
} from './LocationCards';
import type { StackProps } from './VerticalDrawerTransitioner';

/**
 * `drawerRef` is taken out of the stack's props because the components below add it again, typed
 * as a ref to `VerticalDrawer`.
 */
export interface LocationListDrawerProps extends Omit<StackProps, 'drawerRef'> {
  navigation?: unknown;
  patientId?: string;
  loading?: boolean;
  mapLocations: readonly LocatedClinic[];
  specialtyIds: readonly string[];
  preselectedSpecialtyId?: string;
  onSpecialtySelected(specialtyId: string | undefined): unknown;
  switchSelectedLocation(locationId: string): unknown;
  onBookAppt(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
  forReferral?: boolean;
  smallWebScreen?: boolean;
  initialMaxDrawerHeight?: number;
}

/**
 * `memo` compares these shallowly, so the callbacks and the `specialtyIds` array must keep their
 * identity between renders for a row to be skipped.
 */
interface RowProps {
  entry: LocatedClinic;
  index: number;
  forReferral?: boolean;
  smallWebScreen?: boolean;
  patientId?: string;
  specialtyIds: readonly string[];
  /**
   * The location id can be undefined, since an entry may stand for a practice without a location.
   */
  onOpen(practiceId: string, locationId: string | undefined): unknown;
  onBookAppt(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
}

/** One clinic of the list; drawn again only when its own record or the list's settings change. */
const LocationListRow = memo(function LocationListRow({
  entry,
  index,
  forReferral,
  smallWebScreen,
  patientId,
  specialtyIds,
  onOpen,
  onBookAppt,
}: RowProps): ReactElement {
  // The card reports only the practice and the location; the specialties are added here, narrowed
  // by `filteredSpecialtyIds` for this entry. Only the referral card receives this callback.
  const bookHere = useCallback(
    (practiceId: string, locationId: string) =>
      onBookAppt(practiceId, locationId, filteredSpecialtyIds(entry.location, specialtyIds)),
    [onBookAppt, entry.location, specialtyIds],
  );
  // The separator belongs to the row below it, so the first row goes without. `forReferral` is
  // tested before `smallWebScreen`: with both set, the referral card is drawn.
  return (
    <View style={styles.cardBox}>
      {index > 0 ? <View style={styles.separator} /> : null}
      {forReferral ? (
        <ReferralLocationCard
          mapLocation={entry}
          patientId={patientId}
          specialtyIds={specialtyIds}
          onPress={onOpen}
          onBookAppt={bookHere}
        />
      ) : smallWebScreen ? (
        <LocationSmallCard mapLocation={entry as never} onPress={onOpen} />
      ) : (
        <LocationCard mapLocation={entry} onPress={onOpen} />
      )}
    </View>
  );
});

/**
 * Falls back to the practice id for an entry without a location. Keys stay unique as long as a
 * practice has at most one such entry in the list.
 */
const keyOf = (entry: LocatedClinic): string => entry.location?.id ?? entry.practice.id;
/**
 * Kept at module level so that its identity is fixed and the memoised `list` need not depend on
 * it.
 */
const renderFooter = (): ReactElement => <FeelBetterFooter />;

/**
 * Splits the drawer in two: the spinner, the chips and the empty message come from
 * `renderDrawerContent`, while the cards go through `list`. The callbacks that reach the rows are
 * memoised, because a new one would defeat the row's `memo`.
 */
function LocationListDrawerView({
  containerHeight,
  smallWebScreen,
  drawerRef,
  ...props
}: LocationListDrawerProps & { drawerRef?: Ref<VerticalDrawer> }): ReactElement {
  const { mapLocations, specialtyIds, loading, forReferral, patientId, switchSelectedLocation, onBookAppt } =
    props;
  // An entry without a location id cannot be opened, so pressing it does nothing. The practice id
  // is ignored, as the switch needs the location only.
  const open = useCallback(
    (_practiceId: string, locationId: string | undefined) => locationId && switchSelectedLocation(locationId),
    [switchSelectedLocation],
  );
  // A change in any dependency makes a new `renderItem`, which in turn makes a new `list`. A fresh
  // `specialtyIds` array with the same contents counts as a change too, and redraws the rows.
  const renderItem = useCallback(
    (entry: LocatedClinic, index: number) => (
      <LocationListRow
        entry={entry}
        index={index}
        forReferral={forReferral}
        smallWebScreen={smallWebScreen}
        patientId={patientId}
        specialtyIds={specialtyIds}
        onOpen={open}
        onBookAppt={onBookAppt}
      />
    ),
    [forReferral, smallWebScreen, patientId, specialtyIds, open, onBookAppt],
  );
  // The clinics are a virtualised list under the chips: a region may hold hundreds.
  const list = useMemo<DrawerListProps<LocatedClinic>>(
    () => ({ data: mapLocations, renderItem, keyExtractor: keyOf, renderFooter }),
    [mapLocations, renderItem],
  );
  // The hairline sits 4 points below the strip, outside its box, so clipping the strip's overflow
  // would hide it.
  const renderHandlerContent: DrawerRender = () => (
    <View style={[styles.handleArea, isWeb ? styles.webBackground : styles.background]}>
      <View style={styles.handle} />
      <View style={styles.hairline} />
    </View>
  );
  // The chips need at least two specialties, as a single one leaves nothing to choose. They stay
  // visible but disabled while loading. The empty message waits for loading to end, so it does not
  // appear beside the spinner. Loading does not clear the cards: whatever `mapLocations` holds is
  // still listed.
  const renderDrawerContent: DrawerRender = (_y, _top, _bottom, getInnerScrollNativeHandlerRef) => (
    <View>
      {loading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : null}
      {specialtyIds.length > 1 ? (
        <SpecialtyFilter
          specialtyIds={specialtyIds}
          selectedSpecialtyId={props.preselectedSpecialtyId}
          onChoiceSelected={props.onSpecialtySelected}
          disabled={loading}
          getInnerScrollNativeHandlerRef={getInnerScrollNativeHandlerRef}
        />
      ) : null}
      {!loading && !mapLocations.length ? (
        <Text style={styles.empty}>{i18n.t('No clinics in this area. Move the map to search another.')}</Text>
      ) : null}
    </View>
  );
  // `??` replaces only a missing height with 200, so an explicit 0 is kept. The `minHeight`
  // stretches the content to the container's height, which lets the background fill the drawer
  // even when there are few clinics or none.
  return (
    <VerticalDrawer
      ref={drawerRef}
      containerHeight={containerHeight}
      initialMaxDrawerHeight={props.initialMaxDrawerHeight ?? 200}
      onDrawerLayout={props.onDrawerLayout}
      renderHandlerContent={renderHandlerContent}
      renderDrawerContent={renderDrawerContent}
      list={list}
      contentContainerStyle={[
        styles.content,
        { minHeight: containerHeight },
        isWeb ? styles.webBackground : styles.background,
      ]}
    />
  );
}

// Drawn again only when its props change, not with every rendering of the drawer stack.
export const LocationListDrawer = memo(
  forwardRef<VerticalDrawer, LocationListDrawerProps & { drawerRef?: Ref<VerticalDrawer> }>(
    function LocationListDrawer(props, ref) {
      // A `drawerRef` prop takes precedence over the forwarded ref, and only one of them is
      // attached. It is written after the spread so that the chosen ref is the one that counts.
      return <LocationListDrawerView {...props} drawerRef={props.drawerRef ?? ref} />;
    },
  ),
);
// Set on the outer `memo` object, the one that importers hold.
LocationListDrawer.displayName = 'LocationListDrawer';

/**
 * The grip has a fixed opacity of 0.2, the same value that the grip of `LocationDrawer` fades up
 * to.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#F0F0F0' },
  webBackground: { backgroundColor: colors.white },
  handleArea: { height: 25, alignItems: 'center' },
  handle: {
    marginTop: 11,
    width: 57,
    height: 4,
    borderRadius: 3,
    backgroundColor: colors.gray600,
    opacity: 0.2,
  },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -4,
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  content: { paddingBottom: 24 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: colors.gray600, textAlign: 'center', margin: 24 },
  cardBox: { paddingHorizontal: 4 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: legacyColors.hairlineBorderColor,
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
