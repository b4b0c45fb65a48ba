// The provider page's body under the hero: a highlight band with the provider's own words, then
// sections on their background, specialties, training and languages.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  PcpHighlightSection,
  PcpInfoBulletPoint,
  PcpInfoSection,
  PcpInfoSectionText,
} from '@/patient/careDiscovery/pcp/pcpPageSections';
import type { CarePractitionerProfile } from '@/patient/scheduling/apptDetail/carePractitionerProfileQuery';
import { spokenLanguageLabel } from '@/store/enums/spokenLanguages';

/**
 * One bullet of the Education section. The subtext is the translated kind of training and also
 * serves as the React key of its bullet, so no two entries may share it.
 */
interface Training {
  text: string;
  subtext: string;
}

/**
 * Builds the sections in a fixed order and leaves out each one whose data is missing or empty, so
 * a sparse profile shows no bare headings. Specialty names serve as React keys and need to be
 * distinct within a profile.
 */
export function ProviderProfileSections({ profile }: { profile: CarePractitionerProfile }): ReactElement {
  const training: Training[] = [];
  // School goes in before residency, and that is the order on the page. A profile with a residency
  // alone gives a single bullet, and one with neither leaves the list empty, which drops the
  // section.
  if (profile.medicalSchool)
    training.push({ text: profile.medicalSchool, subtext: i18n.t('Medical school') });
  if (profile.residency) training.push({ text: profile.residency, subtext: i18n.t('Residency') });
  const heading = profile.firstName
    ? i18n.t('Meet {{firstName}}', { firstName: profile.firstName })
    : i18n.t('Meet your provider');
  // The quote wins, and an empty quote falls through to the bio. The About section below asks for
  // both, so the bio is not printed twice: with a quote, the band shows the quote and About shows
  // the bio; with a bio alone, the band shows the bio and About is left out.
  const highlight = profile.quote || profile.shortBio;
  return (
    <View testID="providerProfileSections">
      {highlight ? <PcpHighlightSection heading={heading}>{highlight}</PcpHighlightSection> : null}
      {profile.quote && profile.shortBio ? (
        <PcpInfoSection heading={i18n.t('About')} style={styles.section}>
          <PcpInfoSectionText>{profile.shortBio}</PcpInfoSectionText>
        </PcpInfoSection>
      ) : null}
      {profile.profileSpecialties?.length ? (
        <PcpInfoSection heading={i18n.t('Specialties')} style={styles.section}>
          {profile.profileSpecialties.map((name) => (
            <PcpInfoBulletPoint key={name} text={name} />
          ))}
        </PcpInfoSection>
      ) : null}
      {training.length ? (
        <PcpInfoSection heading={i18n.t('Education')} style={styles.section}>
          {training.map((entry) => (
            <PcpInfoBulletPoint key={entry.subtext} text={entry.text} subtext={entry.subtext} />
          ))}
        </PcpInfoSection>
      ) : null}
      {profile.languages?.length ? (
        <PcpInfoSection heading={i18n.t('Languages')} style={styles.section}>
          <PcpInfoSectionText>{profile.languages.map(spokenLanguageLabel).join(', ')}</PcpInfoSectionText>
        </PcpInfoSection>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    width: '100%',
    maxWidth: 876,
    alignSelf: 'center',
  },
});
