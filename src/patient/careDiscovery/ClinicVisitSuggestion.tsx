// Offered when a video booking picks a reason that needs a clinic: the practice's clinics
// nearby, each of which restarts the booking as a clinic visit there.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';
import { Spinner } from '@/ui/primitives/Spinner';

import type { MapLocationWithDistance } from './mapLocations';
import { loadNearbyClinics } from './nearbyClinics';
import { OtherLocationsSection } from './OtherLocationsSection';

/**
 * Restarts the booking as a clinic visit. An undefined location means the patient asked to find a
 * clinic without picking one of those listed.
 */
export type SwitchToClinicFlow = (
  practiceId: string,
  locationId: string | undefined,
  apptReasonId: string,
) => unknown;

/**
 * Both navigation and switchToClinicFlow may be missing; the buttons that rely on them then do
 * nothing.
 */
export interface ClinicVisitSuggestionProps {
  dispatch: AppDispatch;
  navigation?: RouteNavigation;
  patient?: unknown;
  apptReason: ApptReasonEntity;
  practice: Practice;
  switchToClinicFlow?: SwitchToClinicFlow;
}

export const CLINIC_VISIT_SUGGESTION_TEST_ID = 'clinicVisitSuggestion';

export function ClinicVisitSuggestion({
  dispatch,
  navigation,
  apptReason,
  practice,
  switchToClinicFlow,
}: ClinicVisitSuggestionProps): ReactElement {
  // Three states share this value: null while the search runs, an empty list when nothing was
  // found or the search failed, and otherwise the clinics to list. Starting from [] would flash
  // the "no clinic" text before the answer arrives.
  const [clinics, setClinics] = useState<MapLocationWithDistance[] | null>(null);
  // A reason without specialties gives a new empty array on each render. That is why the effect
  // below depends on the reason's id and not on this array, which would start the search again
  // after each state update.
  const specialtyIds = apptReason.specialtyIds ?? [];
  useEffect(() => {
    // Guards both outcomes of the search: an answer that comes after the page has closed, or after
    // the reason has changed, is dropped instead of overwriting the current state.
    let live = true;
    loadNearbyClinics(dispatch, specialtyIds).then(
      (found) => live && setClinics(found),
      () => live && setClinics([]),
    );
    // React runs this before the effect starts again for another reason and when the page goes
    // away, which marks the earlier search as stale.
    return () => {
      live = false;
    };
    // Looked up once for the reason shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apptReason.id]);
  // Shared by the listed clinics and the "Find a clinic" button. The practice and reason come from
  // the props, so the callers differ only in the location: a row sends its own id, the button
  // sends undefined.
  const onSwitchToClinicFlow = (locationId: string | undefined): unknown =>
    switchToClinicFlow?.(practice.id, locationId, apptReason.id);
  // The footer lies outside the scroll view, so "Find a clinic" and "No, thanks" stay in reach
  // while the search runs, when it finds nothing and when the list is long.
  return (
    <View style={styles.page} testID={CLINIC_VISIT_SUGGESTION_TEST_ID}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle}>
          <VelmorIcon name="clinic-visit" style={styles.icon} />
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {i18n.t('{{reason}} can’t be treated by video', { reason: i18n.t(String(apptReason.name ?? '')) })}
        </Text>
        <Text style={styles.line}>{i18n.t('Book a visit at one of our clinics instead.')}</Text>
        {clinics === null ? (
          <Spinner style={styles.loading} color={colors.darkBlue} />
        ) : clinics.length ? (
          <OtherLocationsSection
            mapLocations={clinics}
            practiceId={practice.id}
            specialtyIds={specialtyIds}
            switchLocation={(_practiceId, locationId) => onSwitchToClinicFlow(locationId)}
          />
        ) : (
          <Text style={styles.none}>{i18n.t('No clinic nearby offers this visit.')}</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          style={styles.find}
          testID="clinicVisitSuggestion-findClinic"
          onPress={() => onSwitchToClinicFlow(undefined)}
        >
          <Text style={styles.findText}>{i18n.t('Find a clinic')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="clinicVisitSuggestion-noThanks"
          onPress={() => navigation?.pop2()}
        >
          <Text style={styles.noThanks}>{i18n.t('No, thanks')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
ClinicVisitSuggestion.displayName = 'ClinicVisitSuggestion';

/**
 * The circle's radius of 50 is half its 100-point side. The footer has a fixed height, and the
 * page's flex leaves the remaining space to the scrolling content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 18, paddingTop: 76, paddingBottom: 30, alignItems: 'stretch' },
  circle: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#DFF6EE',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  icon: { fontSize: 50, color: colors.green },
  heading: { fontSize: 20, lineHeight: 24, textAlign: 'center', color: colors.gray800 },
  line: {
    fontSize: 18,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.gray600,
    marginTop: 69,
    marginBottom: 16,
  },
  loading: { marginTop: 24 },
  none: { fontSize: 15, textAlign: 'center', color: colors.gray600, marginTop: 16 },
  footer: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 18,
  },
  find: { backgroundColor: colors.gray100, borderRadius: 24, paddingHorizontal: 20, paddingVertical: 12 },
  findText: { fontWeight: '700', fontSize: 14, color: colors.gray800 },
  noThanks: { fontWeight: '700', fontSize: 16, color: colors.darkBlue },
});
