/*
 * Stacks an optional picture, a translated message and a call to action for a logbook with nothing
 * in it. The call to action is an `ActivityButton` given a custom label, so the press logic,
 * including the choice between login and the logging sheet, lives there and this component only
 * passes the props on.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import { colors } from '@/ui/colors';

import {
  CTA_LOGGING_BUTTON_A11Y_LABEL,
  NO_ACTIVITIES_A11Y_LABEL,
  NO_ACTIVITIES_ICON_A11Y_LABEL,
  NO_ACTIVITIES_TEXT_A11Y_LABEL,
} from './activityA11yLabels';
import { ActivityButton } from './ActivityButton';

export interface ActivityEmptyLogbookProps {
  patientId?: string;
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  /**
   * Passed through `i18n.t` here, so callers give the untranslated text.
   */
  message: string;
  imageSource?: ImageSourcePropType;
  /**
   * Falls back to "Log now" when undefined; an empty string is kept as given.
   */
  ctaText?: string;
  ctaIcon?: ReactNode;
  imageStyles?: StyleProp<ImageStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Used instead of the default centring, whereas `containerStyles` and `imageStyles` are laid
   * over their defaults and can change single properties.
   */
  ctaContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Needed for a visitor without `patientId`: the label below is always set, so `ActivityButton`
   * takes its login branch and a press does nothing if this is absent.
   */
  showLogin?: () => void;
  activityScreen: ScreenComponent;
}

/** The logbook without entries: a picture, the message, and a call to log one. */
export function ActivityEmptyLogbook({
  patientId,
  navigation,
  message,
  imageSource,
  ctaText,
  ctaIcon,
  imageStyles,
  containerStyles,
  ctaContainerStyles,
  showLogin,
  activityScreen,
}: ActivityEmptyLogbookProps): ReactElement {
  return (
    <View style={[styles.column, containerStyles]} accessibilityLabel={NO_ACTIVITIES_A11Y_LABEL}>
      {imageSource ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={[styles.image, imageStyles]}
          accessibilityLabel={NO_ACTIVITIES_ICON_A11Y_LABEL}
        />
      ) : null}
      <Text style={styles.message} accessibilityLabel={NO_ACTIVITIES_TEXT_A11Y_LABEL}>
        {i18n.t(message)}
      </Text>
      <ActivityButton
        navigation={navigation}
        patientId={patientId}
        showLogin={showLogin}
        activityScreen={activityScreen}
        overrideContainerStyles={ctaContainerStyles ?? styles.cta}
        customLabel={
          <View style={styles.ctaBox} accessible accessibilityLabel={CTA_LOGGING_BUTTON_A11Y_LABEL}>
            {ctaIcon}
            <Text style={styles.ctaText}>{i18n.t(ctaText ?? 'Log now')}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, padding: 24 },
  image: { width: 120, height: 120 },
  message: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
  cta: { alignSelf: 'center' },
  ctaBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.gray800,
  },
  ctaText: { fontSize: 14, fontWeight: '600', color: colors.white },
});
