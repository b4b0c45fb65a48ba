/*
 * Shows the saved primary-care-provider answer and lets the user confirm its relationship again.
 * Edit swaps itself for Save and asks the parent to open the choice. Save sends the relationship
 * id, and a good answer is merged into the member and handed up to the parent, which owns it.
 * Badge, button state and error are local, so they start afresh when the parent mounts this under
 * a new key.
 */
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

import { PcpError } from './PcpError';
import { PcpInfo } from './PcpInfo';
import { type PcpErrorType, pcpContentTypes, pcpErrorTypes, pcpPreviewTestID } from './pcpConstants';
import { useUpdateCarePractitionerPatientRelationship } from './pcpData';
import { getPcpErrorType } from './pcpInputs';
import { type PatientHealthTeamMember, PatientHealthTeamMemberElection } from './pcpTypes';
import { PcpSelectionContainer, PcpSelectionHeader } from './PcpSelectionViews';

export interface PcpPreviewProps {
  /**
   * Read at mount as the starting value; a later change of this prop has no effect on a mounted
   * preview.
   */
  defaultShowSavedBadge: boolean;
  patientHealthTeamMember: PatientHealthTeamMember;
  openPcpChoice(): void;
  onSuccessUpdatePcp?: () => void;
  setSavedPatientHealthTeamMember(member: PatientHealthTeamMember): void;
}

/** The saved choice, with Edit, and a Save that confirms the saved relationship again. */
function PcpPreviewView({
  defaultShowSavedBadge,
  patientHealthTeamMember: member,
  openPcpChoice,
  onSuccessUpdatePcp,
  setSavedPatientHealthTeamMember,
}: PcpPreviewProps): ReactElement {
  const [showSavedBadge, setShowSavedBadge] = useState(defaultShowSavedBadge);
  // False shows Edit and hides Save; true does the reverse, so the two buttons are not on screen
  // together.
  const [saveState, setSaveState] = useState(false);
  const [errorType, setErrorType] = useState<PcpErrorType | undefined>(undefined);
  const { updateCarePractitionerPatientRelationship, updateCarePractitionerPatientRelationshipLoading } =
    useUpdateCarePractitionerPatientRelationship();
  const declaredNone = member.election === PatientHealthTeamMemberElection.NoElection;

  const onEditPress = (): void => {
    setSaveState(true);
    openPcpChoice();
    // A "no provider" answer keeps its badge during editing; with a provider the badge goes until
    // the relationship is confirmed again.
    if (!declaredNone) setShowSavedBadge(false);
  };

  const onSavePress = (): void => {
    const relationshipId = member.relationshipToPatient?.id;
    // Without a relationship id there is nothing to confirm, so the press does nothing. The
    // loading check keeps a second press from sending a second request.
    if (!relationshipId || updateCarePractitionerPatientRelationshipLoading) return;
    setErrorType(undefined);
    updateCarePractitionerPatientRelationship(relationshipId).then(
      ({ data }) => {
        const answer = data.updateCarePractitionerPatientRelationship;
        // A request can resolve and still be refused: the answer needs both the success flag and a
        // relationship to count as saved.
        if (!answer?.success || !answer.relationship) {
          setErrorType(pcpErrorTypes.internal);
        } else {
          // The answer carries just the relationship, so the rest of the member, its practitioner
          // included, is kept from the current one.
          setSavedPatientHealthTeamMember({ ...member, relationshipToPatient: answer.relationship });
          setShowSavedBadge(true);
          onSuccessUpdatePcp?.();
        }
        // Runs for any resolved answer, accepted or refused, and brings Edit back. A rejected
        // request goes to the handler below and leaves Save in place, so the user can press it
        // again.
        setSaveState(false);
      },
      (reason: unknown) => setErrorType(getPcpErrorType(reason)),
    );
  };

  return (
    <PcpSelectionContainer
      viewProps={{ testID: pcpPreviewTestID }}
      Header={
        <PcpSelectionHeader
          saveButtonTestID="pcpPreviewSaveButton"
          isLoading={updateCarePractitionerPatientRelationshipLoading}
          showSavedBadge={showSavedBadge}
          showSaveButton={saveState}
          onSavePress={onSavePress}
          showEditButton={!saveState}
          onEditPress={onEditPress}
        />
      }
      Content={
        <>
          <PcpError pcpContentType={pcpContentTypes.preview} type={errorType} />
          {declaredNone ? (
            <Text style={styles.none}>{i18n.t('Patient does not a have primary care provider')}</Text>
          ) : member.carePractitioner ? (
            <PcpInfo pcp={member.carePractitioner} showHeader />
          ) : null}
        </>
      }
    />
  );
}

export const PcpPreview = memo(PcpPreviewView);

const styles = StyleSheet.create({ none: { fontSize: 14, fontWeight: '400', color: colors.gray800 } });
