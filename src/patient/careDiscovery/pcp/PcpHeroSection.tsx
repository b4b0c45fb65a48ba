// The provider page's hero: picture, name, specialties, tags, and the actions to book, to
// choose the provider as the patient's own, or to remove them again.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { YourProviderBadge } from '@/patient/scheduling/YourProviderBadge';
import { addCareTeamMember } from '@/store/patients/patientsActions';
import { spokenLanguageLabel } from '@/store/enums/spokenLanguages';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors/colors';
import { fontWeightNormal, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';
import { VelmorIcon } from '@/ui/icons/velmor';
import { usePatientToast } from '@/ui/toast';
import { PatientTextButton } from '@/widgets/kit';

import ModalitySelector from './ModalitySelector';
import { PcpHeroSectionLayout, PcpHeroTag } from './pcpPageSections';
import { PcpRemovalConfirmation } from './PcpRemovalConfirmation';

/**
 * The parent supplies all the data and both booking handlers; the section keeps no copy of the
 * provider's state.
 */
export interface PcpHeroSectionProps {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  doctorId: string;
  /**
   * Without a patient the page still offers booking, but neither choosing nor removing the
   * provider.
   */
  patientId?: string;
  providerName: string;
  /**
   * The long form goes into the toast and the removal screen, while providerName is the heading.
   */
  providerFullNameAndTitle: string;
  specialties?: string;
  imageUrl?: string;
  /**
   * Sent along when the provider is added to the care team; removal does not use it.
   */
  role: string;
  /**
   * Decides both the badge and which of the two buttons is shown. It comes from the parent, so the
   * button changes only once the parent passes a new value, not when the toast appears.
   */
  isYourProvider: boolean;
  supportsVirtual: boolean;
  inClinic: boolean;
  languages?: readonly string[];
  onBookVirtual: () => unknown;
  onBookInClinic: () => unknown;
}

export function PcpHeroSection(props: PcpHeroSectionProps): ReactElement {
  const { navigation, dispatch, doctorId, patientId, providerFullNameAndTitle, role } = props;
  const toast = usePatientToast();
  const provider = providerFullNameAndTitle;

  // Opens the chooser and passes the parent's handlers through untouched, so the type of visit is
  // decided there and not here.
  const book = (): void =>
    navigation.pushVertically({
      component: ModalitySelector,
      passProps: { onBookVirtual: props.onBookVirtual, onBookInClinic: props.onBookInClinic },
      passNavProps: { hide: true },
    });

  // Removes nothing itself: it opens the confirmation screen, which gets dispatch and both ids to
  // work with. The guard also narrows patientId to a string for those props.
  const remove = (): void => {
    if (!patientId) return;
    navigation.pushVertically({
      component: PcpRemovalConfirmation,
      passProps: { patientId, doctorId, providerFullNameAndTitle, dispatch },
      passNavProps: { hide: true },
    });
  };

  // Adds the provider to the patient's care team and reports the outcome: an alert on failure, a
  // toast on success, never both.
  const choose = async (): Promise<void> => {
    if (!patientId) return;
    try {
      // The await matters: without it a rejected request would escape the catch, and the success
      // toast would show before the outcome is known.
      await dispatch(addCareTeamMember(doctorId, patientId, role));
    } catch {
      AlertView.alert(
        i18n.t('Unable to choose Primary Care Provider'),
        i18n.t(
          'An error occurred while choosing your provider. Try again or contact support if error persists.',
        ),
        [{ text: i18n.t('Close') }],
      );
      // Leaves before the toast below, which would otherwise announce a provider who was not
      // added.
      return;
    }
    toast.show(toast.message(i18n.t('{{provider}} is now your primary care provider', { provider })));
  };

  // A missing list counts as empty, so the language tag is left out instead of being drawn blank.
  // Several languages share one tag, joined by commas.
  const languages = (props.languages ?? []).map(spokenLanguageLabel);
  // A plain function called during rendering, not a component, so it adds no level to the tree and
  // reads the props directly.
  const tags = (): ReactElement => (
    <View style={styles.tags}>
      {props.supportsVirtual ? (
        <PcpHeroTag
          text={i18n.t('Virtual')}
          icon={<VectorIcon name="ion|videocam" size={14} color={colors.darkGreen} />}
        />
      ) : null}
      {props.inClinic ? (
        <PcpHeroTag
          text={i18n.t('In Clinic')}
          icon={<VectorIcon name="ion|pin" size={14} color={colors.darkGreen} />}
        />
      ) : null}
      {languages.length ? (
        <PcpHeroTag
          text={languages.join(', ')}
          capitalize={false}
          icon={<VelmorIcon name="connect" style={styles.glyph} />}
        />
      ) : null}
    </View>
  );

  // The layout tells its child whether there is room for the wide form. When there is not, the
  // badge, name and specialties are laid over the picture in white; the tags and buttons stay in
  // the normal flow in both cases.
  return (
    <PcpHeroSectionLayout imageUrl={props.imageUrl}>
      {(wide) => (
        <View>
          <View style={wide ? null : styles.onPicture}>
            {props.isYourProvider ? <YourProviderBadge style={styles.badge} /> : null}
            <Text accessibilityRole="header" style={[styles.name, wide ? null : styles.lightText]}>
              {props.providerName}
            </Text>
            {props.specialties ? (
              <Text style={[styles.specialties, wide ? null : styles.lightText]}>{props.specialties}</Text>
            ) : null}
          </View>
          {tags()}
          <View style={styles.actions}>
            <PatientTextButton text={i18n.t('Book Appointment')} onPress={book} testID="pcpBookButton" />
            {patientId ? (
              props.isYourProvider ? (
                <PatientTextButton
                  text={i18n.t('Remove Provider')}
                  onPress={remove}
                  style={styles.secondary}
                  textStyle={styles.secondaryText}
                  testID="pcpRemoveButton"
                />
              ) : (
                <PatientTextButton
                  text={i18n.t('Choose as My Provider')}
                  onPress={choose}
                  style={styles.secondary}
                  textStyle={styles.secondaryText}
                  testID="pcpChooseButton"
                />
              )
            ) : null}
          </View>
        </View>
      )}
    </PcpHeroSectionLayout>
  );
}

/**
 * In onPicture, a bottom of 100% sets the block's lower edge at the top of its parent, so the text
 * rises above the content, and 40 points of padding lift it further. lightText has to come last in
 * the style arrays, because the later colour wins over the grey of name and specialties.
 */
const styles = StyleSheet.create({
  onPicture: { position: 'absolute', left: 0, right: 0, bottom: '100%', paddingBottom: 40 },
  badge: { marginBottom: 8 },
  name: { ...fontWeightSemiBold, fontSize: 28, color: colors.gray800 },
  specialties: { ...fontWeightNormal, fontSize: 16, color: colors.gray600, marginTop: 4 },
  lightText: { color: colors.white },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  glyph: { fontSize: 14, color: colors.darkGreen },
  actions: { marginTop: 16, gap: 12 },
  secondary: { backgroundColor: colors.gray70 },
  secondaryText: { color: colors.gray800 },
});
