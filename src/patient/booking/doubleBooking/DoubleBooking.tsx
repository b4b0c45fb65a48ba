/*
 * Asks a patient who already holds a similar visit whether to move it or keep it. The step view
 * draws the navigation bar and hands the rest to DoubleBooking, which works out the times, places
 * and zone of both visits and shows them as two cards. Tapping a card only sets local state;
 * nothing reaches the store until the confirm button is pressed. Confirming saves the choice,
 * reports it to analytics and then calls next.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { dayOf, formatTime, formatVisitTime } from '@/core/dates/dates';
import { supportPhoneNumber } from '@/core/env/supportContact';
import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { trackEvent } from '@/services/analytics/trackEvent';
import { saveIsNewSlotSelected } from '@/store/apptFlow/apptFlowActions';
import type { DoubleBookedAppt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';
import { getLocation } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

export const BDBtnConfirmTestId = 'BDBtnConfirmTestId';
export const BDcurrentSlotCardTestId = 'BDcurrentSlotCardTestId';
export const BDexistingSlotCardTestId = 'BDexistingSlotCardTestId';

/**
 * One set of flags serves both cards, so a part that differs is bold on each of them.
 */
export interface Emphasis {
  day: boolean;
  time: boolean;
  location: boolean;
}

/** Which parts of the two visits differ: the calendar day, the clock time, the place. */
export function emphasisFlags(
  existingTime: number | undefined,
  newTime: number | undefined,
  existingLocationName: string | undefined,
  newLocationName: string | undefined,
  zone?: string,
): Emphasis {
  // With one time unknown there is nothing to compare, so neither day nor time is emphasised.
  const both = existingTime !== undefined && newTime !== undefined;
  // Monday 9:00 against Tuesday 9:00 gives day true and time false. The zone matters near
  // midnight: 03:30 and 20:00 UTC on the 5th are different days in a zone five hours behind, where
  // the first reads 22:30 on the 4th. Location names are compared even when one is missing, so a
  // known place against an unknown one counts as different.
  return {
    day: both && dayOf(existingTime, zone) !== dayOf(newTime, zone),
    time: both && formatVisitTime(existingTime, zone) !== formatVisitTime(newTime, zone),
    location: existingLocationName !== newLocationName,
  };
}

/**
 * newSlot says which visit the card stands for, and it is the value handed back to onSelect.
 * Without slotTimestamp both the day and time lines are left out; a timestamp of 0 would still be
 * shown.
 */
export interface AppointmentCardProps {
  newSlot: boolean;
  onSelect: (newSlot: boolean) => void;
  selected?: boolean;
  slotTimestamp?: number;
  locationName?: string;
  emphasize: Emphasis;
  testId: string;
  /** The zone the visit's times read in; the app's when none. */
  timezone?: string;
}

/** One of the two visits, to tap and choose. */
export function AppointmentCard({
  newSlot,
  onSelect,
  selected,
  slotTimestamp,
  locationName,
  emphasize,
  testId,
  timezone,
}: AppointmentCardProps): ReactElement {
  // Takes text that is ready to show; only the label and the dates are worked out by the callers
  // below.
  const line = (text: string, strong: boolean): ReactElement => (
    <Text style={[styles.cardLine, strong ? styles.emphasized : null]}>{text}</Text>
  );
  // The checked state is given twice, through accessibilityState and ariaOfState, and the two must
  // stay equal. Comparing with true makes an undefined `selected` read as unchecked.
  return (
    <Pressable
      testID={testId}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected === true }}
      {...ariaOfState({ checked: selected === true })}
      onPress={() => onSelect(newSlot)}
      style={[styles.card, selected ? styles.cardSelected : null]}
    >
      <Text style={styles.cardLabel}>{i18n.t(newSlot ? 'New appointment' : 'Existing appointment')}</Text>
      {slotTimestamp === undefined
        ? null
        : line(formatTime(slotTimestamp, 'ddd, MMM D', timezone), emphasize.day)}
      {slotTimestamp === undefined ? null : line(formatVisitTime(slotTimestamp, timezone), emphasize.time)}
      {locationName ? line(locationName, emphasize.location) : null}
    </Pressable>
  );
}

