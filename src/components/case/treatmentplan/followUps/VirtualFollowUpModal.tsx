// The editor of one automated follow-up: when, what message, which questionnaire.
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation/Route';
import { uuid } from '@/platform/uuid';
import { getAutocompleteModalRoute, renderAutocompleteRowLabel } from '@/forms/autocomplete';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ProcessStatuses } from '@/store/messages/messageTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { TextInput } from '@/ui/webPopup/TextInput';
import { ModalNavBar } from '@/widgets/actionSheet';

import { applyVirtualFollowUpMacro, virtualFollowUpError } from './followUpChecks';
import {
  deleteVirtualFollowUpMacro,
  getVirtualFollowUpMacros,
  saveVirtualFollowUpMacro,
  type VirtualFollowUpMacro,
} from './followUpMacrosApi';
import { virtualFollowUpSubtitle, virtualFollowUpTitle } from './followUpTexts';
import type { VirtualFollowUp } from './followUpTypes';
import { TreatmentRow } from '../TreatmentRow';
import { followUpIconName, TreatmentPreview, TreatmentScreen } from './orderEditorShell';
import { FollowUpDelayChoices, OrderMacroSearchField } from './followUpModalParts';
import { useOrderMacroSearch } from './useOrderMacroSearch';

/**
 * Edits one automated follow-up in local state and gives it to the parent only on submit. The
 * delay choices, the message field, the questionnaire picker and a chosen macro all write to the
 * same result object, from which the preview, the validation message and the submitted order are
 * read. Macros are a side channel: they can be searched, applied, saved from the current result or
 * deleted without submitting the follow-up. Closing the modal is left to onSubmit and onDelete.
 */
export interface VirtualFollowUpModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  item?: VirtualFollowUp;
  onSubmit(order: VirtualFollowUp): void;
  onDelete(): void;
}

/**
 * The id is generated here, before any save, so a new follow-up already has its identity when it
 * reaches onSubmit. No delay is set yet.
 */
export function newVirtualFollowUp(): VirtualFollowUp {
  return { id: uuid.randomUUID(), messageText: '', status: ProcessStatuses.NotReady };
}

export function VirtualFollowUpModal({
  navigation,
  loggedInDoctorId,
  item,
  onSubmit,
  onDelete,
}: VirtualFollowUpModalProps): ReactElement {
  const dispatch = useAppDispatch();
  const allEntities = useAppSelector((state) => state.entities.byId);
  // The initializer runs on the first render only, so a generated id stays the same across
  // renders, and a later change of the item prop does not replace edits in progress.
  const [result, setResult] = useState<VirtualFollowUp>(() => item ?? newVirtualFollowUp());
  // Merges into the latest state rather than the rendered one, so successive changes do not
  // overwrite each other. It builds a new object, which leaves the item passed in untouched. A key
  // given as undefined still overwrites: that is how the questionnaire is detached.
  const change = (fields: Partial<VirtualFollowUp>): void => setResult((order) => ({ ...order, ...fields }));

  const search = useOrderMacroSearch<VirtualFollowUpMacro>({
    kind: 'automated follow-up',
    search: getVirtualFollowUpMacros,
    // Requests the entities that the found macros refer to, so that they can be looked up in the
    // store by id. Macros without an entityId are dropped, and an answer with none left sends no
    // request. A failed fetch is ignored and does not disturb the search.
    onAnswer: ({ macros }) => {
      const ids = (macros ?? []).map((macro) => macro.entityId).filter((id): id is string => Boolean(id));
      if (ids.length) dispatch(fetchEntities(ids)).catch(() => undefined);
    },
  });

  // Stores the current fields as a macro under the given name, leaving out the follow-up's own id.
  // The search is reset only after the save succeeds; a failure rejects to the caller and skips
  // the reset.
  const saveMacro = async (name: string): Promise<void> => {
    const { delay, delayUnit, messageText, entityId, status } = result;
    await saveVirtualFollowUpMacro({ name, delay, delayUnit, messageText, entityId, status });
    await search.reset();
  };
  // Waits for the deletion before resetting the search. The caller in the search field swallows a
  // rejection, so a failed deletion leaves the search as it was.
  const deleteMacro = async (id: string): Promise<void> => {
    await deleteVirtualFollowUpMacro(id);
    await search.reset();
  };

  // Pushes the picker on top of this editor. Choosing a result records its id and pops the picker,
  // which returns to the editor with the other edits kept, since they live in this component's
  // state.
  const showQuestionnaireSearch = (): void =>
    navigation.push2(
      getAutocompleteModalRoute({
        loggedInDoctorId,
        autoFocus: true,
        fullscreen: true,
        placeholder: i18n.t('Search for a questionnaire'),
        answerType: 'entities',
        // A result whose entity is not in the store is labelled from an empty object instead of
        // undefined.
        renderRightItem: (found) => renderAutocompleteRowLabel(allEntities[String(found.value)] ?? {}),
        onSelect: (found) => {
          change({ entityId: String(found.value) });
          navigation.pop2();
        },
      }),
    );

  // Recomputed from the current result on each render, so the nav bar's message follows every
  // edit.
  const disabledMessage = virtualFollowUpError(result);
  // May be undefined even when an entityId is set, if the entity is not in the store. The form
  // therefore decides by entityId whether a questionnaire is attached, and uses the entity only
  // for its name, with a generic label as fallback.
  const questionnaire = result.entityId ? allEntities[result.entityId] : undefined;
  return (
    <TreatmentScreen
      navBar={
        <ModalNavBar
          navigation={navigation}
          title={i18n.t('Add Automated Follow Up')}
          disabledMessage={disabledMessage}
          onSubmit={() => onSubmit(result)}
        />
      }
      onDelete={item ? onDelete : undefined}
      onSaveMacro={saveMacro}
    >
      <TreatmentPreview
        source={followUpIconName}
        title={virtualFollowUpTitle(result)}
        subtitle={virtualFollowUpSubtitle(result, allEntities)}
      />
      <TreatmentRow>
        <OrderMacroSearchField
          navigation={navigation}
          loggedInDoctorId={loggedInDoctorId}
          search={search}
          onSelect={(macro) => setResult((order) => applyVirtualFollowUpMacro(order, macro))}
          onDelete={(id) => void deleteMacro(id).catch(() => undefined)}
        />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('When?')}>
        <FollowUpDelayChoices value={result} change={change} />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('Message text')}>
        <TextInput
          multiline
          autoCorrect
          autoFocus={false}
          selectTextOnFocus
          testID="virtualFollowUpMessage"
          style={styles.message}
          placeholder={i18n.t('Write the message you want sent to the patient...')}
          value={result.messageText ?? ''}
          onChangeText={(messageText) => change({ messageText })}
        />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('Questionnaire')}>
        {result.entityId ? (
          <View style={styles.questionnaire}>
            <Button
              bordered
              iconRight
              icon="close"
              testID="attachedQuestionnaire"
              text={questionnaire?.name ?? i18n.t('Questionnaire')}
              onPress={() => change({ entityId: undefined })}
            />
          </View>
        ) : (
          <View style={styles.questionnaire}>
            <Button
              transparent
              testID="attachQuestionnaire"
              text={i18n.t('Attach questionnaire')}
              onPress={showQuestionnaireSearch}
            />
          </View>
        )}
      </TreatmentRow>
    </TreatmentScreen>
  );
}

/**
 * textAlignVertical matters on Android, where a multiline input would otherwise centre its text
 * vertically within the minimum height.
 */
const styles = StyleSheet.create({
  message: {
    minHeight: 88,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  questionnaire: { flexDirection: 'row' },
});
