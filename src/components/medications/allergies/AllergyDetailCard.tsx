/*
 * Shows one structured allergy as a row that opens the edit view when pressed and has its own
 * delete button. The drug name comes from the store and is used to look up the route and form
 * names; until it is there the row reads as an unknown drug and cannot be edited, though it can
 * still be deleted. Deleting asks first, then calls the backend, and either tells the parent
 * through afterSubmit or shows a toast.
 */
import { type ReactElement, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { allergyDrugNameSelector } from '@/store/drugs/drugsSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { AlertView } from '@/ui/AlertView';
import { toast } from '@/ui/toast';

import { AllergyEditView } from './AllergyEditView';
import { allergyDeleteFailedText } from './allergyColumnTexts';
import { AllergyErrorToastContent } from './AllergyErrorToastContent';
import { findDrugRouteAndFormName } from './medicationAllergyInputs';
import { allergyFailureText, deleteAllergy } from './allergySaving';
import type { MedicationAllergy } from './allergyTypes';
import { allergyRowStyles } from './MedicationAllergyCard';

export const deleteAllergyQuestion = 'Delete the allergy to {{name}}?';

export interface AllergyDetailCardProps {
  allergy: MedicationAllergy;
  navigation: RouteNavigation;
  patientId: string;
  /**
   * Runs after a delete here, and is also passed on to the edit view for use after a save.
   */
  afterSubmit(): void;
}

/** One structured allergy: its drug, route and form, status, severity and reactions; it opens for editing. */
export function AllergyDetailCard({
  allergy,
  navigation,
  patientId,
  afterSubmit,
}: AllergyDetailCardProps): ReactElement {
  const drugName = useAppSelector((state) => allergyDrugNameSelector(state, { allergy }));
  const { drugRouteName, drugFormName } = findDrugRouteAndFormName(drugName, allergy);
  // A ref changes at once, so a second tap that comes before the next render already sees it.
  const deleting = useRef(false);
  const name = drugName?.name ?? i18n.t('Unknown drug');
  // Both the list and its items may be null; reactions without a description are left out of the
  // line.
  const reactions = (allergy.manifestation ?? [])
    .map((reaction) => reaction?.description)
    .filter((text): text is string => Boolean(text));
  // Missing parts are dropped before joining, so an allergy without a severity shows no trailing
  // separator.
  const details = [drugRouteName, drugFormName, allergy.status, allergy.severity].filter(Boolean).join(' · ');
  const edit = (): void => {
    if (!drugName) return;
    navigation.push2({
      component: AllergyEditView,
      passProps: { drugNameId: drugName.id, navigation, patientId, afterSubmit, allergy },
    });
  };
  // Turns the alert's buttons into a promise, so that `remove` can simply await the answer.
  const confirmed = (): Promise<boolean> =>
    new Promise((resolve) =>
      AlertView.alert(i18n.t(deleteAllergyQuestion, { name }), undefined, [
        { text: i18n.t('Cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: i18n.t('Delete'), style: 'destructive', onPress: () => resolve(true) },
      ]),
    );
  const remove = async (): Promise<void> => {
    if (deleting.current) return;
    // Raised before the question is shown, so repeated taps cannot stack a second alert.
    deleting.current = true;
    if (!(await confirmed())) {
      // This exit comes before the try block, so its finally does not run and the flag has to be
      // lowered here.
      deleting.current = false;
      return;
    }
    try {
      // afterSubmit runs only once the delete has resolved; a rejection skips it and goes to the
      // toast.
      await deleteAllergy(patientId, allergy.id, i18n.t(allergyDeleteFailedText));
      afterSubmit();
    } catch (error) {
      toast.show(
        <AllergyErrorToastContent message={allergyFailureText(error, i18n.t(allergyDeleteFailedText))} />,
      );
    } finally {
      deleting.current = false;
    }
  };
  return (
    <View style={[allergyRowStyles.plain, styles.row]} testID={`allergyDetailCard-${allergy.id}`}>
      <Pressable
        style={styles.main}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Edit allergy to {{name}}', { name })}
        accessibilityState={{ disabled: !drugName }}
        disabled={!drugName}
        onPress={edit}
      >
        <Text style={allergyRowStyles.name}>{name}</Text>
        {details ? <Text style={allergyRowStyles.detail}>{details}</Text> : null}
        {reactions.length ? <Text style={allergyRowStyles.detail}>{reactions.join(', ')}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Delete allergy to {{name}}', { name })}
        testID={`deleteAllergy-${allergy.id}`}
        hitSlop={8}
        onPress={() => void remove()}
        style={styles.delete}
      >
        <VectorIcon name="ion|trash" size={18} color={colors.gray600} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
  },
  main: { flex: 1, gap: 2 },
  delete: { padding: 6 },
});