export interface DoubleBookingProps {
  apptReasonId?: string;
  next: (data?: unknown) => unknown;
  currentSlot?: { time?: number; locationId?: string } & Record<string, unknown>;
  locationId?: string;
  practice?: Practice;
  doubleBookedSlot?: DoubleBookedAppt & Record<string, unknown>;
  trackApptFlowEvent?: TrackApptFlowEvent;
  dispatch: AppDispatch;
}

/**
 * Returns untranslated text; the caller passes it through i18n.t.
 */
function confirmText(choice: boolean | undefined): string {
  // Undefined has to be tested first: it is falsy, so it would otherwise read as a decision to
  // keep the existing visit.
  if (choice === undefined) return 'Choose Appointment Above';
  return choice ? 'Reschedule My Appointment' : 'Keep My Existing Appointment';
}

/** The patient already holds a visit like the new one: move it to the new time, or keep it. */
export function DoubleBooking({
  apptReasonId,
  next,
  currentSlot,
  locationId,
  practice,
  doubleBookedSlot,
  trackApptFlowEvent,
  dispatch,
}: DoubleBookingProps): ReactElement {
  // Three states: undefined until a card is tapped, true for the new visit, false for the existing
  // one. Test against undefined, not for falsiness, to know whether a choice was made.
  const [choice, setChoice] = useState<boolean | undefined>(undefined);
  // A video slot takes place nowhere: the practice's first location is no answer for it.
  const wantedLocationId = currentSlot?.locationId || locationId;
  // getLocation may answer with a location nobody asked for, so its name is checked on the next
  // line. The zone below is taken from it without that check, so a slot with no place still gets a
  // zone to read in.
  const newLocation = getLocation(practice, currentSlot as never, locationId);
  // The name is used only if the ids match. If the slot and the flow both have no location and
  // getLocation returns L1, the wanted id is undefined, the ids differ and the card shows no
  // place.
  const newLocationName = newLocation?.id === wantedLocationId ? newLocation?.name : undefined;
  const existingTime = doubleBookedSlot?.slotTime;
  const existingLocationName = doubleBookedSlot?.locationName;
  const newTime = currentSlot?.time;
  // Both visits read in the new one's zone, named beside each time.
  const zone = newLocation?.timezone ?? undefined;
  // Depends on plain values only, so tapping a card re-renders without comparing the dates again.
  const emphasize = useMemo(
    () => emphasisFlags(existingTime, newTime, existingLocationName, newLocationName, zone),
    [existingTime, newTime, existingLocationName, newLocationName, zone],
  );
  const text = i18n.t(confirmText(choice));
  const confirm = (): void => {
    // The button is disabled in this state too; the check also narrows the choice to a boolean for
    // the action below.
    if (choice === undefined) return;
    // Dispatched before next() so the choice is on its way to the store before the flow moves on.
    dispatch(saveIsNewSlotSelected(choice));
    // The existing visit's id is sent as the value only when that visit is kept. Tracking is
    // optional, and the flow goes on without it.
    trackApptFlowEvent?.({
      action: trackEvent.action.SELECTED,
      label: trackEvent.label.RESCHEDULE_PROMPT_OPTION,
      extraData: { apptReasonId, ReschedulePromptSelection: choice ? 'Reschedule' : 'KeepExisting' },
      value: choice ? undefined : doubleBookedSlot?.id,
    });
    // Passes no data: the choice travels through the store, not through the step's result.
    next();
  };
  // Before any choice both cards are unselected. Afterwards exactly one is: a choice of false
  // selects the existing visit's card and leaves the new one's unselected.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={styles.badge}>
          <VectorIcon name="fontawesome|exclamation" size={40} color={colors.gray800} />
        </View>
        <Text style={styles.title}>{i18n.t('This looks like a duplicate appointment')}</Text>
        <Text style={styles.subtitle}>{i18n.t('Would you like to reschedule?')}</Text>
        <View style={styles.cards}>
          <AppointmentCard
            newSlot={false}
            onSelect={setChoice}
            selected={choice === undefined ? undefined : choice === false}
            slotTimestamp={existingTime}
            locationName={existingLocationName}
            emphasize={emphasize}
            timezone={zone}
            testId={BDexistingSlotCardTestId}
          />
          <AppointmentCard
            newSlot
            onSelect={setChoice}
            selected={choice}
            slotTimestamp={newTime}
            locationName={newLocationName}
            emphasize={emphasize}
            timezone={zone}
            testId={BDcurrentSlotCardTestId}
          />
        </View>
        <Pressable
          testID={BDBtnConfirmTestId}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ disabled: choice === undefined }}
          {...ariaOfState({ disabled: choice === undefined })}
          disabled={choice === undefined}
          onPress={confirm}
          style={[styles.confirm, choice === undefined ? styles.confirmIdle : styles.confirmReady]}
        >
          <Text style={choice === undefined ? styles.confirmIdleText : styles.confirmReadyText}>{text}</Text>
        </Pressable>
        <Text style={styles.note}>
          {i18n.t(
            'Booking duplicate appointments limits appointment availability for patients. If you have questions or need help scheduling, call {{phoneNumber}}.',
            { phoneNumber: supportPhoneNumber },
          )}
        </Text>
      </View>
    </ScrollView>
  );
}

