/*
 * Puts together the care team part of the patient's home page from two cards that depend on the
 * same member list. Without a primary care provider the invitation comes first, and with members
 * the team card follows. Both can show at once, for instance when the team holds only a
 * specialist.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { selectCareTeamDoctors } from '@/patient/scheduling/slotList/careTeamSelectors';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';
import { useAppSelector } from '@/store/hooks';
import { hasDoctorInCareTeam } from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';

import { AddPcpCard } from './AddPcpCard';
import { careTeamCardStyles } from './careTeamCardStyles';
import { MultipleProvidersCard } from './MultipleProvidersCard';

export const CARE_TEAM_SECTION_TEST_ID = 'careTeamSection';

/** Who looks after the patient, and an invitation while no primary care provider is chosen. */
export function CareTeamSection({
  patientId,
  navigation,
}: {
  /**
   * May be absent. The team card needs it and is then left out, while the invitation still shows
   * with an empty id.
   */
  patientId?: string;
  navigation: RouteNavigation;
}): ReactElement {
  // The same selector feeds the full team page, so the card and the page it opens agree on the
  // members.
  const members = useAppSelector((state) => selectCareTeamDoctors(state, patientId));
  // An empty team has no such provider either, so a patient without members sees the invitation
  // alone.
  const hasPcp = hasDoctorInCareTeam(members, ProviderPanelRole.PrimaryCareProvider);
  return (
    <PatientHomeSection
      label={i18n.t('Your Care Team')}
      icon={<kitSvgIcons.Stethescope width={24} height={24} color={colors.gray800} />}
      testID={CARE_TEAM_SECTION_TEST_ID}
      patientId={patientId}
    >
      {!hasPcp ? (
        <View style={careTeamCardStyles.card}>
          <AddPcpCard patientId={patientId ?? ''} navigation={navigation} />
        </View>
      ) : null}
      {!hasPcp && members.length ? <View style={styles.gap} /> : null}
      {members.length && patientId ? (
        <View style={careTeamCardStyles.card}>
          <MultipleProvidersCard
            careTeamDoctors={members}
            patientId={patientId}
            navigation={navigation}
            sourcePage={SOURCE_PAGES.myHealthCardPage}
          />
        </View>
      ) : null}
    </PatientHomeSection>
  );
}

/**
 * Stands between the two cards, hence drawn only if the invitation shows and there are members.
 */
const styles = StyleSheet.create({ gap: { height: 16 } });
