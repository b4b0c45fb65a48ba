/*
 * Shows the whole care team as provider cards grouped under headings. Members come from the store
 * and are grouped again when the selection changes, while the device position is asked for once on
 * mount. The cards do not wait for it: they are drawn without coordinates at first and again once
 * the position is known.
 */
import { Fragment, type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ProviderCard } from '@/patient/scheduling/apptDetail/ProviderCard';
import { Geolocation, handleLocationAccessDenied } from '@/patient/scheduling/geolocation';
import { selectCareTeamDoctors } from '@/patient/scheduling/slotList/careTeamSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientContentArea } from '@/widgets/screens/PatientContentArea';

import { groupCareTeam } from './careTeamHeadings';

export const SECTION_SEPARATOR_TEST_ID = 'SECTION_SEPARATOR_TEST_ID';

type Spot = { latitude: number; longitude: number };

export interface CareTeamProps {
  patientId: string;
  navigation: RouteNavigation;
  sourcePage: string;
}

/** Every member of the patient's care team under the heading of their kind of care. */
export function CareTeam({ patientId, navigation, sourcePage }: CareTeamProps): ReactElement {
  // Read from the store by patient id instead of being passed in, so an open page follows changes
  // to the team.
  const members = useAppSelector((state) => selectCareTeamDoctors(state, patientId));
  // Regroups only when the selected list is a new one, so the render caused by the arriving
  // position can reuse the groups. Each heading must occur once, as it is the React key of its
  // group.
  const groups = useMemo(() => groupCareTeam(members), [members]);
  // Undefined until a position arrives, and it stays so when the request fails.
  const [position, setPosition] = useState<Spot>();
  useEffect(() => {
    // Cleared on unmount, so that a position arriving late is not written to the state of a page
    // that is gone.
    let current = true;
    // The failure handler is the second argument of then, so it handles a failed request and not
    // an error thrown while storing the position. It does not look at the flag and thus runs even
    // after unmount.
    Geolocation.getCurrentPosition().then(
      ({ coords }) => {
        if (current) setPosition({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (failure: unknown) => handleLocationAccessDenied(failure as { code?: number; message?: string }),
    );
    return () => {
      current = false;
    };
  }, []);
  return (
    <ScrollView style={styles.page} testID="careTeamPage">
      <PatientContentArea>
        <View style={styles.body}>
          {groups.map((group, index) => (
            <Fragment key={group.heading}>
              <Text accessibilityRole="header" style={styles.heading}>
                {i18n.t(group.heading)}
              </Text>
              {group.members.map((member) => (
                <ProviderCard
                  key={member.doctor.id}
                  doctor={member.doctor}
                  role={member.role}
                  patientId={patientId}
                  navigation={navigation}
                  sourcePage={sourcePage}
                  gpsCoords={position}
                  style={styles.card}
                />
              ))}
              {index < groups.length - 1 ? (
                <View style={styles.separator} testID={SECTION_SEPARATOR_TEST_ID} />
              ) : null}
            </Fragment>
          ))}
        </View>
      </PatientContentArea>
    </ScrollView>
  );
}

/**
 * The separator is drawn after each group but the last: three groups get two lines, a single group
 * none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  body: { padding: 16 },
  heading: { ...fontWeights.fontWeightSemiBold, fontSize: 18, color: colors.gray800, marginVertical: 12 },
  card: { marginBottom: 12 },
  separator: { height: 1, backgroundColor: colors.gray200, marginVertical: 12 },
});
