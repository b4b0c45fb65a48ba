/*
 * Settles an open timer session before the user leaves a patient's chart. The chosen event type is
 * local to the prompt, while the session and its count come from the store at the moment a button
 * is pressed. Both outcomes go through the same close, and the store's session id afterwards tells
 * whether that close worked. The caller's callbacks do the navigation; the prompt itself only
 * reports that it is done.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { updateSession } from '@/store/rpm/rpmBillingApi';
import { rpmMonitoringEventSelector } from '@/store/rpm/rpmSelectors';
import { closeSession, removeTimeLog } from '@/store/rpm/rpmTimerActions';
import { getAdjustedStartTime } from '@/store/rpm/rpmTimerHelpers';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { promptModalRoute, promptStyles } from './promptModalRoute';
import { BillingEventTypeDropdown } from './BillingEventTypeDropdown';
import { useDropdownValue } from './useDropdownValue';

/**
 * Doubles as the translation key for the failure message below.
 */
export const RECORDED_TIME_NOT_SAVED_TEXT = 'The recorded time could not be saved.';

const texts = {
  title: i18n.t('A recorded event exists'),
  eventType: i18n.t('Event Type *'),
  discard: i18n.t('Discard'),
  save: i18n.t('Save Event'),
  failed: i18n.t(RECORDED_TIME_NOT_SAVED_TEXT),
  retry: i18n.t('Retry'),
  leave: i18n.t('Leave'),
};

export interface BillingExitPromptProps {
  patientId: string;
  providerId: string | undefined;
  /**
   * Runs after a successful save, but also from "Leave" after a failed one. It therefore means
   * that the page may go, not that the time reached the server; the discard callback works the
   * same way.
   */
  onAfterSaveEvent(): void;
  onAfterDiscardEvent(): void;
  onClosePrompt(): void;
  /** Called once a closed session has recorded a time log. */
  onTimeLogCreated?(): void;
}

/**
 * Names the action that failed, which decides what "Retry" runs again and which callback "Leave"
 * calls. Null shows the ordinary pair of buttons.
 */
type Failure = 'save' | 'discard' | null;

/**
 * Asks what the counted time was, then saves it (the event type, the close) or discards it
 * (the close, then the deletion of its log). Each step waits for the one before; the page is
 * left only once the server has the outcome, else the prompt offers "Retry" and "Leave".
 */
