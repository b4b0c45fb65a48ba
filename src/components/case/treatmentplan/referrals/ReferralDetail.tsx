// The referral editor: specialty and notes, the provider's referral macros, and the urgency of the
// referral's care workflow while that flag is on.
import { type ReactElement, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation/Route';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { convertDelayToMillis, getDefaultDelay, isValidDelayNum } from '@/store/workflow/urgencyDelays';
import { type WorkflowUrgencyStatus, WorkflowUrgencyStatuses } from '@/store/workflow/workflowEnums';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { OrderMacroSearchField } from '../followUps/followUpModalParts';
import { TreatmentPreview, TreatmentScreen } from '../followUps/orderEditorShell';
import { TreatmentRow } from '../TreatmentRow';
import { useOrderMacroSearch } from '../followUps/useOrderMacroSearch';
import { CareAdherenceUrgency } from '../urgency/CareAdherenceUrgency';
import {
  deleteReferralSuggestionMacro,
  getReferralSuggestionMacros,
  type ReferralSuggestionMacro,
  saveReferralSuggestionMacro,
} from './referralMacrosApi';
import { referralSubtitle } from './referralSubtitle';

export const SELECT_SPECIALTY_MESSAGE = 'Please select a specialty.';
export const REFERRAL_DELAY_MESSAGE = 'Please enter a number for the urgency.';
export const referralIconName = 'fontawesome|stethoscope';

/**
 * `specialtyId` is optional because the editor may open without one; Done refuses to submit until
 * it is set. `urgencyDelay` is held in milliseconds, the form Done converts it to.
 */
export type ReferralSuggestion = Order & {
  specialtyId?: string;
  noteToPatient: string;
  noteToDoctor: string;
  urgencyStatus?: WorkflowUrgencyStatus;
  urgencyDelay?: number;
};

/** A macro's specialty and notes over the referral; its id and urgency stay. */
export function applyReferralMacro(
  referral: ReferralSuggestion,
  macro: ReferralSuggestionMacro,
): ReferralSuggestion {
  // A macro without a note sets that note to an empty string, so text typed earlier does not
  // survive and the inputs always hold a string.
  return {
    ...referral,
    specialtyId: macro.specialtyId,
    noteToPatient: macro.noteToPatient ?? '',
    noteToDoctor: macro.noteToDoctor ?? '',
  };
}

export interface ReferralDetailProps {
  /**
   * When a referral is given it is edited as it is and the separate `specialtyId` is ignored; that
   * prop only seeds a new referral.
   */
  referral?: ReferralSuggestion;
  specialtyId?: string;
  patientId?: string;
  loggedInDoctorId?: string;
  navigation: RouteNavigation;
  onSubmit: (referral: ReferralSuggestion) => void;
  onDelete?: () => void;
  editing?: boolean;
}

function ReferralDetailView(props: ReferralDetailProps): ReactElement {
  const { navigation, loggedInDoctorId } = props;
  // The initializer runs on the first render only, so a new referral keeps one id throughout, and
  // later changes to the props do not replace what the user has edited.
  const [referral, setReferral] = useState<ReferralSuggestion>(
    () =>
      props.referral ?? {
        id: uuid.randomUUID(),
        specialtyId: props.specialtyId,
        noteToPatient: '',
        noteToDoctor: '',
      },
  );
  // Kept apart from the referral while editing, because the editor works with a number and a unit
  // but the order stores a single delay. It must come after the referral state, which supplies the
  // saved delay, the status and the id; a referral without a status starts as Recommended.
  const [urgency, setUrgency] = useState(() => {
    const status = referral.urgencyStatus ?? WorkflowUrgencyStatuses.Recommended;
    return { status, ...getDefaultDelay(referral.urgencyDelay, status, referral.id) };
  });
  const specialties = useAppSelector((state) => state.specialties);
  // Compared with true, so an absent flag counts as off.
  const workflowsOn = useAppSelector(
    (state) => featureFlagSelector(state, 'CREATE_REFERRALS_WORKFLOWS_ENABLED') === true,
  );
  const search = useOrderMacroSearch<ReferralSuggestionMacro>({
    // The last few saved referrals are a page too.
    loadWhileAnyRemain: true,
    // Reads the specialty from the current render, so macros are searched for the specialty the
    // referral holds now, including one just taken from a macro.
    search: (category, query, page) =>
      getReferralSuggestionMacros(referral.specialtyId, category, query, page),
    kind: 'referral suggestion',
  });

  // Checks run from the specialty to the urgency, and the first failure shows one alert and leaves
  // the editor open with its values. A passing referral goes to `onSubmit`; this function does no
  // navigation of its own.
  const done = (): void => {
    if (!referral.specialtyId) {
      AlertView.alert(i18n.t(SELECT_SPECIALTY_MESSAGE));
      return;
    }
    // With workflows off the urgency row is hidden, so its number is not checked and the referral
    // goes out with whatever urgency fields it arrived with.
    if (!workflowsOn) {
      props.onSubmit(referral);
      return;
    }
    // Stat is submitted without a valid number; for the other statuses an invalid one stops here,
    // before the conversion below.
    if (urgency.status !== WorkflowUrgencyStatuses.Stat && !isValidDelayNum(urgency.delayNum)) {
      AlertView.alert(i18n.t(REFERRAL_DELAY_MESSAGE));
      return;
    }
    // The urgency state is merged in only here, overriding the status and delay the referral was
    // opened with.
    props.onSubmit({
      ...referral,
      urgencyDelay: convertDelayToMillis(urgency),
      urgencyStatus: urgency.status,
    });
  };

  // Saves the specialty and notes but neither the referral's id nor its urgency, matching what
  // applying a macro copies back.
  const saveMacro = async (name: string): Promise<void> => {
    await saveReferralSuggestionMacro({
      name,
      specialtyId: referral.specialtyId,
      noteToPatient: referral.noteToPatient,
      noteToDoctor: referral.noteToDoctor,
    });
    // Runs only after the save succeeds, so the list reloads with the new macro in it. If the save
    // fails, the reset is skipped and the caller swallows the rejection.
    await search.reset();
  };
  // As with saving, the list is reset only once the deletion has gone through, so a failed one
  // leaves the results as they were.
  const deleteMacro = async (id: string): Promise<void> => {
    await deleteReferralSuggestionMacro(id);
    await search.reset();
  };
  // Both note rows share this builder. It is called as a function, not rendered as a component,
  // because a component defined inside the render would be a new type each time and the input
  // would lose focus while typing. The functional update keeps changes made to the other fields.
  const note = (field: 'noteToPatient' | 'noteToDoctor', label: string): ReactElement => (
    <TreatmentRow title={i18n.t(label)}>
      <TextInput
        testID={`referral-${field}`}
        style={styles.note}
        multiline
        value={referral[field]}
        accessibilityLabel={i18n.t(label)}
        onChangeText={(text) => setReferral((held) => ({ ...held, [field]: text }))}
      />
    </TreatmentRow>
  );

  return (
    <TreatmentScreen
      navBar={
        <NavigationBar
          title={i18n.t('Add Referral')}
          onPrev={() => navigation.pop2()}
          onNext={done}
          nextTitle={i18n.t('Done')}
        />
      }
      onDelete={props.onDelete}
      onSaveMacro={(name) => saveMacro(name).catch(() => undefined)}
    >
      <TreatmentPreview
        source={referralIconName}
        title={(referral.specialtyId ? specialties[referral.specialtyId]?.name : undefined) ?? ''}
        subtitle={referralSubtitle(referral.noteToPatient, referral.noteToDoctor)}
      />
      <OrderMacroSearchField
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        search={search}
        onSelect={(macro) => setReferral((held) => applyReferralMacro(held, macro))}
        onDelete={(id) => void deleteMacro(id).catch(() => undefined)}
      />
      {workflowsOn ? (
        <TreatmentRow title={i18n.t('Urgency')}>
          <CareAdherenceUrgency
            status={urgency.status}
            delayNum={urgency.delayNum}
            delayUnit={urgency.delayUnit}
            workflowItemId={referral.id}
            onUpdateUrgency={(change) => setUrgency((held) => ({ ...held, ...change }))}
          />
        </TreatmentRow>
      ) : null}
      {note('noteToPatient', 'Notes for patient')}
      {note('noteToDoctor', 'Notes for provider')}
    </TreatmentScreen>
  );
}

/**
 * Attaches the screen's static fields to the view function itself, so the exported screen and the
 * view are the same function.
 */
export const ReferralDetail: ScreenComponent = Object.assign(ReferralDetailView, {
  displayName: 'ReferralDetail',
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  note: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
});
