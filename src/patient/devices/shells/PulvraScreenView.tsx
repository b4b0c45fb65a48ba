/*
 * Frames a set-up step as a fixed page: close row, scrolling block, footer button. Optional parts
 * are drawn only when their props are given, and the header is the one text that is required. The
 * close row and the footer come from screenChrome, whose navigation type and button styles are
 * exported again here so that screens can take them from one module.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { DevicePicture, type DevicePictureName } from '@/images/pulvra/devicePictures';
import { PulvraScreens } from '@/store/devices/pulvraConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { type ClosableNavigation, CloseRow, FooterButton } from './screenChrome';

export { type ClosableNavigation, deviceScreenStyles } from './screenChrome';

export interface PulvraScreenViewProps {
  imageSource?: DevicePictureName;
  headerText: string;
  descriptionText?: string;
  buttonText?: string;
  /**
   * Needs a non-empty buttonText beside it; with either missing there is no footer, and the scroll
   * area takes the space.
   */
  handleOnPress?: () => unknown;
  /** Given, the screen offers a close control that returns to the connected devices screen. */
  navigation?: ClosableNavigation;
  /**
   * Places the block when it is shorter than the scroll area; left out, it is centred.
   */
  dataContainerPosition?: 'flex-start' | 'center';
  additionalComponent?: ReactNode;
  /**
   * Drawn above additionalComponent when both are given.
   */
  children?: ReactNode;
  testID?: string;
}

/** The frame of the band's set-up screens: picture, texts, extra blocks and a bottom button. */
export function PulvraScreenView({
  imageSource,
  headerText,
  descriptionText,
  buttonText,
  handleOnPress,
  navigation,
  dataContainerPosition = 'center',
  additionalComponent,
  children,
  testID,
}: PulvraScreenViewProps): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      {navigation ? (
        <CloseRow onClose={() => navigation.popToRoute(PulvraScreens.ConnectedDevicesScreen)} />
      ) : null}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          dataContainerPosition === 'flex-start' ? styles.top : styles.centred,
        ]}
      >
        <View style={styles.block}>
          {imageSource ? (
            <View style={styles.picture}>
              <DevicePicture name={imageSource} />
            </View>
          ) : null}
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t(headerText)}
          </Text>
          {descriptionText ? <Text style={styles.description}>{i18n.t(descriptionText)}</Text> : null}
          {children}
          {additionalComponent}
        </View>
      </ScrollView>
      {handleOnPress && buttonText ? (
        <FooterButton text={buttonText} onPress={handleOnPress} testID="pulvraScreenButton" />
      ) : null}
    </View>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll area, which gives justifyContent room
 * to act: 300 points of content in a 700-point area are centred with 200 above and below. Without
 * it the block would stay at the top. Longer content simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  top: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  block: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  picture: { alignItems: 'center', marginBottom: 24 },
  header: { ...fontWeights.fontWeightBold, fontSize: 24, color: colors.gray800, textAlign: 'center' },
  description: {
    ...fontWeights.fontWeightNormal,
    fontSize: 16,
    lineHeight: 22,
    color: colors.gray600,
    textAlign: 'center',
    marginTop: 12,
  },
});
