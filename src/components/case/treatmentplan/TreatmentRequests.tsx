// The generic order section of the editor: a title, one selectable row per order and an add row.
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import {
  type TreatmentPlanField,
  treatmentPlanSelectableFields,
} from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { Checkbox } from '@/ui/small/Checkbox';

import { useTreatmentPlanInputContext } from './TreatmentPlanInputContext';
import { treatmentPlanStyles } from './treatmentPlanStyles';

/**
 * The strict comparison makes a flag that is undefined, as well as one that is off, count as
 * disabled, so the result is a plain boolean.
 */
export const useSelectTxFollowUpApptEnabled = (): boolean =>
  useAppSelector((state) => featureFlagSelector(state, 'SELECT_TX_FOLLOW_UP_APPT') === true);

export interface TreatmentRequestProps {
  title?: string;
  subtitle?: string;
  apptReason?: string;
  urgency?: string;
  warning?: string;
}

/** One order's preview: its title, then the non-empty detail lines. */
export function TreatmentRequest({
  title,
  subtitle,
  apptReason,
  urgency,
  warning,
}: TreatmentRequestProps): ReactElement {
  // The index is a sound key here because the array has three fixed positions: a missing subtitle
  // leaves a null in its place and the later lines keep their keys.
  return (
    <View style={styles.request}>
      <Text style={styles.requestTitle}>{title}</Text>
      {[subtitle, apptReason, urgency].map((line, index) =>
        line ? (
          <Text key={index} style={styles.requestLine}>
            {line}
          </Text>
        ) : null,
      )}
      {warning ? <Text style={styles.requestWarning}>{warning}</Text> : null}
    </View>
  );
}

export interface TreatmentRequestsItemProps<T extends Order> {
  field: string;
  item: T;
  /**
   * Drawn to the left of the content in every row, and reused by the section for its add row while
   * the list is empty.
   */
  image?: ReactNode;
  onEdit: (item: T) => void;
  renderContent: (item: T) => ReactNode;
  hideCheckbox?: boolean;
  testID?: string;
}

/** Order lists whose rows draw controls of their own beside the row's press. */
const ROWS_WITH_CONTROLS: readonly string[] = ['labRequests'];

