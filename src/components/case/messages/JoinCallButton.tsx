/*
 * Draws a full-width button that starts joining the given visit's video call, labelled according
 * to the visit's status. The parent decides whether there is a call to join.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { trackEvent } from '@/services/analytics/trackEvent';
import { getJoinCallText } from '@/store/appts/apptContextualActions';
import { fetchVideochatInfoAndJoinWithWarning } from '@/store/appts/apptsActions';
import { useAppDispatch } from '@/store/hooks';

/**
 * Taken from the action's own first parameter, so the two cannot drift apart.
 */
export type JoinableAppt = Parameters<typeof fetchVideochatInfoAndJoinWithWarning>[0];

/** The patient's button over the thread while one of its visits has a call to join. */
export function JoinCallButton({ appt }: { appt: JoinableAppt }): ReactElement | null {
  // The hook runs before the early return because React needs the same hooks on each draw.
  const dispatch = useAppDispatch();
  if (configurizer.isDoctorApp()) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.joinCall}
      testID="joinCallButton"
      onPress={() => {
        // Tracked before the join is tried, so it counts presses and not successful joins.
        trackEvent({ category: 'Patient Join Call', action: 'Pressed join call' });
        // A rejected join is swallowed here; this button shows no error.
        void dispatch(fetchVideochatInfoAndJoinWithWarning(appt)).catch(() => undefined);
      }}
    >
      <Text style={styles.joinCallText}>{i18n.t(getJoinCallText(appt.status))}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  joinCall: { backgroundColor: '#17804A', paddingVertical: 14, alignItems: 'center' },
  joinCallText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
