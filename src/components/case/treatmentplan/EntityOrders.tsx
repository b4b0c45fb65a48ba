// Procedure orders of a care plan: the editor's section, its rows with the outdated mark, and the
// procedure picker.
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AnswerTypes } from '@/forms/autocomplete';
import { AutocompleteModal } from '@/forms/autocomplete/AutocompleteModal';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import { uuid } from '@/platform/uuid';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { POPUP_DESTROY } from '@/services/popupReasons';
import { type Entity, EntityTypes } from '@/store/catalogs/catalogTypes';
import { fetchEntities } from '@/store/catalogs/entityActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { entityOrdersFieldName } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

import { TreatmentRequest, TreatmentRequests } from './TreatmentRequests';

export const OUTDATED_LABEL = i18n.t('Outdated');

/**
 * `frozenSchema` is the form as it stood when the order was saved and `schemaJson` holds the
 * answers to it. Both are typed unknown here and are cast only where the form page is opened.
 */
export type EntityOrder = Order & {
  entityId?: string;
  noteToStaff?: string;
  frozenSchema?: unknown;
  schemaJson?: unknown;
};

export type EntitiesById = Readonly<Record<string, Entity | undefined>>;

/**
 * Gives an empty string both for an order without an entity id and for an entity that is not in
 * the map.
 */
export const getEntityName = (entityId: string | undefined, entitiesById: EntitiesById): string =>
  (entityId ? entitiesById[entityId]?.name : undefined) ?? '';

export interface EntityOrdersFieldItemProps {
  entityOrder: EntityOrder;
  allEntities: EntitiesById;
  staleEntityIds: readonly string[];
}

export function EntityOrdersFieldItem({
  entityOrder,
  allEntities,
  staleEntityIds,
}: EntityOrdersFieldItemProps): ReactElement {
  // An order without an entity id is never marked. Testing for undefined first also narrows the
  // type for `includes`.
  const stale = entityOrder.entityId !== undefined && staleEntityIds.includes(entityOrder.entityId);
  return (
    <TreatmentRequest
      title={getEntityName(entityOrder.entityId, allEntities)}
      warning={stale ? OUTDATED_LABEL : undefined}
    />
  );
}

/**
 * Bookmarks without an entity id turn into empty strings and are filtered out; a missing practice
 * gives an empty list.
 */
const bookmarkedEntityIds = (practice: Pick<Practice, 'bookmarks'> | null | undefined): string[] =>
  (practice?.bookmarks ?? []).map((bookmark) => bookmark.entityId ?? '').filter(Boolean);

interface SelectProcedureProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  practice?: Practice | null;
  onSelect: (entityId: string) => void;
  /** Called when the picker goes; after a choice it changes nothing. */
  onClose?: () => void;
}

/**
 * Loads the practice's bookmarked procedures first and then shows the search with them as its
 * defaults. It only reports what happened, a choice through `onSelect` and its own removal through
 * `onClose`, and does not close itself.
 */
