/*
 * Draws a result's date as an underlined link that pushes the route of its case. With an empty
 * case id the text is still shown, but the link is disabled.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import type { RouteNavigation } from '@/core/navigation';
import { getCaseRoute } from '@/store/cases/caseFunctions';

export interface LabResultHeaderTextProps {
  date: string;
  caseId: string;
  isFromAnotherPanel: boolean;
  loggedInDoctorId?: string;
  navigation: RouteNavigation;
}

/** A date column's header; it opens the result's case on its record. */
export function LabResultHeaderText({
  date,
  caseId,
  isFromAnotherPanel,
  loggedInDoctorId,
  navigation,
}: LabResultHeaderTextProps): ReactElement {
  // The star refers to the note LabsTabPanel puts beside the panel's name. The same string serves
  // as the accessibility label, so the mark is part of what is read out.
  const text = `${formatTime(date, 'MMM D, YYYY')}${isFromAnotherPanel ? '*' : ''}`;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      disabled={!caseId}
      onPress={() => navigation.push2(getCaseRoute(caseId, loggedInDoctorId ?? ''))}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: '700', color: '#1C4F75', textDecorationLine: 'underline' },
});
