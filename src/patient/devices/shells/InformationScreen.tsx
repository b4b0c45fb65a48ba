/*
 * Lays out a message page with an optional close row above, scrolling text in the middle and an
 * optional button fixed below. Both ends depend on the props: navigation brings the close row, and
 * a handler together with a button text brings the footer. The page sits in an ErrorBoundary, and
 * the exported component is memoized.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { PulvraScreens } from '@/store/devices/pulvraConstants';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { ErrorBoundary } from '@/widgets/errorBoundary/ErrorBoundary';

import { type ClosableNavigation, CloseRow, FooterButton } from './screenChrome';

export interface InformationScreenProps {
  navigation?: ClosableNavigation;
  headerText: string;
  subHeaderText?: string;
  additionalComponent?: ReactNode;
  buttonText?: string;
  handleOnPress?: () => unknown;
}

function InformationScreenContent({
  navigation,
  headerText,
  subHeaderText,
  additionalComponent,
  buttonText,
  handleOnPress,
}: InformationScreenProps): ReactElement {
  // The boundary is there for render errors of its descendants, additionalComponent included;
  // errors thrown in press handlers do not reach a React boundary.
  return (
    <ErrorBoundary>
      <View style={styles.page} testID="informationScreen">
        {navigation ? (
          <CloseRow onClose={() => navigation.popToRoute(PulvraScreens.ConnectedDevicesScreen)} />
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={styles.header}>
            {i18n.t(headerText)}
          </Text>
          {subHeaderText ? <Text style={styles.subHeader}>{i18n.t(subHeaderText)}</Text> : null}
          {additionalComponent}
        </ScrollView>
        {handleOnPress && buttonText ? (
          <FooterButton text={buttonText} onPress={handleOnPress} testID="informationScreenButton" />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

/** A message screen: troubleshooting, instructions and the end of a set-up. */
export const InformationScreen = memo(InformationScreenContent);
// memo skips a render when the props are shallowly equal; an additionalComponent written inline is
// a new element each time and so renders again. The name is set by hand because the wrapped
// function is called InformationScreenContent.
InformationScreen.displayName = 'InformationScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingBottom: 120, width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: { ...fontWeights.fontWeightBold, fontSize: 24, color: colors.gray800 },
  subHeader: { ...fontWeights.fontWeightNormal, fontSize: 16, color: colors.gray600, marginTop: 8 },
});
