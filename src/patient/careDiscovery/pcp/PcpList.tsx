// The search's results: one row per provider that passes the filters, or the empty state.
import { memo, type ReactElement, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { holdsCareTeamRole } from '@/patient/scheduling/slotList/careTeamSelectors';
import { YourProviderBadge } from '@/patient/scheduling/YourProviderBadge';
import { navigateToProfile } from '@/patient/slots/providerProfile';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { setPcpSearchLanguagesFilter, setPcpSearchModalityFilter } from '@/store/onboarding/onboardingSlices';
import { getDoctorName, getDoctorNameInSentence } from '@/store/providerTexts/providerTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors/colors';
import { Divider, Loading } from '@/ui/components/basics';
import { fontWeightMedium, fontWeightNormal, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

import type { Coords } from './pcpDistances';
import type { PcpSearchResult } from './pcpSearchRecords';
import { getFilteredAndSortedPcps, getHasPcpSearchFilters } from './pcpSelectors';

/**
 * The row passes loggedInPatientId and userGpsCoords on to the profile route as they come,
 * undefined included. The miles it shows come from pcp.nearestClinic and not from these
 * coordinates.
 */
export interface PcpListItemProps {
  pcp: PcpSearchResult;
  navigation: RouteNavigation;
  loggedInPatientId?: string;
  userGpsCoords?: Coords;
}

/**
 * One number sets the width, the height and, halved to 28, the corner radius, so the photo and the
 * placeholder are the same circle and the names beside them line up.
 */
const PICTURE = 56;

/** The provider's picture, or a drawn placeholder when they have none (no request is made then). */
function PcpPicture({ imageId }: { imageId?: string | null }): ReactElement {
  // An empty string counts as no picture too, since the test is for a falsy id.
  if (!imageId) {
    return (
      <View style={[styles.picture, styles.noPicture]} testID="pcpPicturePlaceholder">
        <VectorIcon name="ion|person" size={28} color={colors.darkGreen} />
      </View>
    );
  }
  return <Image source={getPublicImageSource(imageId)} style={styles.picture} testID="pcpPicture" />;
}

/**
 * A row draws one search result and opens that provider's profile when pressed. Being memoised, it
 * renders again when one of its props or its care-team answer changes, so PcpList must keep the
 * props it hands down stable for this to save work.
 */
export const PcpListItem = memo(function PcpListItem({
  pcp,
  navigation,
  loggedInPatientId,
  userGpsCoords,
}: PcpListItemProps): ReactElement | null {
  const practitioner = pcp.practitioner;
  // A usable record needs a non-empty first name, last name and id. A missing practitioner also
  // gives false, because the optional chain ends in undefined.
  const valid = Boolean(practitioner?.firstName && practitioner.lastName && practitioner.id);
  // Reporting from an effect keeps the render free of side effects and avoids a fresh report
  // whenever an unchanged record renders again. A new pcp object that is still invalid is reported
  // again.
  useEffect(() => {
    if (!valid) logMessageToSentry('Invalid PCP passed to PcpListItem', { data: pcp });
  }, [valid, pcp]);
  // The search is for a primary care provider: a doctor on the team in another role is not it.
  const isYourProvider = useAppSelector((state) =>
    holdsCareTeamRole(state, loggedInPatientId, practitioner?.id, ProviderPanelRole.PrimaryCareProvider),
  );
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render. The id test repeats part of valid so that TypeScript knows practitioner and its id are
  // present in the code that follows.
  if (!valid || !practitioner?.id) return null;
  const doctorId = practitioner.id;
  // Stays undefined when there is no clinic or no measured distance. A missing or zero value
  // leaves the tag as "In Clinic" alone, while 3.27 goes through toFixed(1) and reads "3.3 mi
  // away".
  const distance = pcp.nearestClinic?.distance?.magnitude;
  // Opens the profile first and records the visit second. The route gets the same primary-care
  // role that the badge is tested against, and locationId is undefined for a provider with no
  // nearest clinic.
  const open = (): void => {
    navigateToProfile({
      navigation,
      doctorId,
      loggedInPatientId,
      providerFullNameAndTitle: getDoctorNameInSentence(practitioner),
      locationId: pcp.nearestClinic?.id,
      role: ProviderPanelRole.PrimaryCareProvider,
      gpsCoords: userGpsCoords,
    });
    // The promise is dropped on purpose with void: the navigation has already been requested and
    // nothing in the row waits for the event to be logged.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: PcpSelectionTypeNameToId.PcpProfileEntered,
      patientId: loggedInPatientId,
      practiceId: practiceConstants.originalPracticeId,
      extraData: { SourcePage: 'PcpSearchPage', DoctorID: doctorId, PatientID: loggedInPatientId },
    });
  };
  // The two tags are decided separately, so a provider with virtual visits and a clinic shows
  // both, and one with neither leaves the tag row empty.
  return (
    <Pressable testID="pcpListItem" accessibilityRole="button" onPress={open} style={styles.row}>
      <PcpPicture imageId={practitioner.profileImage?.id} />
      <View style={styles.texts}>
        {isYourProvider ? <YourProviderBadge style={styles.badge} /> : null}
        <Text style={styles.name}>{getDoctorName(practitioner)}</Text>
        <Text style={styles.specialty}>{i18n.t('Primary Care')}</Text>
        <View style={styles.tags}>
          {pcp.supportsVirtual ? (
            <View style={styles.tag}>
              <VectorIcon name="ion|videocam" size={14} color={colors.gray600} />
              <Text style={styles.tagText}>{i18n.t('Virtual')}</Text>
            </View>
          ) : null}
          {pcp.nearestClinic ? (
            <View style={styles.tag}>
              <VectorIcon name="ion|pin" size={14} color={colors.gray600} />
              <Text style={styles.tagText}>{i18n.t('In Clinic')}</Text>
              {distance ? (
                <Text style={styles.tagText}>
                  {i18n.t(' · {{distance}} mi away', { distance: distance.toFixed(1) })}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      <VectorIcon name="ion|chevron-forward" size={18} color={colors.gray400} />
    </Pressable>
  );
});

/**
 * The list draws this when no provider is left to show. The message is the same whether the search
 * found nobody or the filters hid everybody; the button appears just in the case where filters are
 * set, as there is otherwise nothing to clear.
 */
export const PcpListEmptyItem = memo(function PcpListEmptyItem(): ReactElement {
  const dispatch = useAppDispatch();
  const hasFilters = useAppSelector(getHasPcpSearchFilters);
  // Resets both filters in the store and starts no new search. PcpList reads its rows through a
  // selector, so providers already found can come back as soon as the filters change.
  const clear = (): void => {
    dispatch(setPcpSearchModalityFilter({ inClinic: true, virtual: true }));
    // An empty object means no language is chosen. The filters drawer fills it with one false
    // entry per offered language when it next opens.
    dispatch(setPcpSearchLanguagesFilter({}));
  };
  return (
    <View style={styles.empty} testID="pcpListEmptyItem">
      <View style={styles.emptyPicture} testID="empty-pcp-state">
        <VectorIcon name="ion|search" size={64} color={colors.gray300} />
      </View>
      <Text style={styles.emptyText}>{i18n.t("We couldn't find providers for that criteria")}</Text>
      {hasFilters ? (
        <Button
          rounded
          text={i18n.t('Clear Filters')}
          onPress={clear}
          style={styles.clear}
          textStyle={styles.clearText}
          testID="pcpClearFilters"
        />
      ) : null}
    </View>
  );
});

/**
 * PcpSearch owns these values. Its userGpsCoords are those of the point last searched, so after a
 * region or an address is picked they describe that place and not the device.
 */
export interface PcpListProps {
  navigation: RouteNavigation;
  isLoading: boolean;
  userGpsCoords?: Coords;
  loggedInPatientId?: string;
}

/**
 * Rows are keyed by the search result's own id, not the practitioner's. Ids must be unique within
 * the results, or React can mix up rows.
 */
const keyOf = (pcp: PcpSearchResult): string => pcp.id;
/**
 * Defined outside the component so that its identity is fixed; a component created during render
 * would be a new type each time and its dividers would be remounted.
 */
const Separator = (): ReactElement => <Divider />;

export const PcpList = memo(function PcpList({
  navigation,
  isLoading,
  userGpsCoords,
  loggedInPatientId,
}: PcpListProps): ReactElement {
  // Filtering and sorting happen in the selector, so the rows below are drawn in the order given
  // here.
  const pcps = useAppSelector(getFilteredAndSortedPcps);
  // The function changes only with the values it closes over. A new one on every render would make
  // the FlatList render its rows again for nothing.
  const renderItem = useCallback(
    ({ item }: { item: PcpSearchResult }) => (
      <PcpListItem
        pcp={item}
        navigation={navigation}
        loggedInPatientId={loggedInPatientId}
        userGpsCoords={userGpsCoords}
      />
    ),
    [navigation, loggedInPatientId, userGpsCoords],
  );
  // Separators are drawn between rows, so the line above the first row comes from the header. It
  // is left out for an empty list, where it would sit above the empty state.
  const header = useMemo(() => (pcps.length ? <Divider /> : null), [pcps.length]);
  // Replacing the whole list while loading hides the previous results, and the list mounts afresh,
  // at its top, when loading ends. The hooks above still have to run first.
  if (isLoading) return <Loading />;
  return (
    <FlatList
      testID="pcpList"
      data={pcps}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={PcpListEmptyItem}
      contentContainerStyle={styles.listContent}
      // Two screens of rows either side of the view: fewer rows held keep the page quick to lay
      // out again when the filter drawer opens over the list.
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
});

/**
 * In listContent, flexGrow lets the content fill the view when it is short, which gives the empty
 * state room to centre itself, and still lets it grow past the view and scroll when there are many
 * rows.
 */
const styles = StyleSheet.create({
  listContent: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  noPicture: { backgroundColor: colors.lightestGreen, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  badge: { marginBottom: 4 },
  name: { ...fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  specialty: { ...fontWeightNormal, fontSize: 14, color: colors.gray600, marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  tagText: { ...fontWeightMedium, fontSize: 13, color: colors.gray600, marginLeft: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 320, maxWidth: '100%', height: 160, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontWeightMedium, fontSize: 16, color: colors.gray800, textAlign: 'center', marginTop: 16 },
  clear: { height: 52, marginTop: 20, paddingHorizontal: 32, backgroundColor: colors.gray800 },
  clearText: { ...fontWeightSemiBold, color: colors.white },
});