export function BillingExitPrompt(props: BillingExitPromptProps): ReactElement {
  const { patientId, providerId } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const monitoringEvent = useAppSelector(rpmMonitoringEventSelector);
  // The choice here is kept apart from the stored event type, so that saving can compare the two
  // and skip an update that changes nothing.
  const { selectedValue, isOpen, onToggle, onSelect } = useDropdownValue(monitoringEvent);
  // Covers the whole chain of requests, so that a second press cannot start another save or
  // discard in between.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);

  // The count and session are read when the prompt acts, so that they are current.
  const current = (): { sessionId: string | null; seconds: number } => {
    const { sessionId, seconds } = store.getState().rpmTimer;
    return { sessionId, seconds };
  };

  const save = async (): Promise<void> => {
    // Session and count are taken once, before the first await, so the update, the close and the
    // check after it all speak of the same session.
    const { sessionId, seconds } = current();
    // Without an event type there is nothing to save the time as, and without a session there is
    // nothing to close.
    if (!selectedValue || !sessionId || busy) return;
    setBusy(true);
    setFailure(null);
    if (selectedValue !== monitoringEvent) {
      try {
        await updateSession({
          monitoringEvent: selectedValue,
          sessionId,
          startTime: getAdjustedStartTime(seconds),
        });
      } catch (error) {
        // The error ends here on purpose of flow: the close below runs whether or not this update
        // got through.
        logToSentry(error, "Failed to update RPM session when exiting the patient's chart", {
          data: { sessionId },
        });
      }
    }
    // Must come after the update has settled, because the event type and start are set on a
    // session that is still open.
    const closed = await dispatch(closeSession({ sessionId, patientId }));
    // Released before the outcome is examined, so that both the failure branch and the way out
    // leave the buttons usable.
    setBusy(false);
    // A failed close keeps the session in the store: the time is not saved yet.
    if (store.getState().rpmTimer.sessionId === sessionId) {
      // The session id is compared instead of trusting the result of the close, since a falsy
      // result can also mean a session that closed without recording a log.
      setFailure('save');
      return;
    }
    // Reported before the callback that leaves, while the prompt's caller still has its screen in
    // place.
    if (closed) props.onTimeLogCreated?.();
    props.onAfterSaveEvent();
  };

  const discard = async (): Promise<void> => {
    if (busy) return;
    const { sessionId, seconds } = current();
    // Worked out once and used for both the update and the deletion. Two separate calculations
    // could differ and leave the deletion naming a start that no log has.
    const startTime = getAdjustedStartTime(seconds);
    setBusy(true);
    setFailure(null);
    try {
      // Closing first: a session left open would become a log of its own later. The start is
      // set first, so that the closed session's log starts where the deletion names it.
      if (sessionId) {
        // Its own catch keeps a failed update from reaching the outer one, so the close is still
        // attempted. The event type is sent unchanged, because a choice made in the prompt does
        // not matter for time that is thrown away.
        await updateSession({ monitoringEvent, sessionId, startTime }).catch((error: unknown) =>
          logToSentry(error, "Failed to update RPM session when exiting the patient's chart", {
            data: { sessionId },
          }),
        );
        // The result tells whether closing recorded a log; if it did not, there is nothing to
        // delete.
        const created = await dispatch(closeSession({ sessionId, patientId }));
        // Turns a close that left the session in the store into the failure path below, before any
        // deletion is tried. The message is not shown, since the catch takes no error value.
        if (store.getState().rpmTimer.sessionId === sessionId) throw new Error('session not closed');
        // Deletes by patient, provider and start time, the start being the value sent in the
        // update above.
        if (created && providerId) await dispatch(removeTimeLog({ patientId, providerId, startTime }));
      }
      setBusy(false);
      // Also reached when there was no session at all, in which case discarding simply leaves.
      props.onAfterDiscardEvent();
    } catch {
      // Clears the busy state here too, else the buttons would stay disabled after a failure.
      setBusy(false);
      setFailure('discard');
    }
  };

  // The box takes a height of 350 while the dropdown is open, which gives its 175-high list room
  // inside the modal. The dropdown's raised zIndex keeps that list above the buttons that follow
  // it.
  return (
    <View style={[styles.box, isOpen ? styles.tall : null]} testID="billingExitPrompt">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Exit"
          onPress={props.onClosePrompt}
          testID="exitPromptClose"
        >
          <VectorIcon name="ion|close" size={20} color={kitColors.gray[800]} />
        </Pressable>
      </View>
      <Text style={styles.caption}>{texts.eventType}</Text>
      <View style={styles.dropdown}>
        <BillingEventTypeDropdown
          isOpen={isOpen}
          onPress={onToggle}
          monitoringEvent={selectedValue}
          onSelectValue={onSelect}
          placeholder="Select an event type"
          containerStyle={styles.box40}
          dropdownContainerStyle={styles.list}
          testID="exitPromptEventDropdown"
          listTestID="exitPromptEventDropdownList"
        />
      </View>
      {failure ? (
        <View style={styles.failed} accessibilityRole="alert" testID="exitPromptFailed">
          <Text style={promptStyles.error}>{texts.failed}</Text>
          <View style={promptStyles.buttons}>
            <Button
              bordered
              text={texts.retry}
              onPress={failure === 'save' ? save : discard}
              style={promptStyles.half}
              testID="exitPromptRetry"
            />
            <Button
              bordered
              text={texts.leave}
              onPress={failure === 'save' ? props.onAfterSaveEvent : props.onAfterDiscardEvent}
              style={promptStyles.half}
              testID="exitPromptLeave"
            />
          </View>
        </View>
      ) : (
        <View style={promptStyles.buttons}>
          <Button
            bordered
            text={texts.discard}
            disabled={busy}
            onPress={discard}
            style={promptStyles.half}
            testID="exitPromptDiscard"
          />
          <Button
            primary
            text={texts.save}
            disabled={!selectedValue || busy}
            pendingOverride={busy}
            onPress={save}
            style={promptStyles.half}
            testID="exitPromptSave"
          />
        </View>
      )}
    </View>
  );
}

/** The prompt in a modal 700 wide; a tap on the overlay closes it like the exit icon. */
export function getBillingExitPromptModalRoute(props: BillingExitPromptProps): Route {
  // The second argument is the modal's width.
  return promptModalRoute(<BillingExitPrompt {...props} />, 700);
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 8 },
  tall: { height: 350 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: kitColors.gray[900] },
  caption: { color: kitColors.gray[700] },
  dropdown: { zIndex: 2 },
  box40: { width: '100%', height: 40, borderRadius: 8 },
  list: { height: 175 },
  failed: { gap: 4 },
});
