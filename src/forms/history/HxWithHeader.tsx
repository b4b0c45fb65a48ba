/*
 * Puts a heading, and a line telling when and by whom the history was saved, above the read-only
 * history. UneditableHx draws the rest, including the text for a missing history, so the heading
 * appears even when hx is null.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { PatientHx } from '@/store/patients/patientTypes';

import { myHealthStyles } from '../display/displayStyles';
import { UneditableHx } from './UneditableHx';

export interface HxWithHeaderProps {
  navigation: RouteNavigation;
  patientId: string;
  hx: PatientHx | null | undefined;
  /**
   * Changes the heading only; the caller has to pass the visit's own history as hx.
   */
  useApptHx?: boolean;
}

/**
 * The doctorId picks the wording: with one the line reads like "Updated on Mar 1, 2019", without
 * one like "Update by patient on Mar 1, 2019". A history without createdAt gets no line.
 */
function savedBy(hx: PatientHx & { doctorId?: string }): string | undefined {
  if (!hx.createdAt) return undefined;
  const when = formatTime(hx.createdAt, 'MMM D, YYYY');
  return hx.doctorId ? `${i18n.t('Updated on')} ${when}` : `${i18n.t('Update by patient on')} ${when}`;
}

/** The history under a header, as the case record shows it. */
export const HxWithHeader = memo(function HxWithHeader(props: HxWithHeaderProps): ReactElement {
  const { hx } = props;
  const header = props.useApptHx ? 'Medical History at this visit' : 'Medical History';
  const subtitle = hx ? savedBy(hx) : undefined;
  return (
    <View testID="hxWithHeader">
      <Text style={styles.header}>{i18n.t(header)}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <UneditableHx
        navigation={props.navigation}
        patientId={props.patientId}
        hx={hx}
        noneStyle={myHealthStyles.emptyText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  subtitle: { fontSize: 12, color: '#666666', marginBottom: 8 },
});
