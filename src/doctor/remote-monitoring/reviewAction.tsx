import { StyleSheet } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { RpmTypeNameToId } from '@/services/analytics/rpmTypeNameToId';
import { toast } from '@/ui/toast/ToastProvider';

import { RecordedEventsPage } from './RecordedEventsPage';
import { RecordedEventsTopBar } from './RecordedEventsTopBar';
import { ReviewToast } from './ReviewToast';

/** Opens the patient's recorded events and logs that the review was asked for. */
export function openRecordedEvents(
  navigation: RouteNavigation,
  patientId: string,
  providerId?: string,
): void {
  navigation.push2({
    component: RecordedEventsPage,
    passProps: { patientId, providerId, navigation },
    passNavProps: {
      style: styles.bar,
      customTitle: (
        <RecordedEventsTopBar
          patientId={patientId}
          navigation={navigation}
          testID="recordedEventsPageTopBar"
        />
      ),
    },
  });
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: RpmTypeNameToId.RpmReviewClicked,
    extraData: { doctorId: providerId },
    patientId,
  });
}

/** The toast that says a time log was recorded; "Review" dismisses it, then opens the list. */
export function showReviewToast(navigation: RouteNavigation, patientId: string, providerId?: string): void {
  const id = toast.show(
    <ReviewToast
      onNavigateToReviewPage={() => {
        toast.hide(id);
        openRecordedEvents(navigation, patientId, providerId);
      }}
      onCloseToast={() => toast.hide(id)}
    />,
    // Its "Review" is the way to the recorded events: it waits until used or closed.
    { persistent: true },
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: 'white' } });
