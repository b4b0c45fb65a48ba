/*
 * Draws a collapsible triage band for a clinic visit and offers the one triage step that fits its
 * status. The rule showsTriage decides whether the band exists, the parent decides whether it is
 * open, and the status picks between starting, completing and a closing note. Vitals can be taken
 * at each of these stages, through a modal opened for this visit and its case.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { KpLocation } from '@/store/appts/referencedRecords';
import type { Case } from '@/store/cases/caseTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { Button } from '@/ui/button';

import { PreventativeCareRow } from '../careGaps/PreventativeCareRow';
import { SectionHeader } from '../PanelRow';
import { showVitalsModal } from '../vitals/VitalsForm';
import { showsTriage } from './panelRules';

const S = ApptStatuses;

export interface TriageSectionProps {
  appt: Appt;
  apptLocation?: KpLocation;
  navigation: ScreenNavigation;
  loggedInDoctorId: string;
  showCareGaps: boolean;
  /**
   * The parent owns this flag; a header press only asks for a change through onToggle.
   */
  open: boolean;
  onToggle(): void;
  onSaveCareGapsNote(note: KpEvent['child'], eventToSupercede?: KpEvent): Promise<void>;
  updateCase(kase: Case): Promise<void>;
  /**
   * Neither triage callback changes anything shown here by itself: the next step appears when the
   * parent passes an appt with the new status.
   */
  onStartTriage(): Promise<void>;
  onCompleteTriage(): Promise<void>;
}

/**
 * Triage of a clinic visit between check-in and its start: its vitals, and the care-gaps row when
 * shown.
 */
export function TriageSection({
  appt,
  apptLocation,
  navigation,
  loggedInDoctorId,
  showCareGaps,
  open,
  onToggle,
  onSaveCareGapsNote,
  updateCase,
  onStartTriage,
  onCompleteTriage,
}: TriageSectionProps): ReactElement | null {
  // A virtual visit gets no band even at TriageCompleted, and a clinic visit loses it once it is
  // Started.
  if (!showsTriage(appt)) return null;
  // Closing the band unmounts its body instead of hiding it. The three status checks below exclude
  // one another, so CheckedIn shows only Start triage, TriageStarted only Complete triage, and
  // TriageCompleted only the text.
  return (
    <View>
      <SectionHeader text={i18n.t('Triage')} open={open} onPress={onToggle} />
      {open ? (
        <View style={styles.sectionBody}>
          {showCareGaps ? (
            <PreventativeCareRow
              apptId={appt.id}
              apptLocation={apptLocation}
              caseId={appt.caseId}
              navigation={navigation}
              loggedInDoctorId={loggedInDoctorId}
              onSave={onSaveCareGapsNote}
              updateCase={updateCase}
            />
          ) : null}
          <Button
            small
            bordered
            testID="takeVitals"
            text={i18n.t('Take vitals')}
            onPress={() => showVitalsModal(navigation, appt.caseId, appt.id)}
          />
          {appt.status === S.CheckedIn ? (
            <Button
              small
              bordered
              testID="startTriage"
              text={i18n.t('Start triage')}
              onPress={onStartTriage}
            />
          ) : null}
          {appt.status === S.TriageStarted ? (
            <Button
              small
              bordered
              testID="completeTriage"
              text={i18n.t('Complete triage')}
              onPress={onCompleteTriage}
            />
          ) : null}
          {appt.status === S.TriageCompleted ? (
            <Text style={styles.muted}>{i18n.t('Triage completed')}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex-start alignment keeps the buttons at their own width; a column would otherwise stretch
 * them across the band.
 */
const styles = StyleSheet.create({
  sectionBody: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, alignItems: 'flex-start' },
  muted: { color: '#666666' },
});