export interface DoubleBookingStepProps extends DoubleBookingProps {
  customNavProps?: Record<string, unknown>;
  navigation?: ScreenNavigation;
  params?: unknown;
}

/**
 * Takes out the two bar props and forwards all the others unchanged, so a new DoubleBooking prop
 * needs no change here.
 */
function DoubleBookingStepView({
  customNavProps,
  navigation,
  ...rest
}: DoubleBookingStepProps): ReactElement {
  // The bar needs both customNavProps and navigation; with either missing, the question is shown
  // without it.
  return (
    <View style={styles.screen} testID="DoubleBookingStep">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <DoubleBooking {...rest} />
    </View>
  );
}
DoubleBookingStepView.displayName = 'DoubleBookingStep';

/**
 * connect() without arguments adds dispatch and doesn't subscribe to the store. Its dispatch is
 * merged over one passed as a prop. The wrapper needs a displayName of its own, as connect doesn't
 * copy the inner one.
 */
export const DoubleBookingStep = Object.assign(connect()(DoubleBookingStepView), {
  displayName: 'DoubleBookingStep',
});

/**
 * Two 150-wide cards fit side by side in the 350 column with 50 left to spread. On a 320-wide
 * screen the 16 padding on each side leaves 288, less than the 300 they need, so the second card
 * wraps below and rowGap separates them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 350, alignItems: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFF4CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 36,
    textAlign: 'center',
    color: colors.gray800,
  },
  subtitle: { marginTop: 8, fontSize: 16, textAlign: 'center', color: colors.gray600 },
  cards: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    width: '100%',
    rowGap: 12,
  },
  card: {
    width: 150,
    height: 150,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray200,
    padding: 12,
    justifyContent: 'center',
  },
  cardSelected: { borderWidth: 2, borderColor: colors.gray800, backgroundColor: colors.gray50 },
  cardLabel: { fontSize: 12, color: colors.gray600, marginBottom: 8 },
  cardLine: { fontSize: 14, color: colors.gray600, marginBottom: 4 },
  emphasized: { fontWeight: '700', color: colors.gray800 },
  confirm: {
    marginTop: 24,
    width: '100%',
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmIdle: { backgroundColor: colors.gray100 },
  confirmReady: { backgroundColor: colors.gray800 },
  confirmIdleText: { fontSize: 16, color: colors.gray400 },
  confirmReadyText: { fontSize: 16, color: colors.white, fontWeight: '600' },
  note: { marginTop: 30, fontSize: 12, lineHeight: 20, textAlign: 'center', color: colors.gray600 },
});
