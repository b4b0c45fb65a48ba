// The care-plan editor's referral section: one row per referral, the specialty search that starts
// a new one, and the referral editor.
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { referralSuggestionsFieldName } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { SpecialtiesState } from '@/store/specialties/specialtyTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { TreatmentRequest, TreatmentRequests } from '../TreatmentRequests';
import { ReferralDetail, referralIconName, type ReferralSuggestion } from './ReferralDetail';
import { ReferralsModal } from './ReferralsModal';
import { referralSubtitle } from './referralSubtitle';

const referralIcon = <VectorIcon name={referralIconName} size={24} color={colors.gray400} />;

export interface ReferralSuggestionsFieldProps {
  draft: TreatmentPlan;
  navigation: RouteNavigation;
  /**
   * Both ids are optional and this section doesn't read them; they are passed on to the search and
   * the editor.
   */
  loggedInDoctorId?: string;
  patientId?: string;
  /**
   * Looked up by a referral's specialtyId for the row title. A referral with no specialty, or one
   * whose specialty isn't in this state, is titled with the plain word Referral.
   */
  allSpecialties: SpecialtiesState;
  saveReferralSuggestion: (referral: ReferralSuggestion) => void;
  deleteReferralSuggestion: (referral: ReferralSuggestion) => void;
}

/**
 * Keeps no state of its own: the rows come from the draft, and each change goes out through the
 * save and delete callbacks.
 */
export function ReferralSuggestionsField({
  draft,
  navigation,
  loggedInDoctorId,
  patientId,
  allSpecialties,
  saveReferralSuggestion,
  deleteReferralSuggestion,
}: ReferralSuggestionsFieldProps): ReactElement {
  // Shared by both ways into the editor. It uses popToHere because the depth differs: editing
  // pushes one screen, while adding stacks the editor on top of the search.
  const submit = (referral: ReferralSuggestion): void => {
    saveReferralSuggestion(referral);
    navigation.popToHere();
  };
  const edit = (referral: ReferralSuggestion): void =>
    navigation.pushVertically({
      component: ReferralDetail,
      passProps: {
        referral,
        editing: true,
        patientId,
        loggedInDoctorId,
        onSubmit: submit,
        // Deletes the referral the row was opened with, so notes typed in the editor before
        // pressing Delete play no part.
        onDelete: () => {
          deleteReferralSuggestion(referral);
          navigation.popToHere();
        },
      },
    });
  // No referral exists yet, so none is passed. ReferralsModal hands submit on to the editor it
  // pushes once a specialty is chosen.
  const add = (): void =>
    navigation.pushVertically({
      component: ReferralsModal,
      passProps: { loggedInDoctorId, patientId, onSubmit: submit },
    });
  return (
    <TreatmentRequests<ReferralSuggestion>
      field={referralSuggestionsFieldName}
      draft={draft}
      name="referral"
      image={referralIcon}
      render={(item) => (
        <TreatmentRequest
          title={
            (item.specialtyId ? allSpecialties[item.specialtyId]?.name : undefined) ?? i18n.t('Referral')
          }
          subtitle={referralSubtitle(item.noteToPatient, item.noteToDoctor)}
        />
      )}
      onEdit={edit}
      onAdd={add}
    />
  );
}
