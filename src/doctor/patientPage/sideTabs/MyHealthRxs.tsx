/*
 * Lists a patient's prescriptions as checkboxes and opens a care-plan draft that renews the ticked
 * ones. Taps change a set of ids in the component's state; renew turns those ids back into
 * prescriptions and passes them to renewSelectedRxs with getDefaultTreatmentPlan as the draft
 * builder. That function clears the selection, builds the draft from copies and pushes the renewal
 * screen.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation, ScreenComponent } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import type { Practice } from '@/store/enums/clinicalModels';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/** A prescription with the case and appointment its renewal belongs to. */
export type Rx = Order & { _caseId?: string; _apptId?: string; name?: string };

/**
 * The first list holds the diagnoses after the main one; renewSelectedRxs sets the main one on the
 * result itself.
 */
export type DraftBuilder = (
  withDxs: string[],
  causedByDxs: string[],
  rxs: Order[],
  isRenew: boolean,
) => TreatmentPlan;

export interface RenewalOptions {
  navigation: Pick<RouteNavigation, 'push2'>;
  screen: ScreenComponent;
  loggedInDoctorId: string | undefined;
  loggedInPractice: Practice | undefined;
  selected: readonly Rx[];
  buildDraft: DraftBuilder;
  dxs: readonly string[];
  causedByDxs: readonly string[];
  clearSelection: () => void;
}

/**
 * Opens a care-plan draft that renews the selected prescriptions. The selection is read before
 * it is cleared; an empty one opens nothing.
 */
export function renewSelectedRxs(options: RenewalOptions): Route | undefined {
  // Copied before clearSelection runs, so the renewal keeps its prescriptions even if the caller
  // empties the array it passed.
  const selected = [...options.selected];
  options.clearSelection();
  const first = selected[0];
  // With nothing selected the function stops here, after clearing but before a draft is built or a
  // screen pushed.
  if (!first) return undefined;
  // Each copy gets a fresh id, so the draft's orders are distinct from the prescriptions they
  // renew, and the originals are not modified.
  const copies = selected.map((rx) => ({ ...rx, id: uuid.randomUUID() }));
  // The first diagnosis becomes dx and the rest go to the builder: ['a', 'b', 'c'] gives dx 'a'
  // and withDxs ['b', 'c']. dx comes after the spread so that it replaces whatever the builder
  // set. With no diagnoses, dx is undefined and the list is empty.
  const draft: TreatmentPlan = {
    ...options.buildDraft(options.dxs.slice(1), [...options.causedByDxs], copies, true),
    dx: options.dxs[0],
  } as TreatmentPlan;
  // The case and appointment come from the first selected prescription alone, even when several
  // are renewed. From MyHealthRxs that is the first in list order, not the first tapped.
  const route: Route = {
    component: options.screen,
    passProps: {
      loggedInDoctorId: options.loggedInDoctorId,
      loggedInPractice: options.loggedInPractice,
      caseId: first._caseId,
      apptId: first._apptId,
      draft,
    },
  };
  options.navigation.push2(route);
  return route;
}

export interface MyHealthRxsProps {
  dispatch?: unknown;
  navigation: Pick<RouteNavigation, 'push2'>;
  rxs?: readonly Rx[];
  loggedInDoctorId?: string;
  loggedInPractice?: Practice;
  /** The screen a renewal opens with its draft. */
  renewScreen?: ScreenComponent;
  dxs?: readonly string[];
  causedByDxs?: readonly string[];
}

interface MyHealthRxsState {
  /**
   * Holds prescription ids, not the prescriptions, so a refreshed rxs prop keeps its ticks as long
   * as the ids stay the same.
   */
  selected: ReadonlySet<string>;
}

export const myHealthRxRowTestID = (id: string): string => `myHealthRx-${id}`;
export const myHealthRxsRenewTestID = 'myHealthRxsRenew';

/** A patient's prescriptions, selectable for renewal. */
export class MyHealthRxs extends KpReactNativeComponent<MyHealthRxsProps, MyHealthRxsState> {
  override state: MyHealthRxsState = { selected: new Set() };

  private toggle(id: string): void {
    this.setState(({ selected }) => {
      // The change is made on a copy, because the set in state is read-only and must not be
      // altered in place. The updater form makes quick successive taps build on each other.
      const next = new Set(selected);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return { selected: next };
    });
  }

  /**
   * An arrow property keeps this bound to the component when the method is handed to the button as
   * onPress.
   */
  renew = (): Route | undefined => {
    const {
      navigation,
      rxs = [],
      loggedInDoctorId,
      loggedInPractice,
      renewScreen,
      dxs = [],
      causedByDxs = [],
    } = this.props;
    // Without a screen to open, this returns before anything is cleared, so the ticks stay. render
    // leaves out the button in the same case.
    if (!renewScreen) return undefined;
    return renewSelectedRxs({
      navigation,
      screen: renewScreen,
      loggedInDoctorId,
      loggedInPractice,
      selected: rxs.filter((rx) => this.state.selected.has(rx.id)),
      buildDraft: getDefaultTreatmentPlan,
      dxs,
      causedByDxs,
      // Runs inside renewSelectedRxs, after the filter above has already read the selected ids
      // from state.
      clearSelection: () => this.setState({ selected: new Set() }),
    });
  };

  override render(): ReactElement {
    const { rxs = [], renewScreen } = this.props;
    // The set drives the checkbox state, the icon and the button, which is disabled while no id is
    // selected.
    const { selected } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.page}>
        {rxs.length === 0 ? <Text style={styles.empty}>{i18n.t('No prescriptions')}</Text> : null}
        {rxs.map((rx) => (
          <Pressable
            key={rx.id}
            testID={myHealthRxRowTestID(rx.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected.has(rx.id) }}
            {...ariaOfState({ checked: selected.has(rx.id) })}
            style={styles.row}
            onPress={() => this.toggle(rx.id)}
          >
            <VectorIcon
              name={selected.has(rx.id) ? 'ion|checkmark-circle' : 'ion|radio-button-off'}
              size={20}
              color={colors.gray800}
            />
            <Text style={styles.name}>{rx.name ?? String(rx.id)}</Text>
          </Pressable>
        ))}
        {renewScreen ? (
          <View style={styles.renew}>
            <Button
              testID={myHealthRxsRenewTestID}
              rounded
              disabled={selected.size === 0}
              text={i18n.t('Renew')}
              onPress={this.renew}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  empty: { color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { marginLeft: 10, fontSize: 15, color: colors.gray800 },
  renew: { marginTop: 16, alignItems: 'center' },
});
