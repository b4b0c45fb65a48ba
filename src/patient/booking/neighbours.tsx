// Screens and functions of the visit-reason and care-discovery subsystems that the booking
// flow shows and calls. Until those subsystems land, these stand-ins keep the props and
// callbacks the flow relies on, with just enough behaviour to walk a booking.
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import { i18n } from '@/app/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/app/navigation';
import { saveLocationId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  title: { fontSize: 24, color: colors.gray800, marginBottom: 16 },
  text: { fontSize: 16, color: colors.gray600, marginBottom: 16 },
  choice: { marginBottom: 12 },
  slots: { flex: 1, padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  noShows: { fontSize: 12, color: colors.gray600, textAlign: 'center', marginVertical: 8 },
});
