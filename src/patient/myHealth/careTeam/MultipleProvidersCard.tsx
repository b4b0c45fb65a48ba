/*
 * Sums up the care team in one pressable row: the lead member's name and role, a hint when there
 * are more, and a picture with plates behind it. The member count drives both the hint and the
 * number of plates. A press opens the full team page, which reads the members from the store by
 * patient id rather than taking the list from here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Doctor } from '@/store/enums/clinicalModels';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';
import { getPublicImageSource } from '@/store/images';
import {
  getDoctorName,
  getDoctorRoleLabel,
  getMultipleProvidersLabel,
  getNumProviderStackedImages,
} from '@/store/providerTexts/providerTexts';
import { colors } from '@/ui/colors';

import { CareTeam } from './CareTeam';
import { careTeamCardStyles as styles } from './careTeamCardStyles';
import { StackedImages } from './StackedImages';

export const MULTIPLE_PROVIDERS_CARD_TEST_ID = 'MULTIPLE_PROVIDERS_CARD_TEST_ID';
export const ALERT_TEXT_ID = 'ALERT_TEXT_ID';

export interface CareTeamDoctor {
  /**
   * Compared with ProviderPanelRole to find the lead, and turned into the label under the name.
   */
  role: string;
  doctor: Doctor;
}

/** The primary care provider, else the first member. */
export function leadMember<T extends { role: string }>(members: readonly T[]): T | undefined {
  // The order of the list matters only when no member has the primary care role; the first one
  // then leads. An empty list gives undefined.
  return members.find((member) => member.role === ProviderPanelRole.PrimaryCareProvider) ?? members[0];
}

export interface MultipleProvidersCardProps {
  /**
   * May be empty, in which case the card draws nothing.
   */
  careTeamDoctors: readonly CareTeamDoctor[];
  patientId: string;
  navigation: RouteNavigation;
  /**
   * Not used by the card itself but handed on to the team page, which passes it to its provider
   * cards.
   */
  sourcePage: string;
}

/** The lead provider with a hint of how many more there are; opens the whole care team. */
export function MultipleProvidersCard({
  careTeamDoctors,
  patientId,
  navigation,
  sourcePage,
}: MultipleProvidersCardProps): ReactElement | null {
  const lead = leadMember(careTeamDoctors);
  if (!lead) return null;
  const name = getDoctorName(lead.doctor);
  // Counts the lead as well, so the hint starts at two members.
  const count = careTeamDoctors.length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Your Care Team')}
      testID={MULTIPLE_PROVIDERS_CARD_TEST_ID}
      style={[styles.row, local.spread]}
      onPress={() =>
        navigation.push2({
          component: CareTeam,
          passProps: { patientId, sourcePage },
          passNavProps: { title: i18n.t('Your Care Team'), style: { backgroundColor: colors.gray100 } },
        })
      }
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.subtitle}>
          {i18n.t('Your {{providerRole}}', { providerRole: i18n.t(getDoctorRoleLabel(lead.role)) })}
        </Text>
        {count > 1 ? (
          <Text style={local.alert} testID={ALERT_TEXT_ID}>
            {i18n.t(getMultipleProvidersLabel(count))}
          </Text>
        ) : null}
      </View>
      <StackedImages
        image={getPublicImageSource(lead.doctor.coverImageId ?? lead.doctor.profileImageId ?? '')}
        imageWidth={48}
        imageHeight={66}
        imageBorderRadius={18}
        numberOfStacks={getNumProviderStackedImages(count)}
      />
    </Pressable>
  );
}

/**
 * The gap keeps the texts and the picture apart when a long name fills the row.
 */
const local = StyleSheet.create({
  spread: { justifyContent: 'space-between', gap: 12 },
  alert: { marginTop: 6, fontSize: 13, color: colors.darkGreen },
});
