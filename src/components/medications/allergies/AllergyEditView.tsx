// A new or held allergy to one drug name: its route and form, status, severity and reactions.
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { drugNameSelector } from '@/store/drugs/drugsSelectors';
import { useAppSelector } from '@/store/hooks';
import { Choices } from '@/ui/choices/Choices';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { toast } from '@/ui/toast';
import { ModalNavBar } from '@/widgets/actionSheet/ModalNavBar';

import { TreatmentRow } from '../../case/treatmentplan/TreatmentRow';
import { medicationStyles } from '../medicationStyles';
import {
  addAllergyTitle,
  allergyMissingFieldsText,
  allergySaveFailedText,
  editAllergyTitle,
} from './allergyColumnTexts';
import { AllergyErrorToastContent } from './AllergyErrorToastContent';
import { AllergyReactionDropdown } from './AllergyReactionDropdown';
import { type AllergyDraft, allergyDraftIsComplete, allergyFailureText, saveAllergy } from './allergySaving';
import { AllergySeverityInput } from './AllergySeverityInput';
import { AllergyStatusInput } from './AllergyStatusInput';
import { AllergyStatus, type MedicationAllergy, type MedicationReaction } from './allergyTypes';

export interface AllergyEditViewProps {
  drugNameId: string;
  navigation: RouteNavigation;
  patientId: string;
  afterSubmit(): void;
  /** Given, the view edits this allergy rather than adding one. */
  allergy?: MedicationAllergy;
}

/**
 * Builds the starting values of the form. Only the first route node and its first form are read
 * from a held allergy, since the draft has room for one of each. Without an allergy the draft
 * starts as Active, with no route, form or severity and no reactions. Held reactions lacking an id
 * are left out, and a missing description or code becomes an empty text.
 */
function draftOf(drugNameId: string, allergy: MedicationAllergy | undefined): AllergyDraft {
  const route = allergy?.drugName?.drugRoutes?.nodes?.[0];
  return {
    drugNameId,
    drugRouteId: route?.id ?? null,
    drugFormId: route?.drugForms?.nodes?.[0]?.id ?? null,
    status: allergy?.status ?? AllergyStatus.Active,
    severity: allergy?.severity ?? null,
    reactions: (allergy?.manifestation ?? []).flatMap((reaction) =>
      reaction?.id
        ? [
            {
              id: reaction.id,
              description: reaction.description ?? '',
              snomedCode: reaction.snomedCode ?? '',
            },
          ]
        : [],
    ),
  };
}

/**
 * Keeps the whole form in one draft: each input reports through `change`, and `submit` checks the
 * draft, saves it and then calls afterSubmit. The function does not navigate away itself after a
 * save.
 */
