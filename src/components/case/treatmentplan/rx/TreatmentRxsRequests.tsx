// The care plan's medications: one card per prescription, the add buttons, and renewal of the
// patient's medications into the plan.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Doctor } from '@/store/enums/clinicalModels';
import { drugNamesSelector } from '@/store/drugs/drugsSelectors';
import { useAppStore } from '@/store/hooks';
import type { Rx } from '@/store/medications/rxTypes';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { rxsFieldName } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { MedicationsTabWithPatientInfo } from '../../../medications/list/MedicationsTabWithPatientInfo';
import { TreatmentRequestsItem, useSelectTxFollowUpApptEnabled } from '../TreatmentRequests';
import { treatmentPlanStyles } from '../treatmentPlanStyles';
import { renewalCopy, reportedMedToRxs } from './rxRenewal';

/**
 * The renewal code below casts plain prescriptions to this type, so the compiler does not check
 * that their order fields are present.
 */
export type RxItem = Order & Rx;
type DoctorsById = Readonly<Record<string, Doctor | undefined>>;

/**
 * One element shared by the prescription card and the first-medication button. React elements are
 * immutable, so the same one can be drawn in many rows.
 */
const chevron = <VectorIcon name="ion|chevron-forward" size={20} color="#AAAAAA" />;

export interface PrescriptionCardProps {
  image?: ReactNode;
  onEdit: (item: RxItem) => void;
  /**
   * Draws only the text part of the row. The card adds the icon box, the assigned-doctor line and
   * the chevron around it.
   */
  render: (item: RxItem) => ReactNode;
  allDoctors: DoctorsById;
  item: RxItem;
}

