/*
 * Loads a patient's care groups, reminders and results and keeps them in step with edits made from
 * the list, the bells and the editor. Reminder changes all go through updateCareItemReminders,
 * which marks earlier loads as stale and merges the saved reminders into state. Group switches
 * change the screen before the server answers and are undone on failure, while bells and the
 * editor wait for the answer. Rows reach the editor and the booking flow through the stack taken
 * from the navigation prop.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { uuid } from '@/platform/uuid';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { type ClinicalTabProps, stackOf } from '../clinicalTabProps';
import { CareGroup } from './CareGroup';
import { EditCareItem } from './EditCareItem';
import { fetchUpcomingCare, saveUpcomingCareReminders } from './upcomingCareApi';
import {
  bellBody,
  type CareItemFormValues,
  editorInitialValues,
  groupSwitchBody,
  mergeReminders,
  openGroupIds,
  reminderFor,
  reminderFromValues,
  type UpcomingCareGroup,
  type UpcomingCareItem,
  type UpcomingCareItemReminder,
  type UpcomingCareItemResult,
} from './upcomingCareModels';

export interface UpcomingCareTabProps extends ClinicalTabProps {
  isFocused: boolean;
}

interface UpcomingCareTabState {
  careGroups: UpcomingCareGroup[];
  careItemReminders: UpcomingCareItemReminder[];
  careItemResults: UpcomingCareItemResult[];
  /**
   * Worked out anew from the reminders on each applied load, then changed locally by the group
   * switches in between.
   */
  openCareGroupIds: string[];
  loading: boolean;
  pendingItemIds: ReadonlySet<string>;
}

export const upcomingCareListTestID = 'upcomingCareList';
export const upcomingCareRefreshTestID = 'upcomingCareRefresh';

/**
 * These messages also serve as translation keys: they are passed to i18n.t only when shown, so
 * changing the wording changes the key.
 */
export const GROUP_SWITCH_FAILED = 'The reminders of this group could not be changed. Please try again.';
export const BELL_FAILED = 'The reminder could not be changed. Please try again.';
export const REMINDER_SAVE_FAILED = 'The reminder could not be saved. Please try again.';

/**
 * Bundles the state that the list's rows and header depend on, for use as extraData. The group
 * data keeps its identity when only a reminder or a bell changes, so FlatList needs this second
 * value to know it must draw again.
 */
function buildExtraData(
  openCareGroupIds: string[],
  loading: boolean,
  careItemReminders: UpcomingCareItemReminder[],
  careItemResults: UpcomingCareItemResult[],
  pendingItemIds: ReadonlySet<string>,
) {
  return { openCareGroupIds, loading, careItemReminders, careItemResults, pendingItemIds };
}

/** The patient's upcoming care: groups of care items with their reminders and results. */
export class UpcomingCareTab extends KpReactNativeComponent<UpcomingCareTabProps, UpcomingCareTabState> {
  override state: UpcomingCareTabState = {
    careGroups: [],
    careItemReminders: [],
    careItemResults: [],
    openCareGroupIds: [],
    loading: false,
    pendingItemIds: new Set(),
  };

  // Orders loads and saves: a load begun before the latest save was sent is stale, whether it
  // answers before or after that save: its answer may not hold the save, and would close a group
  // just opened or undo a bell just pressed.
  private sequence = 0;
  /**
   * For example, a load takes mark 1 and a bell press then takes mark 2, which is stored here.
   * When the load answers, 1 < 2 and it is dropped. A load begun afterwards takes 3 and is
   * applied.
   */
  private lastSaveMark = 0;
  // Bells whose request is on its way, known before the state that disables them is drawn.
  private readonly bellsInFlight = new Set<string>();

  private get patientId(): string {
    return this.props.screenProps.patient.id;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
  }

  override componentDidUpdate(previous: UpcomingCareTabProps): void {
    // Reloads only on the change from unfocused to focused. Testing isFocused alone would start a
    // load after each update, and the state set by that load would cause the next one.
    if (!previous.isFocused && this.props.isFocused) void this.fetchData();
  }

  /**
   * Replaces groups, reminders, results and open groups in one step. A failed load is logged
   * without an alert and leaves what is on screen as it was.
   */
  async fetchData(): Promise<void> {
    const mark = ++this.sequence;
    this.setState({ loading: true });
    try {
      const load = await fetchUpcomingCare(this.patientId);
      // The early return still passes through the finally block, so a dropped load also ends the
      // refresh indicator.
      if (!this.mounted || mark < this.lastSaveMark) return;
      // The open groups are recomputed from the loaded reminders, which is why an outdated answer
      // could close a group the user has just opened.
      this.setState({ ...load, openCareGroupIds: openGroupIds(load.careGroups, load.careItemReminders) });
    } catch (error) {
      logToSentry(error, 'Failed to load upcoming care');
    } finally {
      if (this.mounted) this.setState({ loading: false });
    }
  }