export function AllergyEditView(props: AllergyEditViewProps): ReactElement {
  const { navigation, patientId, allergy } = props;
  const drugName = useAppSelector((state) => drugNameSelector(state, { drugNameId: props.drugNameId }));
  const doctorId = useAppSelector(loggedInDoctorIdSelector);
  // The initializer runs on the first render only, so a later change of the allergy prop does not
  // overwrite what the user has entered.
  const [draft, setDraft] = useState<AllergyDraft>(() => draftOf(props.drugNameId, allergy));
  const [error, setError] = useState<string | undefined>();
  // A ref rather than state, so a second press on Save is stopped even before another render.
  const saving = useRef(false);
  // Merges onto the latest draft, so two changes in quick succession are both kept. The
  // missing-fields message is cleared because it may no longer fit the new values.
  const change = (fields: Partial<AllergyDraft>): void => {
    setDraft((current) => ({ ...current, ...fields }));
    setError(undefined);
  };
  // Empty until the drug name is in the store; the Route row then has no choices.
  const routes = drugName?.drugRoutes ?? [];
  // Ids are compared as strings, matching the string values given to the choices below. When no
  // route matches, the Form row is not rendered.
  const route = routes.find((candidate) => String(candidate.id) === String(draft.drugRouteId));
  const forms = route?.drugForms ?? [];

  const submit = async (): Promise<void> => {
    if (saving.current) return;
    // An incomplete draft stops here, before the flag is raised and before any request, so Save
    // works again as soon as the fields are filled.
    if (!allergyDraftIsComplete(draft)) {
      setError(i18n.t(allergyMissingFieldsText));
      return;
    }
    saving.current = true;
    try {
      // `allergy` is the record as it was opened and is undefined when adding; the user's changes
      // are only in the draft. The translated text is handed in as well and is used again for the
      // toast.
      await saveAllergy(patientId, draft, doctorId ?? '', allergy, i18n.t(allergySaveFailedText));
      props.afterSubmit();
    } catch (failure) {
      // The view stays, with what was chosen, so the save can be tried again.
      toast.show(
        <AllergyErrorToastContent message={allergyFailureText(failure, i18n.t(allergySaveFailedText))} />,
      );
    } finally {
      // Lowered after success and failure alike; if it stayed up after a failure, each later press
      // on Save would return at once.
      saving.current = false;
    }
  };

  const addReaction = (reaction: MedicationReaction): void => {
    // The code identifies a reaction here: choosing one whose code is already held changes
    // nothing, and the remove button filters by the same code.
    if (draft.reactions.some((held) => held.snomedCode === reaction.snomedCode)) return;
    // Builds a new array instead of pushing, so the held draft is not mutated and React sees a
    // changed value.
    change({ reactions: [...draft.reactions, reaction] });
  };

  // Choosing a route also sets the form to null, because the forms offered are those of the chosen
  // route. With route 205 and form 305 held, choosing another route leaves the form open until one
  // is picked from the new list. Both choices ignore an empty selection, so a press cannot blank
  // the id.
  return (
    <View style={styles.screen} testID="AllergyEditView">
      <ModalNavBar
        navigation={navigation}
        title={i18n.t(allergy ? editAllergyTitle : addAllergyTitle)}
        nextTitle={i18n.t('Save')}
        onSubmit={() => void submit()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.drugName} accessibilityRole="header">
          {drugName?.name ?? ''}
        </Text>
        {error ? (
          <Text
            style={[medicationStyles.warning, styles.error]}
            testID="allergyEditError"
            accessibilityLiveRegion="polite"
          >
            {error}
          </Text>
        ) : null}
        <TreatmentRow title={i18n.t('Route')} isRequired>
          <Choices<string>
            choices={routes.map((candidate) => ({
              value: String(candidate.id),
              text: candidate.route?.name ?? '',
            }))}
            activeChoice={draft.drugRouteId ?? undefined}
            answerRequired
            onSelect={(id) => id && change({ drugRouteId: id, drugFormId: null })}
          />
        </TreatmentRow>
        {route ? (
          <TreatmentRow title={i18n.t('Form')} isRequired>
            <Choices<string>
              choices={forms.map((form) => ({ value: String(form.id), text: form.form?.name ?? '' }))}
              activeChoice={draft.drugFormId ?? undefined}
              answerRequired
              onSelect={(id) => id && change({ drugFormId: id })}
            />
          </TreatmentRow>
        ) : null}
        <AllergyStatusInput status={draft.status} setStatus={(status) => change({ status })} />
        <AllergySeverityInput severity={draft.severity} setSeverity={(severity) => change({ severity })} />
        <TreatmentRow title={i18n.t('Reactions')}>
          {draft.reactions.map((reaction) => (
            <View
              key={reaction.snomedCode || reaction.id}
              style={styles.reaction}
              testID={`allergyReaction-${reaction.snomedCode}`}
            >
              <Text style={styles.reactionText}>{reaction.description}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={i18n.t('Remove {{reaction}}', { reaction: reaction.description })}
                hitSlop={8}
                onPress={() =>
                  change({
                    reactions: draft.reactions.filter((held) => held.snomedCode !== reaction.snomedCode),
                  })
                }
              >
                <VectorIcon name="ion|close" size={14} color={colors.gray600} />
              </Pressable>
            </View>
          ))}
          <AllergyReactionDropdown selectedReactions={draft.reactions} onSelectReaction={addReaction} />
        </TreatmentRow>
      </ScrollView>
    </View>
  );
}
// Set on the component itself rather than passed as a prop; the screen draws its own bar with
// ModalNavBar, which holds the title and Save.
AllergyEditView.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  drugName: { fontSize: 18, fontWeight: '600', color: colors.gray800, paddingHorizontal: 16, paddingTop: 12 },
  error: { paddingHorizontal: 16, paddingTop: 8 },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  reactionText: { fontSize: 15, color: colors.gray800 },
});
