/*
 * Offers the activity kinds a patient can log and starts the chosen one. The same component draws
 * either a row of quick buttons or a list, and both send a press through one chooser that first
 * checks for a patient. With a patient it records two analytics events and pushes the
 * questionnaire screen; without one it turns to the log-in callback. The questionnaire screen
 * comes in as a prop, so nothing here imports it.
 */
import { Fragment, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenComponent } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ActivityTypeNameToId } from '@/services/analytics/activityTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { trackFlowActivityStarted } from '@/services/analytics/programActivityTracking';
import {
  ACTIVITY_CASE_TITLES,
  ACTIVITY_LABELS,
  ACTIVITY_TYPES,
  LOG_ACTIVITY_SOURCE,
  type ActivityType,
} from '@/store/activities/activityConstants';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import { colors } from '@/ui/colors';
import { Divider } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

export interface RoundedPlusButtonProps {
  buttonText: string;
  onPress: () => void;
  buttonStyles?: StyleProp<ViewStyle>;
  iconStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  /**
   * Falls back to the button's text, so it is needed only where the visible word says too little,
   * as with "Meal", which is announced as "Log Food & Drink".
   */
  accessibilityLabel?: string;
}

/** A rounded grey button with a plus before its text. */
export function RoundedPlusButton({
  buttonText,
  onPress,
  buttonStyles,
  iconStyles,
  textStyles,
  accessibilityLabel,
}: RoundedPlusButtonProps): ReactElement {
  // Caller styles come after the defaults in each array, so they win where both set the same
  // property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      onPress={onPress}
      style={[styles.plusButton, buttonStyles]}
    >
      <View style={iconStyles}>
        <VectorIcon name="ion|add-circle" size={20} color={colors.gray800} />
      </View>
      <Text style={[styles.plusText, textStyles]}>{buttonText}</Text>
    </Pressable>
  );
}

/**
 * The key of ACTIVITY_TYPES, such as "DIETARY", not the value stored under it; titles and labels
 * are looked up by this key, while logging takes the value.
 */
export type Kind = keyof typeof ACTIVITY_TYPES;

/**
 * A shorter set than the list below: insulin has no quick button. Text and label are passed
 * through i18n.t at render, so these entries hold untranslated strings.
 */
const QUICK_BUTTONS: readonly { text: string; kind: Kind; label: string }[] = [
  { text: 'Meal', kind: 'DIETARY', label: 'Log Food & Drink' },
  { text: ACTIVITY_LABELS.EXERCISE, kind: 'EXERCISE', label: 'Log Exercise' },
  { text: ACTIVITY_LABELS.GENERIC, kind: 'GENERIC', label: 'Log Note' },
];

/** The kinds the bottom sheet and the "Log Entry" list offer, with their icons. */
export const LIST_KINDS: readonly { kind: Kind; icon: string }[] = [
  { kind: 'DIETARY', icon: 'fontawesome|flask' },
  { kind: 'EXERCISE', icon: 'ion|person' },
  { kind: 'INSULIN', icon: 'fontawesome|medkit' },
  { kind: 'GENERIC', icon: 'ion|create' },
];

export interface ActivityOptionsProps {
  /**
   * Narrowed to the one method used, so a caller need not supply a full navigation object.
   */
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  /**
   * Missing or empty means a visitor, and a press then leads to showLogin instead of a
   * questionnaire.
   */
  patientId?: string;
  /**
   * True gives the quick buttons; false or left out gives the list with its header.
   */
  showOptionsAsButtons?: boolean;
  /** The app's patient log-in, for a visitor. */
  showLogin?: () => void;
  /** The screen that runs an activity kind's questionnaire. */
  activityScreen: ScreenComponent;
}

/** Starts logging an activity of a kind: the programme's flow event, then the kind's questionnaire. */
export function startActivityLogging(
  navigation: Pick<RouteNavigation, 'pushVertically'>,
  patientId: string,
  activityType: ActivityType,
  source: string,
  activityScreen: ScreenComponent,
): void {
  // The programme name may be missing, in which case an empty string is sent so the event still
  // goes out.
  trackFlowActivityStarted(getProgramName(PROGRAM_KEYS.DIABETES_CARE) ?? '', source, activityType, patientId);
  // The returned promise is deliberately not awaited, so opening the questionnaire does not wait
  // for analytics.
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: ActivityTypeNameToId.ActivityTypeSelected,
    patientId,
    extraData: { activityType },
  });
  // The prop names must match what the questionnaire screen reads: activityType and patientId.
  navigation.pushVertically({
    component: activityScreen,
    passProps: { activityType, patientId },
    passNavProps: { hide: true },
  });
}

/** Choosing an activity kind: three quick buttons on the tab, or the bottom sheet's list. */
export function ActivityOptions({
  navigation,
  patientId,
  showOptionsAsButtons,
  showLogin,
  activityScreen,
}: ActivityOptionsProps): ReactElement {
  // The one path for both layouts. The source is passed in so the analytics event can tell a quick
  // button from a list row.
  const choose = (activityType: ActivityType, source: string): void => {
    // Returns before any event is logged, so a visitor's press is not counted as a started
    // activity. Without showLogin the press does nothing.
    if (!patientId) {
      showLogin?.();
      return;
    }
    startActivityLogging(navigation, patientId, activityType, source, activityScreen);
  };

  // Buttons are keyed by kind, so a kind may appear only once in the table.
  if (showOptionsAsButtons) {
    return (
      <View style={styles.buttonRow}>
        {QUICK_BUTTONS.map(({ text, kind, label }) => (
          <RoundedPlusButton
            key={kind}
            buttonText={i18n.t(text)}
            accessibilityLabel={i18n.t(label)}
            onPress={() => choose(ACTIVITY_TYPES[kind], LOG_ACTIVITY_SOURCE.SHORTCUT)}
          />
        ))}
      </View>
    );
  }
  // Dividers go before each row but the first, so four kinds give three dividers and none at the
  // edges. The Fragment carries the key because each entry renders two siblings.
  return (
    <View>
      <Text style={styles.header} accessibilityRole="header">
        {i18n.t('Log Item')}
      </Text>
      {LIST_KINDS.map(({ kind, icon }, index) => (
        <Fragment key={kind}>
          {index > 0 ? <Divider /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t(ACTIVITY_CASE_TITLES[kind])}
            onPress={() => choose(ACTIVITY_TYPES[kind], LOG_ACTIVITY_SOURCE.BOTTOMSHEET)}
            style={styles.listRow}
          >
            <VectorIcon name={icon} size={22} color={colors.gray800} />
            <Text style={styles.listText}>{i18n.t(ACTIVITY_LABELS[kind])}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  plusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.gray100,
  },
  plusText: { fontSize: 14, color: colors.gray800 },
  buttonRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  header: { fontSize: 18, fontWeight: '600', color: colors.gray800, marginBottom: 12 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  listText: { fontSize: 16, color: colors.gray800 },
});