  /**
   * The single path for saving reminders, used by the group switch, the bell and the editor.
   * Failures are not caught here, so each caller can show its own message and decide what to undo.
   */
  async updateCareItemReminders(
    reminders: Partial<UpcomingCareItemReminder>[],
  ): Promise<UpcomingCareItemReminder[]> {
    // Must be set before the request is awaited, so that a load answering while the save is still
    // running is already recognised as stale.
    this.lastSaveMark = ++this.sequence;
    const saved = await saveUpcomingCareReminders(this.patientId, reminders);
    if (this.mounted) {
      // Merges into the reminders held at that moment, not those from when the save began, so
      // another save finishing in the meantime is kept.
      this.setState(({ careItemReminders }) => ({
        careItemReminders: mergeReminders(saved, careItemReminders),
      }));
    }
    return saved;
  }

  /**
   * Setting the same value twice is harmless. From ['g1'], opening g2 gives ['g1', 'g2'], opening
   * it again returns the same array, and closing g1 leaves ['g2'].
   */
  private setOpen(groupId: string, open: boolean): void {
    this.setState(({ openCareGroupIds }) => ({
      openCareGroupIds: open
        ? openCareGroupIds.includes(groupId)
          ? openCareGroupIds
          : [...openCareGroupIds, groupId]
        : openCareGroupIds.filter((id) => id !== groupId),
    }));
  }

  /**
   * Opens or closes the group at once and then saves the matching reminder change for its items.
   */
  async toggleCareGroup(careGroup: UpcomingCareGroup): Promise<unknown> {
    // Read before the state changes, because the request needs the opposite of it and the undo
    // needs the value itself.
    const wasOpen = this.state.openCareGroupIds.includes(careGroup.id);
    this.setOpen(careGroup.id, !wasOpen);
    try {
      return await this.updateCareItemReminders(groupSwitchBody(careGroup, this.patientId, !wasOpen));
    } catch (error) {
      if (this.mounted) this.setOpen(careGroup.id, wasOpen);
      logToSentry(error, 'Failed to switch the reminders of a care group');
      AlertView.alert(i18n.t(GROUP_SWITCH_FAILED));
      // Passed on so that the caller sees the failure; CareGroup catches it quietly because the
      // alert has been shown by then.
      throw error;
    }
  }

  private setPending(itemId: string, pending: boolean): void {
    this.setState(({ pendingItemIds }) => {
      // Copies the set instead of changing it in place. The list notices changes by identity, so a
      // mutated set would leave the bell drawn in its old state.
      const next = new Set(pendingItemIds);
      if (pending) next.add(itemId);
      else next.delete(itemId);
      return { pendingItemIds: next };
    });
  }

  /**
   * Switches one item's reminder, with at most one request per item at a time. Failures end here
   * with a log and an alert, so the returned promise does not reject when the save fails.
   */
  pressBell(item: UpcomingCareItem): Promise<unknown> | undefined {
    const reminder = reminderFor(this.state.careItemReminders, item.id);
    if (!reminder || this.bellsInFlight.has(item.id)) return undefined;
    // Takes effect immediately, whereas setState may be applied later. A second press before the
    // next draw is therefore stopped by this set and not by the disabled button.
    this.bellsInFlight.add(item.id);
    this.setPending(item.id, true);
    return this.updateCareItemReminders(bellBody(reminder))
      .catch((error: unknown) => {
        logToSentry(error, 'Failed to switch a care item reminder');
        AlertView.alert(i18n.t(BELL_FAILED));
      })
      .finally(() => {
        // Released after success and failure alike, or the bell would ignore further presses.
        this.bellsInFlight.delete(item.id);
        if (this.mounted) this.setPending(item.id, false);
      });
  }

