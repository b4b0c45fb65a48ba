/*
 * Lets the user pick a diagnosis by descending through the code tree. The parent page loads and
 * lists the children of a category, then pushes another parent page for a category or the
 * finalizing page for a billable child. The finalizing page offers the loaded conditions that
 * share the code, plus a custom description, and hands one id to onSubmit. That callback travels
 * unchanged through the pushed routes, and both pages read the conditions from the store through
 * the same hook.
 */
import { createRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { AutocompleteRow, paddingHorizontal } from '@/forms/autocomplete/AutocompleteRow';
import { caret } from '@/forms/autocomplete/constants';
import { getConditionSubtitle } from '@/forms/autocomplete/neighbours';
import { api } from '@/services/api/api';
import { saveConditions, fetchChildConditions } from '@/store/catalogs/conditionActions';
import type { Condition } from '@/store/catalogs/catalogTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { legacyColors } from '@/ui/colors/legacyColors';
import { KeyboardSpacer } from '@/ui/modal';
import { VectorIcon } from '@/ui/icons/vector';

import { type Diagnosis, sortDiagnoses } from './dxSorter';
import { ModalNavBar } from '@/widgets/actionSheet';

/**
 * Held in conditionId while the custom text is the selected choice. It is not a real id: submit
 * replaces it with the id of the created condition before calling onSubmit.
 */
export const CUSTOM_CONDITION = '__custom__';
export const CUSTOM_DESCRIPTION_REQUIRED = 'You must enter text or select a non-custom choice.';

type OnSubmit = (conditionId: string) => unknown;

interface StoreProps {
  dispatch: AppDispatch;
  byId: Readonly<Record<string, Diagnosis>>;
  byIcd: Readonly<Record<string, Condition>>;
  /**
   * A missing entry means the children are not loaded yet; an empty array means they are loaded
   * and there are none.
   */
  childIds: Readonly<Record<string, string[]>>;
}

interface DxParentPageProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  conditionId: string;
  onSubmit: OnSubmit;
}

/**
 * Works before the condition is loaded, when it gives ' ()'; a loaded one reads like 'Acute
 * tonsillitis (J03)'.
 */
const title = (dx: Diagnosis | undefined): string => `${dx?.name ?? ''} (${dx?.icd10 ?? ''})`;

class DxParentPageView extends KpReactNativeComponent<DxParentPageProps & StoreProps> {
  override componentDidMount(): void {
    super.componentDidMount();
    // A failed fetch leaves the loading text.
    this.props.dispatch(fetchChildConditions(this.props.conditionId)).catch(() => undefined);
  }

  /**
   * A child without isBillable counts as a category and opens another parent page, the same way
   * dxSorter ranks it.
   */
  open(child: Diagnosis): void {
    const { navigation, onSubmit } = this.props;
    navigation.push2(
      child.isBillable
        ? getFinalizeDxPageRoute(child.id, onSubmit)
        : getDxParentPageRoute(child.id, onSubmit),
    );
  }

  override render(): ReactElement {
    const { byId, byIcd, childIds, conditionId } = this.props;
    const dx = byId[conditionId];
    const ids = childIds[conditionId];
    // Ids without a record in byId are dropped, because the rows read the name and code from it.
    // Undefined is kept apart from an empty list: only undefined shows the loading text.
    const children = ids
      ? sortDiagnoses(ids.map((id) => byId[id]).filter((c): c is Diagnosis => !!c))
      : undefined;
    return (
      <View style={styles.page}>
        <ModalNavBar title={title(dx)} />
        {children ? (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {children.map((child) => (
              <AutocompleteRow
                key={child.id}
                testID={`dx-row-${child.id}`}
                result={{
                  value: child.id,
                  text: child.name ?? '',
                  subtitle: getConditionSubtitle(child, byIcd),
                }}
                renderRightItem={() => (child.isBillable ? null : caret)}
                onPress={() => this.open(child)}
              />
            ))}
            <KeyboardSpacer />
          </ScrollView>
        ) : (
          <Text style={styles.loading}>{`Loading children of ${title(dx)}...`}</Text>
        )}
      </View>
    );
  }
}

interface FinalizeDxPageProps {
  navigation?: unknown;
  initialConditionId: string;
  onSubmit: OnSubmit;
}

interface FinalizeState {
  text: string;
  conditionId: string;
}

class FinalizeDxPageView extends KpReactNativeComponent<FinalizeDxPageProps & StoreProps, FinalizeState> {
  /**
   * Lets choose take the focus away from the custom field.
   */
  private readonly field = createRef<TextInput>();

  constructor(props: FinalizeDxPageProps & StoreProps) {
    super(props);
    // The condition the page was opened for is preselected, so Done works without a further
    // choice. A later change of the prop does not move the selection.
    this.state = { text: '', conditionId: props.initialConditionId };
  }

