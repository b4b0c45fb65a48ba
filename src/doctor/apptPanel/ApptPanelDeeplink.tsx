/*
 * Turns an appointment id from a link into an open appointment panel. Effects form a chain driven
 * by the store: with a provider logged in, the appointment is fetched, its slot is saved, and once
 * both are present the panel is pushed. Until then the page shows a loader; a malformed id or a
 * failed fetch leads to a message with a way back.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { isSafeLinkId } from '@/core/url/safeId';
import { fetchAppt } from '@/store/appts/apptsActions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

import { ApptPanel } from './ApptPanel';
import { useLoginPage } from './useLoginPage';

export interface ApptPanelDeeplinkProps {
  navigation: ScreenNavigation;
  apptId: string;
}

/**
 * The "appointment/:apptId" link: the provider signs in if needed, then the panel opens once;
 * a step back from the panel leaves this page too.
 */
export function ApptPanelDeeplink({ navigation, apptId }: ApptPanelDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const safe = isSafeLinkId(apptId);
  // The id comes from a link, so it is used as a lookup key only after passing the check.
  const appt = useAppSelector((state) => (safe ? state.appts.appts[apptId] : undefined));
  const slotId = appt?.slotIds?.[0];
  const slot = useAppSelector((state) => (slotId ? state.schedule?.slots?.[slotId] : undefined));
  // A ref, not state: it must survive renders without causing one.
  const pushed = useRef(false);
  const [failed, setFailed] = useState(false);
  // Memoised so that the hook below gets the same route object until the id changes.
  const route = useMemo(() => ({ component: ApptPanelDeeplink, passProps: { apptId } }), [apptId]);

  useLoginPage(dispatch, navigation, route, loggedInDoctorId);

  useEffect(() => {
    // Skips the request when the appointment is already in the store. When a fetch fills the
    // store, the effect runs again and stops here.
    if (!safe || !loggedInDoctorId || appt) return;
    void dispatch(fetchAppt(apptId)).catch(() => setFailed(true));
  }, [safe, loggedInDoctorId, apptId, appt, dispatch]);

  useEffect(() => {
    // The panel is opened by slot id, so the slot carried by the appointment is put into the
    // schedule's store unless one is already there.
    if (!loggedInDoctorId || !appt || slot || !appt.slot) return;
    dispatch(saveSlots([appt.slot]));
  }, [loggedInDoctorId, appt, slot, dispatch]);

  useEffect(() => {
    if (pushed.current || !loggedInDoctorId || !appt || !slot) return;
    // Set before the push, so later changes to the appointment or slot objects, which run this
    // effect again, do not open a second panel.
    pushed.current = true;
    navigation.pushVertically({ component: ApptPanel, passProps: { loggedInDoctorId, slotId: slot.id } });
  }, [loggedInDoctorId, appt, slot, navigation]);

  // An unknown appointment reads as one that does not exist, as a malformed id does.
  if (!safe || failed) {
    return (
      <View style={styles.missing} testID="apptPanelDeeplink">
        <Button
          testID="apptMissing"
          text={i18n.t('This appointment does not exist. Navigate back')}
          onPress={() => navigation.pop2()}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="apptPanelDeeplink">
      <Loading backgroundColor={colors.white} />
    </View>
  );
}

ApptPanelDeeplink.displayName = 'ApptPanelDeeplink';
ApptPanelDeeplink.passNavProps = { hide: true };
ApptPanelDeeplink.passThrough = true;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
