/*
 * Lays out the cuff's screens from props: an optional close control, a scrolling middle with
 * picture and texts, and a footer with up to two buttons. It holds no state; what a press does is
 * decided by the handlers passed in. Header, description and button texts are translated here, so
 * callers pass the untranslated text, while the additional component is rendered as given.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DevicePicture, type DevicePictureName } from '@/images/pulvra/devicePictures';
import { BpCuffScreens } from '@/store/devices/pulvraConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

import type { DeviceNavigation } from '../deviceNavigation';
import { CloseRow, deviceScreenStyles } from '../shells/screenChrome';

/**
 * A button needs both its text and its handler. With primaryButtonText alone no button appears, so
 * a caller must set the two together.
 */
export interface BpCuffScreenViewProps {
  imageSource: DevicePictureName;
  headerText: string;
  descriptionText?: string;
  additionalComponent?: ReactNode;
  primaryButtonText?: string;
  /**
   * May return anything, including a promise. The secondary button discards the result, so a
   * handler that can fail has to deal with its own errors.
   */
  primaryHandleOnPress?: () => unknown;
  secondaryButtonText?: string;
  secondaryHandleOnPress?: () => unknown;
  /** Given, a close control returns to the connected devices screen. */
  navigation?: DeviceNavigation;
}

/** The frame of the cuff's screens. */
export function BpCuffScreenView({
  imageSource,
  headerText,
  descriptionText,
  additionalComponent,
  primaryButtonText,
  primaryHandleOnPress,
  secondaryButtonText,
  secondaryHandleOnPress,
  navigation,
}: BpCuffScreenViewProps): ReactElement {
  // The footer sits outside the ScrollView, so its buttons stay in view while long content
  // scrolls. It is left out when neither handler is given, as on the searching and syncing
  // screens, which move on by themselves.
  return (
    <View style={styles.page}>
      {navigation ? (
        <CloseRow onClose={() => navigation.popToRoute(BpCuffScreens.ConnectedDevicesScreen)} />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <DevicePicture name={imageSource} />
        </View>
        <Text accessibilityRole="header" style={styles.header}>
          {i18n.t(headerText)}
        </Text>
        {descriptionText ? <Text style={styles.description}>{i18n.t(descriptionText)}</Text> : null}
        {additionalComponent}
      </ScrollView>
      {primaryHandleOnPress || secondaryHandleOnPress ? (
        <View style={styles.footer}>
          {primaryHandleOnPress && primaryButtonText ? (
            <PatientButton onPress={primaryHandleOnPress} accessibilityLabel={i18n.t(primaryButtonText)}>
              <Text style={deviceScreenStyles.buttonText}>{i18n.t(primaryButtonText)}</Text>
            </PatientButton>
          ) : null}
          {secondaryHandleOnPress && secondaryButtonText ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t(secondaryButtonText)}
              onPress={() => void secondaryHandleOnPress()}
              style={styles.secondary}
            >
              <Text style={styles.secondaryText}>{i18n.t(secondaryButtonText)}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow with centred content places short text in the middle of the screen yet still lets long
 * text scroll. Content and footer share the 560 limit to stay aligned: on a 760-wide screen each
 * leaves 100 free on both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    padding: 24,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  picture: { alignItems: 'center', marginBottom: 24 },
  header: { ...fontWeights.fontWeightBold, fontSize: 24, color: colors.gray800, textAlign: 'center' },
  description: {
    ...fontWeights.fontWeightNormal,
    fontSize: 16,
    color: colors.gray600,
    textAlign: 'center',
    marginTop: 12,
  },
  footer: { padding: 16, gap: 12, width: '100%', maxWidth: 560, alignSelf: 'center' },
  secondary: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colors.gray800_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
});
