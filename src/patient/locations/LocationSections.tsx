// Sections of a location that the location page and the location drawer both show.
import { useState, type ReactElement } from 'react';
import { Image, LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { practiceSelector } from '@/store/practices/practiceSelectors';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';

import {
  carriersOfKind,
  locationServices,
  paymentTabs,
  SELF_PAY_TAB,
  teamDoctors,
} from './locationPageRules';

interface PracticeIdProps {
  practiceId: string;
}

/**
 * `locationId` is optional because a practice can be opened as a whole, without choosing one of
 * its locations.
 */
interface LocationIdProps extends PracticeIdProps {
  locationId?: string;
}

/**
 * The services and payment sections read the practice themselves, so a host passes ids and they
 * redraw when the store's record changes.
 */
const usePractice = (practiceId: string) => useAppSelector((state) => practiceSelector(state, practiceId));

/**
 * The header role lets screen readers jump between sections, so section titles should go through
 * this component rather than a plain `Text`.
 */
export function SectionHeader({ text }: { text: string }): ReactElement {
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {text}
    </Text>
  );
}

/**
 * Without services the whole section disappears, heading included. A service without an icon still
 * shows its name. Names pass through `i18n.t`, so the stored name doubles as the translation key.
 */
export function ServicesSection({ practiceId, locationId }: LocationIdProps): ReactElement | null {
  const practice = usePractice(practiceId);
  const services = locationServices(practice, locationId);
  if (!services.length) return null;
  return (
    <View style={styles.section} testID="servicesSection">
      <SectionHeader text={i18n.t('Clinic Services')} />
      {services.map((service) => (
        <View key={service.id} style={styles.row}>
          {service.iconV2 ? (
            <VelmorIcon name={service.iconV2} style={{ fontSize: 24, color: colors.green }} />
          ) : null}
          <Text style={styles.rowText}>{i18n.t(service.name)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The payment data is the practice's, so its locations show the same tabs. `activeTab` picks what
 * stands under the tabs, and the button flags below all derive from comparing with it, so one tab
 * is selected at a time.
 */
export function AcceptedPaymentsSection({ practiceId }: LocationIdProps): ReactElement | null {
  const practice = usePractice(practiceId);
  // The tabs are fixed when the section is created.
  const [tabs] = useState(() => paymentTabs(practice));
  // Starts on the first tab. It is undefined when there are no tabs, but then the section returns
  // null before the value is used.
  const [activeTab, setActiveTab] = useState(tabs[0]);
  if (!tabs.length) return null;
  // The animation must be configured before the state changes, because it applies to the next
  // layout. Here that is the swap between lists of different heights.
  const choose = (tab: string): void => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActiveTab(tab);
  };
  // The self-pay tab has no carriers to list and shows a sentence instead. For the other tabs the
  // tab's own text is the kind handed to `carriersOfKind`, so the texts from `paymentTabs` must
  // match the kinds that function knows.
  return (
    <View style={styles.section} testID="acceptedPaymentsSection">
      <SectionHeader text={i18n.t('Accepted Payment Methods')} />
      <View style={styles.segments}>
        {tabs.map((tab) => (
          <Button
            key={tab}
            small
            transparent={tab !== activeTab}
            primary={tab === activeTab}
            active={tab === activeTab}
            style={styles.segment}
            numberOfLines={1}
            textStyle={[styles.segmentText, tab === activeTab ? styles.activeSegmentText : null]}
            accessibilityState={{ selected: tab === activeTab }}
            testID={`paymentTab-${tab}`}
            text={i18n.t(tab)}
            onPress={() => choose(tab)}
          />
        ))}
      </View>
      {activeTab === SELF_PAY_TAB ? (
        <Text style={styles.rowText}>{i18n.t('This clinic accepts self-pay')}</Text>
      ) : (
        carriersOfKind(practice, activeTab ?? '').map((carrier) => (
          <Text key={carrier.id} style={styles.listText}>
            {carrier.name}
          </Text>
        ))
      )}
    </View>
  );
}

/**
 * Picks the practice's doctors out of the store's doctors by practice id, so the team is the same
 * for each of its locations. An empty team hides the section.
 */
export function TeamSection({ practiceId }: PracticeIdProps): ReactElement | null {
  const doctors = useAppSelector(doctorsSelector);
  const team = teamDoctors(doctors, practiceId);
  if (!team.length) return null;
  // Without a profile image, or when rendering on the server, an empty circle of the same size
  // takes the image's place and the names stay aligned. A missing first or last name becomes an
  // empty string, which keeps the word "undefined" out of the text.
  return (
    <View style={styles.section} testID="teamSection">
      <SectionHeader text={i18n.t('Team')} />
      {team.map((doctor) => (
        <View key={doctor.id} style={styles.row}>
          {doctor.profileImageId && !isServer ? (
            <Image source={getPublicImageSource(doctor.profileImageId)} style={styles.thumbnail} />
          ) : (
            <View style={styles.thumbnail} />
          )}
          <View style={styles.rowText}>
            <Text style={styles.name}>{`${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`}</Text>
            <Text style={styles.note}>{doctor.credential}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Exported so that other sections can share the spacing and text sizes; a change here also alters
 * the sections above, through the spread below.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12 },
  header: { fontSize: 18, fontWeight: '600', color: colors.gray800, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rowText: { marginLeft: 12, flexShrink: 1, fontSize: 16, color: colors.gray800 },
  note: { fontSize: 14, color: colors.gray600 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one. `activeSegmentText` follows `segmentText` in the button's style array, which is why
 * its white wins over the grey.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  listText: { fontSize: 16, color: colors.gray800, marginBottom: 8 },
  segments: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
    overflow: 'hidden',
    marginBottom: 12,
  },
  segment: { flex: 1, borderRadius: 0 },
  segmentText: { fontSize: 14, color: colors.gray800 },
  activeSegmentText: { color: colors.white },
  thumbnail: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.gray200 },
  name: { fontSize: 16, color: colors.gray800 },
});
