/*
 * Introduces the COVID-19 assessment with a picture, a list of what the tool offers and one
 * button. It keeps no state: the data received in params goes unchanged to next when the button is
 * pressed. The list and the style record are plain exported values, so the list's texts are
 * translated only at render and another screen can build its own sheet from the record. The
 * connected wrapper at the end adds dispatch to the props.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { colors, legacyColors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor/VelmorIcon';
import { NavigationBar } from '@/ui/navbar';
import { themeVariables } from '@/ui/theme';

import { CoronavirusSplash } from './CoronavirusSplash';

/** What the tool offers, in the order shown: the icon font's glyph, the text, its colour and size. */
export const coronavirusToolParts = [
  { icon: 'c19', text: 'COVID-19 Risk Assessment', color: '#24A06D', size: 24 },
  { icon: 'idcard', text: 'Secure Account Creation', color: '#58B3CA', size: 18 },
  { icon: 'followup', text: 'Daily Follow Up', color: '#EBC627', size: 22 },
  { icon: 'connect', text: 'Connect with health team & testing locations', color: '#E15C18', size: 22 },
] as const;

// The content lies above the picture; on the web the picture shares the content's layer.
const CONTENT_LAYER = 101;

/** Styles shared with the vaccination-record splash; each screen makes its own sheet of them. */
export const coronavirusLandingStyles: Record<string, ViewStyle & TextStyle> = {
  container: { flex: 1, backgroundColor: colors.white },
  contentContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 32,
    zIndex: CONTENT_LAYER,
  },
  backgroundImage: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 315,
    height: 418,
    zIndex: Platform.OS === 'web' ? CONTENT_LAYER : 0,
  },
  label: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.darkerRoyalBlue,
    backgroundColor: legacyColors.aero,
    paddingVertical: 5,
    paddingHorizontal: 18,
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: { fontSize: 30, fontWeight: 'bold', color: colors.gray800, marginTop: 12, textAlign: 'center' },
  continueButton: {
    height: 60,
    paddingHorizontal: 10,
    marginTop: 36,
    // Full width on phones, no wider than the list's column on large screens.
    width: '100%',
    maxWidth: 500,
    justifyContent: 'center',
    backgroundColor: themeVariables.brandPrimaryV2,
  },
  btnText: { fontWeight: 'bold', color: colors.white },
  rows: { alignItems: 'flex-start', marginTop: 10, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', lineHeight: 20, marginLeft: 10, color: colors.gray800 },
  note: {
    fontSize: 12,
    lineHeight: 18,
    marginTop: 20,
    maxWidth: 370,
    color: colors.gray600,
    textAlign: 'center',
  },
};

/**
 * The sheet is created once, when the module loads, so the platform check inside the record is
 * also evaluated only then.
 */
const styles = StyleSheet.create(coronavirusLandingStyles);

export interface CoronavirusLandingPageStepProps {
  navigation: RouteNavigation;
  /**
   * Without these the screen draws no navigation bar at all.
   */
  customNavProps?: CustomNavProps;
  next: (data?: unknown) => unknown;
  /** The data the previous step handed on, handed on as it is. */
  params?: unknown;
  /**
   * Supplied by connect below, so whoever renders the exported step does not pass it.
   */
  dispatch: AppDispatch;
}

/**
 * The view stays unexported; other modules reach it through the connected export, which repeats
 * the display name because connect returns a new component without this static.
 */
class CoronavirusLandingPageStepView extends KpReactNativeComponent<CoronavirusLandingPageStepProps> {
  static displayName = 'CoronavirusLandingPageStep';

  /**
   * The button receives this method bare, without an arrow or a bind here, so `this` must already
   * be bound to the instance when the press comes; otherwise reading this.props would throw.
   */
  getStarted(): unknown {
    const { next, params } = this.props;
    // Calling next with params, rather than giving next itself to the button, keeps a press event
    // from being passed on as the step's data. The result is returned so that a promise from next
    // reaches the caller.
    return next(params);
  }

  override render(): ReactElement {
    // The navigation prop is placed after the spread of customNavProps, so the screen's own
    // navigation wins if both carry one.
    const { navigation, customNavProps } = this.props;
    // With "box-none" the container takes no touches itself while its children still can, and
    // "none" lets touches pass through the picture. The order of the children matters on the web:
    // picture and content both have zIndex 101 there, so the content is painted on top only
    // because it comes later. The rows use the icon name as key, so each entry of the list needs a
    // different icon.
    return (
      <View style={styles.container} pointerEvents="box-none" testID="CoronavirusLandingPageStep">
        <View style={styles.backgroundImage} pointerEvents="none">
          <CoronavirusSplash />
        </View>
        {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <View style={styles.contentContainer}>
          <Text style={styles.label}>{i18n.t('COVID-19')}</Text>
          <Text style={styles.header} accessibilityRole="header">
            {i18n.t('Coronavirus Assessment Tool')}
          </Text>
          <View style={styles.rows}>
            {coronavirusToolParts.map((part) => (
              <View key={part.icon} style={styles.row}>
                <VelmorIcon name={part.icon} style={{ color: part.color, fontSize: part.size }} />
                <Text style={styles.title}>{i18n.t(part.text)}</Text>
              </View>
            ))}
          </View>
          <Button
            rounded
            block
            testID="confirmationButton"
            spinnerColor={colors.white}
            text={i18n.t('Get Started')}
            style={styles.continueButton}
            textStyle={styles.btnText}
            onPress={this.getStarted}
          />
          <Text style={styles.note}>
            {i18n.t(
              'This tool is based on the Centers for Disease Control and Prevention (CDC) guidelines as of March 13, 2020.',
            )}
          </Text>
        </View>
      </View>
    );
  }
}

/** The landing page of the COVID-19 assessment tool; "Get Started" hands on what it received. */
export const CoronavirusLandingPageStep = Object.assign(
  connect(null, (dispatch: AppDispatch) => ({ dispatch }))(CoronavirusLandingPageStepView),
  { displayName: 'CoronavirusLandingPageStep' },
);
