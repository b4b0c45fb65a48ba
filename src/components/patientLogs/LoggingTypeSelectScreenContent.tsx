/*
 * Offers the kinds of entry a patient can add and opens the questionnaire for the one pressed. The
 * list draws a button for each active logging type and, when asked, a second section with the
 * activity kinds. A health type pushes its questionnaire itself, while an activity kind hands over
 * to startActivityLogging; either press then reports the end of the same analytics flow. The
 * patient and the navigation are passed down unchanged from the list to whatever a press opens.
 */
import { createElement, type ReactElement } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation/screenNavigation';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEnd } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientLoggingTypeNameToId } from '@/services/analytics/patientLoggingTypeNameToId';
import { ActivityMessageScreen } from '@/components/patientGeneratedActivity/ActivityMessageScreen';
import { LIST_KINDS, startActivityLogging } from '@/components/patientGeneratedActivity/ActivityOptions';
import {
  ACTIVITY_CASE_TITLES,
  ACTIVITY_LABELS,
  ACTIVITY_TYPES,
  LOG_ACTIVITY_SOURCE,
} from '@/store/activities/activityConstants';
import { LogSource } from '@/store/uiSelectors/graphqlEnums';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { VectorIcon } from '@/ui/icons/vector';
import { PatientButton } from '@/ui/small/smallButtons';

import { LoggingQuestionnaire } from './LoggingQuestionnaire';
import { type LoggingTypeValue, useActiveLoggingTypes } from './loggingTypes';
import { loggingTypeUtils } from './loggingTypeUtils';

/**
 * Narrowed to the members used here, so a caller or a test can supply a small object instead of
 * the full navigation.
 */
type SelectNavigation = Pick<ScreenNavigation, 'pushVertically' | 'pop2' | 'popFromHere' | 'state'>;

export interface LoggingTypeSelectButtonProps {
  loggingType: LoggingTypeValue;
  name: string;
  icon: ReactElement;
  navigation: SelectNavigation;
  patientId: string;
  style?: StyleProp<ViewStyle>;
}

export function LoggingTypeSelectButton({
  loggingType,
  name,
  icon,
  navigation,
  patientId,
  style,
}: LoggingTypeSelectButtonProps): ReactElement {
  const onPress = (): void => {
    // The questionnaire gets this list's navigation together with an onDone that calls popFromHere
    // on it, so finishing an entry takes a different way out from the pop2 bound to Escape below.
    navigation.pushVertically({
      component: LoggingQuestionnaire,
      passProps: { loggingType, navigation, patientId, onDone: () => navigation.popFromHere() },
      passNavProps: { title: name },
    });
    // Reported after the push and not awaited, so opening the questionnaire does not wait for
    // analytics. The catch drops a failed report, which would otherwise surface as an unhandled
    // rejection.
    void logFlowEnd(analyticsFlowConstants.PATIENT_LOGGING_FLOW_START_TO_TYPE_SELECT, {
      category: EventCategorys.Custom,
      typeId: PatientLoggingTypeNameToId.PatientLogTypeSelected,
      patientId,
      extraData: { LoggingType: loggingType, SourcePage: navigation.state.routeName },
    }).catch(() => undefined);
  };
  return (
    <PatientButton
      testID={`loggingType-${loggingType}`}
      accessibilityLabel={name}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.rowContent}>
        <Text style={styles.name}>{name}</Text>
        {icon}
      </View>
    </PatientButton>
  );
}

/** One activity kind of the list: its questionnaire logs the activity into the logbook. */
function ActivityKindButton({
  kind,
  icon,
  navigation,
  patientId,
}: {
  /**
   * Taken from the entries of LIST_KINDS, so the compiler checks that the type, title and label
   * tables below can be indexed by each kind on offer.
   */
  kind: (typeof LIST_KINDS)[number]['kind'];
  icon: string;
  navigation: SelectNavigation;
  patientId: string;
}): ReactElement {
  const activityType = ACTIVITY_TYPES[kind];
  const onPress = (): void => {
    // The message screen is handed over as an argument, and BOTTOMSHEET is recorded as the place
    // the activity was started from.
    startActivityLogging(
      navigation,
      patientId,
      activityType,
      LOG_ACTIVITY_SOURCE.BOTTOMSHEET,
      ActivityMessageScreen,
    );
    // Uses the same flow and type id as the health logs; the two are told apart by LoggingType,
    // which holds the activity type here.
    void logFlowEnd(analyticsFlowConstants.PATIENT_LOGGING_FLOW_START_TO_TYPE_SELECT, {
      category: EventCategorys.Custom,
      typeId: PatientLoggingTypeNameToId.PatientLogTypeSelected,
      patientId,
      extraData: { LoggingType: activityType, SourcePage: navigation.state.routeName },
    }).catch(() => undefined);
  };
  // Screen readers get the kind's title while the row shows its label, so a change of wording may
  // need both tables.
  return (
    <PatientButton
      testID={`activityKind-${kind}`}
      accessibilityLabel={i18n.t(ACTIVITY_CASE_TITLES[kind])}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <Text style={styles.name}>{i18n.t(ACTIVITY_LABELS[kind])}</Text>
        <VectorIcon name={icon} size={22} color={colors.gray800} />
      </View>
    </PatientButton>
  );
}

export interface LoggingTypeSelectScreenContentProps {
  patientId: string;
  navigation: SelectNavigation;
  /**
   * Whether the activity kinds are offered beside the health logs. Activities land in the
   * activity logbook, so a list that shows only health logs offers only those.
   */
  withActivities?: boolean;
}

/** The first step of a hand-made entry: which kind of entry it is, a health log or an activity. */
export function LoggingTypeSelectScreenContent({
  patientId,
  navigation,
  withActivities = false,
}: LoggingTypeSelectScreenContentProps): ReactElement {
  // Asks for the types active for entries made in the app, so the list follows that hook and not a
  // fixed set here.
  const types = useActiveLoggingTypes(LogSource.App);
  // Escape closes the list without choosing anything, and no analytics event is sent from here for
  // it.
  useDismissOnEscape(() => navigation.pop2());
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="loggingTypeSelect">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('What would you like to log?')}
      </Text>
      {types.map((type) => (
        <LoggingTypeSelectButton
          key={type}
          loggingType={type}
          name={loggingTypeUtils.getLabelForLoggingType(type)}
          icon={createElement(loggingTypeUtils.getIconForLoggingType(type))}
          navigation={navigation}
          patientId={patientId}
        />
      ))}
      {withActivities ? (
        <>
          <Text accessibilityRole="header" style={styles.section}>
            {i18n.t('Activities')}
          </Text>
          {LIST_KINDS.map(({ kind, icon }) => (
            <ActivityKindButton
              key={kind}
              kind={kind}
              icon={icon}
              navigation={navigation}
              patientId={patientId}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}
LoggingTypeSelectScreenContent.displayName = 'LoggingTypeSelectScreenContent';
LoggingTypeSelectScreenContent.enterVertically = true;
// Set on the function itself, like the two properties above, so they can be read before the screen
// is rendered.
LoggingTypeSelectScreenContent.passNavProps = { title: 'Log Entry' };

/**
 * Both kinds of button share the row styles. The stretched row content with space between puts the
 * name at one edge and the icon at the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 22, color: colors.gray800, marginBottom: 8 },
  row: { backgroundColor: colors.gray100, borderRadius: 12, paddingVertical: 20, paddingHorizontal: 16 },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  name: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  section: { ...fontWeights.fontWeightSemiBold, fontSize: 18, color: colors.gray800, marginTop: 12 },
});