/** One prescription of the draft; a prescription assigned to another doctor cannot be opened. */
export function PrescriptionCard({
  image,
  onEdit,
  render,
  allDoctors,
  item,
}: PrescriptionCardProps): ReactElement {
  // The item type does not declare this field, hence the cast. Null and a missing value both count
  // as not assigned.
  const assignedDoctorId = (item as { assignedDoctorId?: string | null }).assignedDoctorId;
  // This one flag decides everything that differs for an assigned prescription: the press is
  // disabled, screen readers are told so, the doctor's name appears and the chevron goes.
  const assigned = Boolean(assignedDoctorId);
  return (
    <TouchableOpacity
      testID={`${rxsFieldName}-item-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: assigned }}
      disabled={assigned}
      style={treatmentPlanStyles.row}
      onPress={() => onEdit(item)}
    >
      <View style={treatmentPlanStyles.iconBox}>{image}</View>
      <View style={styles.content}>
        {render(item)}
        {assigned ? (
          <Text style={treatmentPlanStyles.assignedTo}>
            {`Assigned to ${getDoctorName(allDoctors[String(assignedDoctorId)])}`}
          </Text>
        ) : null}
      </View>
      {assigned ? null : chevron}
    </TouchableOpacity>
  );
}

export interface AddFirstRxProps {
  image?: ReactNode;
  onAdd: () => void;
}

export function AddFirstRx({ image, onAdd }: AddFirstRxProps): ReactElement {
  return (
    <TouchableOpacity
      testID={`${rxsFieldName}-add`}
      accessibilityRole="button"
      style={treatmentPlanStyles.row}
      onPress={onAdd}
    >
      <View style={treatmentPlanStyles.iconBox}>{image}</View>
      <Text style={treatmentPlanStyles.addText}>{i18n.t('Add a medication')}</Text>
      {chevron}
    </TouchableOpacity>
  );
}

export interface AddAnotherRxOrRenewProps {
  onPress: () => void;
  isRenew: boolean;
  /**
   * Used as the translation key, so callers pass the untranslated English text; translating it
   * beforehand would look it up twice.
   */
  text: string;
}

export function AddAnotherRxOrRenew({ onPress, isRenew, text }: AddAnotherRxOrRenewProps): ReactElement {
  // The renew flag changes nothing but the test id. The add variant has the same id as the
  // first-medication button, so tests find either one by the same name.
  return (
    <TouchableOpacity
      testID={isRenew ? `${rxsFieldName}-renew` : `${rxsFieldName}-add`}
      accessibilityRole="button"
      style={treatmentPlanStyles.row}
      onPress={onPress}
    >
      <View style={[treatmentPlanStyles.iconBox, styles.plusTile]}>
        <VectorIcon name="ion|add" size={25} color={colors.gray600} />
      </View>
      <Text style={treatmentPlanStyles.addText}>{i18n.t(text)}</Text>
    </TouchableOpacity>
  );
}

export interface TreatmentRxsRequestsProps {
  navigation: RouteNavigation;
  patientId: string;
  image?: ReactNode;
  render: (item: RxItem) => ReactNode;
  onEdit: (item: RxItem) => void;
  onAdd: () => void;
  allDoctors: DoctorsById;
  rxs: readonly RxItem[];
  /**
   * Called once for each renewed copy, and only when `saveRenewals` is not given.
   */
  saveRx: (rx: RxItem) => Promise<unknown>;
  /**
   * Takes the renewal copies instead of `saveRx`, one call for all of them; the field checks
   * them there before they join the plan.
   */
  saveRenewals?: (copies: RxItem[]) => unknown;
}

export function TreatmentRxsRequests(props: TreatmentRxsRequestsProps): ReactElement {
  const { navigation, patientId, image, render, onEdit, onAdd, allDoctors, rxs } = props;
  const store = useAppStore();
  // Chooses the row component for the whole list. The doctors map goes to the plain card alone;
  // the selectable row is not given it.
  const selectEnabled = useSelectTxFollowUpApptEnabled();

  // The medication list calls this with the chosen prescriptions and reported medications.
  const renew = (chosen: readonly Rx[], reported: readonly ReportedMedication[] = []): void => {
    // Read from the store when the renewal happens, not while rendering, so names loaded while the
    // medication list was open are included.
    const drugNames = drugNamesSelector(store.getState());
    // Chosen prescriptions come first, then reported medications converted to prescriptions, and
    // all of them pass through `renewalCopy`. Two chosen and one reported give three copies in
    // that order. The arrow function in the last `map` keeps the index from reaching `renewalCopy`
    // as a second argument.
    const copies = [
      ...(chosen as RxItem[]),
      ...reported.map((medication) => reportedMedToRxs(medication, drugNames) as RxItem),
    ].map((rx) => renewalCopy(rx));
    // Navigation happens before any saving, so leaving the medication list does not wait for the
    // saves.
    navigation.popToHere();
    // The batch handler replaces the single saves. Without the return, each copy would also go
    // through `saveRx`.
    if (props.saveRenewals) {
      void props.saveRenewals(copies);
      return;
    }
    // The saves start one after another without waiting for each other. Each has its own catch, so
    // a rejected save neither stops the remaining copies nor becomes an unhandled rejection.
    for (const copy of copies) void props.saveRx(copy).catch(() => undefined);
  };

  // Rows are keyed by id, with the package code as fallback for an item without one. An empty list
  // shows the first-medication button and any other list the add-another button; both call the
  // same `onAdd`. The renew button is there in both cases.
  return (
    <View style={treatmentPlanStyles.section} testID={`${rxsFieldName}Section`}>
      <Text style={treatmentPlanStyles.title} accessibilityRole="header">
        {i18n.t('MEDICATIONS')}
      </Text>
      <View style={treatmentPlanStyles.list} testID="medicationsList">
        {rxs.map((item) =>
          selectEnabled ? (
            <TreatmentRequestsItem
              key={item.id ?? item.ndc}
              field={rxsFieldName}
              item={item}
              image={image}
              onEdit={onEdit}
              renderContent={render}
              testID="medicationItem"
            />
          ) : (
            <PrescriptionCard
              key={item.id ?? item.ndc}
              image={image}
              onEdit={onEdit}
              render={render}
              allDoctors={allDoctors}
              item={item}
            />
          ),
        )}
        {rxs.length === 0 ? (
          <AddFirstRx image={image} onAdd={onAdd} />
        ) : (
          <AddAnotherRxOrRenew text="Add another medication" isRenew={false} onPress={onAdd} />
        )}
        <AddAnotherRxOrRenew
          text="Renew medication"
          isRenew
          onPress={() =>
            navigation.pushVertically({
              component: MedicationsTabWithPatientInfo,
              passProps: { patientId, onRenewButtonPress: renew },
              passNavProps: { title: i18n.t('Renew prescriptions') },
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * The flexible content takes the width left beside the icon box, which keeps the chevron at the
 * far end of the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  plusTile: { backgroundColor: colors.gray100, borderRadius: 6 },
});
