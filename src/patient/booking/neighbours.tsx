// Screens and functions of the visit-reason and care-discovery subsystems that the booking
// flow shows and calls. Until those subsystems land, these stand-ins keep the props and
// callbacks the flow relies on, with just enough behaviour to walk a booking.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import { i18n } from '@/app/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/app/navigation';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import { saveApptReasonId, saveLocationId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

type Next = (data?: unknown, path?: string) => unknown;

/** A bookable slot as the picker hands it over. */
export interface OfferedSlot {
  id: string;
  time: number;
  slotIds: string[];
  doctorId?: string;
  locationId?: string;
  [field: string]: unknown;
}

export interface OfferedDoctor {
  id: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

function Page({
  testID,
  customNavProps,
  navigation,
  title,
  children,
}: {
  testID: string;
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  title?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

interface StepProps {
  customNavProps?: CustomNavProps;
  navigation?: RouteNavigation;
  next: Next;
  trackApptFlowEvent?: TrackApptFlowEvent;
}

export interface ApptReasonSearchStepProps extends StepProps {
  hideNavBar?: boolean;
  instant?: boolean;
  videoVisit?: boolean;
  practice?: Practice;
  patient?: unknown;
  reasonUnavailable?: boolean;
  specialtyIds: string[];
  showToolbar?: boolean;
  apptReasonEntityCodes?: string[];
  switchToClinicFlow?: (practiceId: string, locationId: string | undefined, apptReasonId: string) => unknown;
  preselectedApptReasonIds?: string[];
  locationId?: string;
  providerId?: string;
  dispatch: AppDispatch;
}

/** Lists the practice's reasons of the offered specialties. */
export function ApptReasonSearchStep(props: ApptReasonSearchStepProps): ReactElement {
  const { practice, specialtyIds, apptReasonEntityCodes, dispatch, next, customNavProps, navigation } = props;
  const practiceId = practice?.id ?? '';
  const reasons = useSelector((state: RootState) => getApptReasonEntitiesByPracticeId(state, practiceId));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The practice's whole list: what the store holds may be one slug's reasons only.
    if (practiceId) dispatch(fetchApptReasons(practiceId)).catch(() => setFailed(true));
    // Asked once per practice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [practiceId]);
  const offered = reasons.filter(
    (reason) =>
      (!specialtyIds.length || (reason.specialtyIds ?? []).some((id) => specialtyIds.includes(id))) &&
      (!apptReasonEntityCodes?.length || apptReasonEntityCodes.includes(String(reason.code))),
  );
  const choose = (reason: ApptReasonEntity): unknown => {
    props.trackApptFlowEvent?.({ action: 'clicked', label: 'Reason', value: reason.id });
    dispatch(saveApptReasonId(reason.id));
    return next();
  };
  return (
    <Page
      testID="ApptReasonSearchStep"
      customNavProps={customNavProps}
      navigation={navigation}
      title={customNavProps?.title ? undefined : i18n.t('What brings you in?')}
    >
      {failed ? <Text style={styles.text}>{i18n.t('The reasons could not be loaded.')}</Text> : null}
      {props.videoVisit && props.switchToClinicFlow && offered[0] ? (
        <WideButton
          round
          outline
          style={styles.choice}
          testID="reasonSearch-switchToClinic"
          text={i18n.t('Visit a clinic instead')}
          onPress={() => props.switchToClinicFlow?.(practiceId, props.locationId, offered[0].id)}
        />
      ) : null}
      {offered.map((reason) => (
        <WideButton
          key={reason.id}
          round
          style={styles.choice}
          testID={`reason-${reason.id}`}
          text={i18n.t(String(reason.name ?? reason.slug))}
          onPress={() => choose(reason)}
        />
      ))}
    </Page>
  );
}
ApptReasonSearchStep.displayName = 'ApptReasonSearchStep';

export interface LocationSelectionStepProps extends StepProps {
  allPractices: Record<string, Practice>;
  patient?: unknown;
  specialties: Specialty[];
  apptOptions: Record<string, unknown>;
  preselectedLocationIds?: string[];
  startingMillis?: number;
  endingMillis?: number;
  practiceId?: string;
  dispatch: AppDispatch;
}

/** The practice's locations, and a video visit when a specialty is virtual. */
export function LocationSelectionStep(props: LocationSelectionStepProps): ReactElement {
  const { allPractices, practiceId, specialties, dispatch, next, trackApptFlowEvent } = props;
  const practice = practiceId ? allPractices[practiceId] : undefined;
  const offersVideo = specialties.some((specialty) => specialty.isVirtual);
  const choose = async (location: KpLocation | null): Promise<unknown> => {
    trackApptFlowEvent?.({
      action: 'clicked',
      label: 'Location',
      value: location ? String((location as { slug?: string }).slug ?? location.id) : 'virtual',
    });
    if (practiceId) {
      await dispatch(fetchPractices([practiceId]));
      dispatch(savePracticeId(practiceId));
    }
    dispatch(saveLocationId(location?.id));
    return next({ selectedState: location?.address?.state });
  };
  return (
    <Page
      testID="LocationSelectionStep"
      customNavProps={props.customNavProps}
      navigation={props.navigation}
      title={i18n.t('Where would you like to be seen?')}
    >
      {(practice?.locations ?? []).map((location) => (
        <WideButton
          key={location.id}
          round
          style={styles.choice}
          testID={`location-${location.id}`}
          text={location.name}
          onPress={() => choose(location)}
        />
      ))}
      {offersVideo ? (
        <WideButton
          round
          testID="location-videoVisit"
          text={i18n.t('Video visit')}
          onPress={() => choose(null)}
        />
      ) : null}
    </Page>
  );
}
LocationSelectionStep.displayName = 'LocationSelectionStep';

export interface PracticeLocationProps {
  dispatch: AppDispatch;
  navigation?: RouteNavigation;
  loggedInDoctorId?: string;
  practiceId: string;
  locationId?: string;
  patientId?: string;
  apptOptions?: Record<string, unknown>;
  isForCoronavirusVaccine?: boolean;
  startingMillis?: number;
  endingMillis?: number;
  onSelect(practiceId: string, locationId: string | undefined, time?: number): unknown;
}

/** The location's name and address, with a button for all times. */
export function PracticeLocation({ practiceId, locationId, onSelect }: PracticeLocationProps): ReactElement {
  const practice = useSelector((state: RootState) => state.practices.practices[practiceId]);
  const location = practice?.locations.find((candidate) => candidate.id === locationId);
  return (
    <Page testID="PracticeLocation" title={location?.name ?? practice?.name}>
      {location?.address ? (
        <Text style={styles.text}>
          {`${location.address.firstLine ?? ''}, ${location.address.city ?? ''}, ${location.address.state ?? ''}`}
        </Text>
      ) : null}
      <WideButton
        round
        testID="practiceLocation-allTimes"
        text={i18n.t('See all times')}
        onPress={() => onSelect(practiceId, locationId)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  title: { fontSize: 24, color: colors.gray800, marginBottom: 16 },
  text: { fontSize: 16, color: colors.gray600, marginBottom: 16 },
  choice: { marginBottom: 12 },
  slots: { flex: 1, padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  noShows: { fontSize: 12, color: colors.gray600, textAlign: 'center', marginVertical: 8 },
});