  /**
   * Opens the editor with the item, reminder and results as they are at the press, and supplies
   * the save callback that later closes it.
   */
  handleCareItemPressed(
    careItem: UpcomingCareItem,
    careItemReminder: UpcomingCareItemReminder,
    careItemResults: UpcomingCareItemResult[],
  ): void {
    const stack = stackOf(this.props.navigation);
    const onSubmit = async (values: CareItemFormValues): Promise<unknown> => {
      // Looks the reminder up again when the form is submitted, since it may have changed while
      // the editor was open. The one from the press is used only if state no longer holds any for
      // this item.
      const held = reminderFor(this.state.careItemReminders, careItem.id) ?? careItemReminder;
      try {
        const saved = await this.updateCareItemReminders([reminderFromValues(held, values)]);
        // Runs only once the save has succeeded, so a failure leaves the editor open with the
        // entered values.
        stack.popToHere();
        return saved;
      } catch (error) {
        logToSentry(error, 'Failed to save a care item reminder');
        AlertView.alert(i18n.t(REMINDER_SAVE_FAILED));
        // Tells the form that its submit failed; the editor then swallows the rejection, as the
        // alert above has informed the user.
        throw error;
      }
    };
    stack.push2({
      component: EditCareItem,
      passProps: {
        careItem,
        careItemReminder,
        careItemResults,
        loggedInDoctorId: this.props.screenProps.loggedInDoctorId,
        initialValues: editorInitialValues(careItem, careItemReminder),
        onSubmit,
      },
      passNavProps: { hide: true },
    });
  }

  startApptFlow(careItem: UpcomingCareItem): void {
    const codes = careItem.schedulableEntityCodes;
    // Covers both a missing and an empty list: without codes there is no visit reason to pass on,
    // so no booking flow is opened.
    if (!codes?.length) return;
    const { dispatch, loggedInDoctorId, loggedInPractice } = this.props.screenProps;
    const stack = stackOf(this.props.navigation);
    // One fresh id per flow, given to both the route and the event tracker so that the tracked
    // events belong to this flow.
    const apptFlowId = uuid.randomUUID();
    stack.push2(
      getApptFlowRoute({
        dispatch,
        navigation: stack,
        loggedInDoctorId,
        practiceId: loggedInPractice?.id,
        patientId: this.patientId,
        specialtyIds: [],
        onSubmit: () => stack.popToHere(),
        apptFlowId,
        trackApptFlowEvent: getApptFlowEventTracker(apptFlowId),
        apptReasonEntityCodes: codes,
      }),
    );
  }

  renderGroup = ({ item: careGroup }: { item: UpcomingCareGroup }): ReactElement => {
    const { careItemReminders, careItemResults, openCareGroupIds, pendingItemIds } = this.state;
    // Narrows the patient's reminders and results to this group's items before handing them down.
    // The pending ids are passed whole, as each row looks up only its own.
    const itemIds = new Set(careGroup.items.map((item) => item.id));
    return (
      <CareGroup
        careGroup={careGroup}
        isOpen={openCareGroupIds.includes(careGroup.id)}
        careItemReminders={careItemReminders.filter((r) => itemIds.has(r.upcomingCareItemId))}
        careItemResults={careItemResults.filter((r) => itemIds.has(r.upcomingCareItemId))}
        pendingItemIds={pendingItemIds}
        toggleCareGroup={this.toggleCareGroup}
        handleCareItemPressed={this.handleCareItemPressed}
        updateCareItemReminders={this.updateCareItemReminders}
        pressBell={this.pressBell}
        startApptFlow={this.startApptFlow}
      />
    );
  };

  /**
   * On web a Refresh button offers the reload that other platforms get by pulling the list down;
   * both call fetchData and follow the same loading flag.
   */
  renderHeader = (): ReactElement | null =>
    isWeb ? (
      <View style={styles.header}>
        <Button
          transparent
          testID={upcomingCareRefreshTestID}
          text={i18n.t('Refresh')}
          pendingOverride={this.state.loading}
          onPress={this.fetchData}
        />
      </View>
    ) : null;

  /**
   * State that renderGroup or renderHeader starts to read should be added to buildExtraData as
   * well, or a change to it alone may not redraw the list.
   */
  override render(): ReactElement {
    const { careGroups, loading, openCareGroupIds, careItemReminders, careItemResults, pendingItemIds } =
      this.state;
    return (
      <FlatList
        testID={upcomingCareListTestID}
        style={styles.list}
        data={careGroups}
        keyExtractor={(group) => group.id}
        renderItem={this.renderGroup}
        ListHeaderComponent={this.renderHeader}
        extraData={this.memoizeLastCall(
          buildExtraData,
          openCareGroupIds,
          loading,
          careItemReminders,
          careItemResults,
          pendingItemIds,
        )}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={this.fetchData} />}
        initialNumToRender={12}
        windowSize={7}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'flex-end', paddingHorizontal: 8 },
});