function SelectProcedureScreen({
  navigation,
  loggedInDoctorId,
  practice,
  onSelect,
  onClose,
}: SelectProcedureProps): ReactElement {
  const dispatch = useAppDispatch();
  // Starts as true so that the first render shows the spinner and not a search without its
  // defaults.
  const [loading, setLoading] = useState(true);
  const entities = useAppSelector((state) => state.entities.byId);
  useEffect(() => {
    // The failure is caught before `finally`, so the picker opens even when loading fails,
    // offering whichever bookmarked entities the store already has.
    dispatch(fetchEntities(bookmarkedEntityIds(practice)))
      .catch((failure: unknown) => logToSentry(reportable(failure), 'Failed loading bookmarked procedures'))
      .finally(() => setLoading(false));
    // With the empty dependency list this cleanup runs only on unmount, and calls the `onClose` of
    // the first render. It is what ends the wait in `show` when the user leaves without choosing.
    return () => onClose?.();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (loading) {
    return (
      <View style={styles.loading} testID="selectProcedureLoading">
        <Spinner size={48} color="#099FE4" />
      </View>
    );
  }
  // Keeps the order of the bookmarks but drops entities that are not loaded, are not procedures or
  // have no code. The defaults are codes, not entity ids: of a bookmarked procedure and a
  // bookmarked entity of another type, only the procedure's code remains.
  const defaults = bookmarkedEntityIds(practice)
    .map((id) => entities[id])
    .filter((entity): entity is Entity => entity?.typ === EntityTypes.Procedure && Boolean(entity.code))
    .map((entity) => entity.code as string);
  return (
    <AutocompleteModal
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      title={i18n.t('Select a procedure or test')}
      placeholder={i18n.t('Type a procedure name, test name, or CPT code')}
      answerType={AnswerTypes.entities}
      autocompleteOptions={{ entityType: EntityTypes.Procedure }}
      trackingCategory="Procedure List"
      preventCustom
      defaults={defaults}
      fullscreen
      onSelect={(result) => onSelect(String(result.value))}
    />
  );
}
SelectProcedureScreen.displayName = 'SelectProcedure';
SelectProcedureScreen.passNavProps = { hide: true };

export const SelectProcedure = {
  /**
   * Pushes the picker; resolves with the chosen procedure's entity id, or undefined when the
   * picker is left without a choice. The caller moves on from the picker.
   */
  show({
    navigation,
    loggedInDoctorId,
    practice,
  }: Omit<SelectProcedureProps, 'onSelect' | 'onClose'>): Promise<string | undefined> {
    // A promise settles once, so the first call wins. After a choice, the `resolve(undefined)`
    // that comes with the unmount has no effect; without a choice it is the one that counts.
    // Nothing here rejects, so callers need only test for undefined.
    return new Promise((resolve) =>
      navigation.pushVertically({
        component: SelectProcedureScreen,
        passProps: { loggedInDoctorId, practice, onSelect: resolve, onClose: () => resolve(undefined) },
      }),
    );
  },
};

export interface EntityOrdersFieldProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loggedInPractice?: Practice | null;
  draft: TreatmentPlan;
  /** The patient, case and visit the order form is answered for. */
  patientId?: string;
  caseId?: string;
  apptId?: string;
  allEntities: EntitiesById;
  staleEntityIds: readonly string[];
  /**
   * Receives new and edited orders alike; an edited one keeps its id, which is how the two can be
   * told apart.
   */
  saveEntityOrder: (item: EntityOrder) => void;
  /**
   * Leaving this out also hides the delete control of the order form.
   */
  deleteEntityOrder?: (item: EntityOrder) => void;
}

const proceduresIcon = <VectorIcon name="fontawesome|medkit" size={24} color={colors.gray400} />;

/**
 * Lists the draft's orders and opens the same form for adding and for editing. An addition first
 * goes through the picker, then continues as if a nearly empty order were being edited.
 */
export function EntityOrdersField({
  navigation,
  loggedInDoctorId,
  loggedInPractice,
  draft,
  patientId,
  caseId,
  apptId,
  allEntities,
  staleEntityIds,
  saveEntityOrder,
  deleteEntityOrder,
}: EntityOrdersFieldProps): ReactElement {
  const openForm = (order: EntityOrder): void => {
    const entity = order.entityId ? allEntities[order.entityId] : undefined;
    // An order saved before reopens with its own frozen form, so its answers still match the
    // questions even if the catalog's form has changed. An order without one names the entity's
    // current schema to be fetched. Earlier answers are passed along in both cases.
    const data = order.frozenSchema
      ? {
          fetched: true as const,
          frozenSchema: order.frozenSchema as never,
          existingSchemaJson: order.schemaJson as never,
        }
      : {
          fetched: false as const,
          schemaId: entity?.schemaId ?? '',
          existingSchemaJson: order.schemaJson as never,
        };
    showSchemaInputPage({
      navigation,
      loggedInDoctorId,
      patientId,
      caseId,
      apptId,
      entityId: order.entityId,
      title: entity?.name,
      data,
      showDelete: Boolean(deleteEntityOrder),
      // Spreading the order keeps its id and note while the form and answers are replaced. Since
      // the form is stored as `frozenSchema`, the next opening takes the already fetched branch.
      onSave: ({ schema, schemaJson }: SchemaBundle) =>
        saveEntityOrder({ ...order, frozenSchema: schema, schemaJson }),
    }).then(
      () => navigation.popToHere(),
      (closed: unknown) => {
        // The page signals a close without saving by rejecting. Only the destroy reason deletes
        // the order; any other reason leaves it as it was, and the form closes in either case.
        if (closed === POPUP_DESTROY) deleteEntityOrder?.(order);
        navigation.popToHere();
      },
    );
  };
  // Nothing is stored yet when the form opens: the new order exists only as an argument until
  // `onSave` runs, so abandoning the form leaves no empty order behind. The picker is not popped
  // first; the form goes on top of it, and the later popToHere clears both.
  const onAdd = async (): Promise<void> => {
    const entityId = await SelectProcedure.show({ navigation, loggedInDoctorId, practice: loggedInPractice });
    if (!entityId) return;
    openForm({ id: uuid.randomUUID(), entityId, noteToStaff: '' });
  };
  return (
    <TreatmentRequests<EntityOrder>
      field={entityOrdersFieldName}
      draft={draft}
      name="procedure order"
      image={proceduresIcon}
      render={(item) => (
        <EntityOrdersFieldItem entityOrder={item} allEntities={allEntities} staleEntityIds={staleEntityIds} />
      )}
      onEdit={openForm}
      onAdd={() => void onAdd()}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