  /**
   * Submits the listed choice directly, or creates a condition first. The order for a custom text
   * matters: post, save to the store, then onSubmit, so that the caller receives an id whose
   * record is already in byId.
   */
  async submit(): Promise<void> {
    const { conditionId, text } = this.state;
    const { byId, initialConditionId, dispatch, onSubmit } = this.props;
    // The selection decides, not the field: text typed earlier is ignored once a listed condition
    // is chosen.
    if (conditionId !== CUSTOM_CONDITION) {
      await onSubmit(conditionId);
      return;
    }
    // Checked before the request, so an empty description never reaches the server and the custom
    // choice stays selected.
    if (!text) {
      AlertView.alert(CUSTOM_DESCRIPTION_REQUIRED);
      return;
    }
    try {
      // The new description is filed under the code of the condition the page was opened for,
      // since only conditions of that code are listed beside it.
      const response = await api.post('/conditions', { text, icd10: byId[initialConditionId]?.icd10 });
      const created = await response.resolveJson<Diagnosis>();
      await dispatch(saveConditions([created]));
      await onSubmit(created.id);
    } catch {
      // The page stays open; no message of its own.
    }
  }

  choose(conditionId: string): void {
    // Selecting the custom choice hangs on the field's focus event. If the field kept its focus,
    // tapping it again would raise no new event and the custom choice could not be taken back that
    // way.
    this.field.current?.blur();
    this.setState({ conditionId });
  }

  override render(): ReactElement {
    const { byId, byIcd, initialConditionId } = this.props;
    const dx = byId[initialConditionId];
    // Includes the initial condition itself. The check on dx?.icd10 comes first because two
    // missing codes would compare as equal and list every condition without one. Object.values and
    // filter build new arrays, so the sort does not touch the store.
    const sameCode = Object.values(byId)
      .filter((c) => dx?.icd10 && c.icd10 === dx.icd10)
      .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
    const check = <VectorIcon name="ion|ios-checkmark" size={30} color={legacyColors.skyBlue} />;
    return (
      <View style={styles.page}>
        <ModalNavBar title={dx?.icd10} onSubmit={this.submit} />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {sameCode.map((condition) => (
            <AutocompleteRow
              key={condition.id}
              testID={`dx-row-${condition.id}`}
              result={{
                value: condition.id,
                text: condition.name ?? '',
                subtitle: getConditionSubtitle(condition, byIcd),
              }}
              renderRightItem={() => (this.state.conditionId === condition.id ? check : null)}
              onPress={() => this.choose(condition.id)}
            />
          ))}
          <View style={styles.customRow}>
            <TextInput
              ref={this.field}
              testID="dx-custom-description"
              style={styles.custom}
              placeholder={i18n.t('Custom description...')}
              autoCorrect={false}
              autoFocus={false}
              value={this.state.text}
              onFocus={() => this.setState({ conditionId: CUSTOM_CONDITION })}
              onChangeText={(text) => this.setState({ text })}
            />
            {this.state.conditionId === CUSTOM_CONDITION ? check : null}
          </View>
          <KeyboardSpacer />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Gathers the store values both pages need. The cast of byId only adds the optional isBillable to
 * the type; the records stay the same.
 */
function useDxStore(): StoreProps {
  const dispatch = useAppDispatch();
  const conditions = useAppSelector((state) => state.conditions);
  return {
    dispatch,
    byId: conditions.byId as Record<string, Diagnosis>,
    byIcd: conditions.byIcd,
    childIds: conditions.childIds,
  };
}

/**
 * Hooks cannot run in a class component, so this function reads the store and passes the values on
 * as props. They are spread last and win over a prop of the same name.
 */
export function DxParentPage(props: DxParentPageProps): ReactElement {
  return <DxParentPageView {...props} {...useDxStore()} />;
}
DxParentPage.passNavProps = { hide: true };

export function FinalizeDxPage(props: FinalizeDxPageProps): ReactElement {
  return <FinalizeDxPageView {...props} {...useDxStore()} />;
}
FinalizeDxPage.passNavProps = { hide: true };

/**
 * Only the id and the callback are passed here; the navigation prop the page requires has to come
 * from whatever mounts the route.
 */
export function getDxParentPageRoute(conditionId: string, onSubmit: OnSubmit): Route {
  return { component: DxParentPage, passProps: { conditionId, onSubmit } };
}

export function getFinalizeDxPageRoute(initialConditionId: string, onSubmit: OnSubmit): Route {
  return { component: FinalizeDxPage, passProps: { initialConditionId, onSubmit } };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { paddingTop: 24 },
  loading: { textAlign: 'center', marginTop: 40, color: '#666666' },
  customRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal, paddingVertical: 8 },
  custom: { flex: 1, height: 40, fontSize: 16 },
});
