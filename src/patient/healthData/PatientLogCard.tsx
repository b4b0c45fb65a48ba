/*
 * Draws one log entry as a pressable row and opens the questionnaire, filled with that entry, when
 * pressed. The answer, time and label are worked out once and used for both the visible text and
 * the spoken label, so the two agree. Answers arrive untyped in `responseData`, so each value is
 * checked or turned into text before it is drawn.
 */
import { createElement, memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LoggingQuestionnaire } from '@/components/patientLogs/LoggingQuestionnaire';
import { loggingTypeUtils } from '@/components/patientLogs/loggingTypeUtils';
import type { PatientLog } from '@/components/patientLogs/patientLogTypes';
import { formatTime, ZONED_CLOCK_FORMAT } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PressableCardRow } from '@/widgets/cards/PressableCardRow';

export interface PatientLogCardProps {
  log: PatientLog;
  patientId: string;
  style?: StyleProp<ViewStyle>;
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  /**
   * True where entries of several types are mixed; a list of one type leaves the label out of both
   * the row and its spoken text.
   */
  showLoggingType: boolean;
}

/**
 * An answer with several choices is joined, so ['Dry', 'Wet'] reads "Dry, Wet"; a number such as 3
 * becomes "3".
 */
const answerText = (value: unknown): string => (Array.isArray(value) ? value.join(', ') : String(value));

/** One entry: its main answer, its time and note; a press opens it to change or delete. */
export const PatientLogCard = memo(function PatientLogCard({
  log,
  patientId,
  style,
  navigation,
  showLoggingType,
}: PatientLogCardProps): ReactElement {
  const label = loggingTypeUtils.getLabelForLoggingType(log.loggingType);
  const main = log.responseData?.primaryResponse;
  const note = log.responseData?.notes;
  const time = formatTime(log.time, ZONED_CLOCK_FORMAT);
  // Passing `log` along is what hands the existing entry to the questionnaire; the type's label
  // becomes the title.
  const open = (): void =>
    navigation.pushVertically({
      component: LoggingQuestionnaire,
      passProps: { loggingType: log.loggingType, log, patientId },
      passNavProps: { title: label },
    });
  // Tests for the three empty values by name instead of by falsiness, so an answer of 0 or false
  // still counts and shows as "0" or "false".
  const mainText =
    main === null || main === undefined || main === '' ? i18n.t('No answer') : answerText(main);
  return (
    <PressableCardRow
      testID={`patientLogCard-${log.id}`}
      accessibilityLabel={`${showLoggingType ? `${label}, ` : ''}${mainText}, ${time}`}
      accessibilityHint={i18n.t('Opens the entry to change or delete it')}
      onPress={open}
      style={style}
      leading={
        <View style={styles.icon}>
          {createElement(loggingTypeUtils.getIconForLoggingPrimaryResponse(log.loggingType, String(main)))}
        </View>
      }
      trailing={<Text style={styles.time}>{time}</Text>}
    >
      {showLoggingType ? <Text style={styles.type}>{label}</Text> : null}
      <Text style={styles.main}>{mainText}</Text>
      {typeof note === 'string' && note ? (
        <Text style={styles.note} numberOfLines={2}>
          {note}
        </Text>
      ) : null}
    </PressableCardRow>
  );
});

const styles = StyleSheet.create({
  icon: { width: 32, alignItems: 'center' },
  type: { ...fontWeights.fontWeightSemiBold, fontSize: 12, color: colors.gray600 },
  main: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  note: { ...fontWeights.fontWeightNormal, fontSize: 14, color: colors.gray600 },
  time: { ...fontWeights.fontWeightNormal, fontSize: 13, color: colors.gray600 },
});