/** An order row; while it offers selection it keeps an entry for its item in the editor's map. */
export function TreatmentRequestsItem<T extends Order>({
  field,
  item,
  image,
  onEdit,
  renderContent,
  hideCheckbox,
  testID,
}: TreatmentRequestsItemProps<T>): ReactElement {
  const { checkboxes, toggleCheckbox, removeCheckbox, isCareSubPlanItemsSelectionDisabled } =
    useTreatmentPlanInputContext();
  // All three conditions must hold. With the checkbox hidden, a field outside the selectable list,
  // or selection disabled through the context, the row draws no checkbox and registers no entry in
  // the map.
  const selectable =
    !hideCheckbox &&
    treatmentPlanSelectableFields.includes(field as TreatmentPlanField) &&
    !isCareSubPlanItemsSelectionDisabled;
  // An entry has three states: undefined means the row is not registered, false means it is shown
  // but unticked, true means it is ticked. That is why `hasEntry` compares with undefined; testing
  // for truth would treat an unticked row as unregistered.
  const entry = checkboxes[field]?.[item.id];
  const hasEntry = entry !== undefined;

  // Ties the map to what is on screen. An item without an entry starts as false, while one that
  // already has an entry, say true, keeps it. The cleanup runs on unmount and whenever
  // selectability, field or id changes, using the old field and id. So if selection is disabled
  // and later enabled again, a ticked order loses its entry and comes back unticked.
  useEffect(() => {
    if (!selectable) return undefined;
    if (!hasEntry) toggleCheckbox(field, item.id, false);
    // The cleanup calls the `removeCheckbox` of the render in which the effect ran, not the newest
    // one, because the callbacks are not in the dependency list. A provider must therefore not
    // rely on rows holding its latest function.
    return () => removeCheckbox(field, item.id);
    // The entry is made once per showing; later toggles must not recreate or drop it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectable, field, item.id]);

  return (
    <TouchableOpacity
      testID={testID ?? `${field}-item-${item.id}`}
      // It opens the order's editor: a button, or a link where the row holds controls of its own
      // (its checkbox, a lab order's switches), which a button's content may not.
      accessibilityRole={selectable || ROWS_WITH_CONTROLS.includes(field) ? 'link' : 'button'}
      style={treatmentPlanStyles.row}
      onPress={() => onEdit(item)}
    >
      {selectable ? (
        <Checkbox
          testID={`checkbox-${item.id}`}
          checked={entry === true}
          onPress={(checked) => toggleCheckbox(field, item.id, checked)}
          style={styles.checkbox}
          accessibilityLabel={i18n.t('Select order')}
        />
      ) : null}
      <View style={treatmentPlanStyles.iconBox}>{image}</View>
      <View style={styles.content}>{renderContent(item)}</View>
    </TouchableOpacity>
  );
}

export interface TreatmentRequestsProps<T extends Order> {
  field: TreatmentPlanField;
  draft: TreatmentPlan;
  name: string;
  /**
   * Without it the heading is `name` plus "s", so the name "educational material" gives
   * "EDUCATIONAL MATERIALS". A name with an irregular plural needs its own title.
   */
  title?: string;
  image?: ReactNode;
  render: (item: T) => ReactNode;
  onEdit: (item: T) => void;
  onAdd: () => void;
  addFirstText?: string;
  addAnotherText?: string;
  /**
   * Consulted only when the list already has orders. Returning null or undefined falls back to the
   * plus icon.
   */
  renderAddAnotherIcon?: () => ReactNode;
}

/** "an" before a vowel sound as written, "a" otherwise. */
export const withIndefiniteArticle = (name: string): string =>
  `${/^[aeiou]/i.test(name) ? 'an' : 'a'} ${name}`;

export function TreatmentRequests<T extends Order>({
  field,
  draft,
  name,
  title,
  image,
  render,
  onEdit,
  onAdd,
  addFirstText,
  addAnotherText,
  renderAddAnotherIcon,
}: TreatmentRequestsProps<T>): ReactElement {
  // The flag acts through `hideCheckbox`, so while it is off the rows neither show a checkbox nor
  // add entries to the editor's map.
  const selectEnabled = useSelectTxFollowUpApptEnabled();
  // A draft without this field is treated as an empty list. The cast is not checked at run time:
  // the caller has to pair `field` with the right order type T.
  const items = (draft[field] ?? []) as T[];
  // Switches the add row between two looks. For "educational material" an empty list shows the
  // section's image, "Add an educational material" and a chevron; with one order or more it shows
  // the plus icon and "Add another educational material", without the chevron.
  const empty = items.length === 0;
  return (
    <View style={treatmentPlanStyles.section} testID={`${field}Section`}>
      <Text style={treatmentPlanStyles.title}>{(title ?? `${name}s`).toUpperCase()}</Text>
      <View style={treatmentPlanStyles.list}>
        {items.map((item) => (
          <TreatmentRequestsItem
            key={item.id}
            field={field}
            item={item}
            image={image}
            onEdit={onEdit}
            renderContent={render}
            hideCheckbox={!selectEnabled}
          />
        ))}
        <TouchableOpacity
          testID={`${field}-add`}
          accessibilityRole="button"
          style={treatmentPlanStyles.row}
          onPress={onAdd}
        >
          <View style={treatmentPlanStyles.iconBox}>
            {empty
              ? image
              : (renderAddAnotherIcon?.() ?? <VectorIcon name="ion|add" size={25} color="#AAAAAA" />)}
          </View>
          <Text style={treatmentPlanStyles.addText}>
            {empty
              ? (addFirstText ?? `Add ${withIndefiniteArticle(name)}`)
              : (addAnotherText ?? `Add another ${name}`)}
          </Text>
          {empty ? <VectorIcon name="ion|chevron-forward" size={20} color="#AAAAAA" /> : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  request: { flex: 1 },
  requestTitle: { fontSize: 17, fontWeight: '500', color: colors.darkBlue },
  requestLine: { fontSize: 14, color: colors.gray600, marginTop: 2 },
  requestWarning: { fontSize: 14, color: colors.destructiveRed, marginTop: 2 },
  checkbox: { marginRight: 8 },
  content: { flex: 1 },
});
