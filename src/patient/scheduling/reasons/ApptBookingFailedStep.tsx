// The step after a refused vaccine booking: why it was refused, and book anyway, choose again or quit.
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { saveDraftApptInfo, saveLocationId } from '@/store/apptFlow/apptFlowActions';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

/**
 * Each key equals its value, so `BulletStyleName` below, taken from the keys, also covers the
 * values: `BulletStyle.square` can be passed wherever the name 'square' is expected.
 */
export const BulletStyle = {
  circle: 'circle',
  mediumCircle: 'mediumCircle',
  square: 'square',
  triangle: 'triangle',
} as const;
export type BulletStyleName = keyof typeof BulletStyle;

/**
 * Typed as a `Record` over all the style names, so a style added to `BulletStyle` without a glyph
 * here fails to compile instead of drawing 'undefined' in front of the text.
 */
const bullets: Record<BulletStyleName, string> = {
  circle: '\u2022',
  mediumCircle: '\u2981',
  square: '\u25AA',
  triangle: '\u2023',
};

/**
 * Shared by all bullet lines, so a test collects them as a list and reads their order from it.
 */
export const BULLET_LIST_ITEM_TEST_ID = 'bulletListItemTestId';

export interface BulletListProps {
  listItems: readonly string[];
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  bulletStyle?: BulletStyleName;
}

/**
 * Draws one `Text` per item. The glyph and a space are joined to the item before the call to
 * `i18n.t`, so 'x' in the default style goes in as '• x'. The index in the key keeps two equal
 * items apart, and an empty list leaves just the empty container.
 */
export const BulletList = memo(function BulletList({
  listItems,
  textStyle,
  containerStyle,
  bulletStyle = 'circle',
}: BulletListProps): ReactElement {
  return (
    <View style={containerStyle}>
      {listItems.map((item, index) => (
        <Text key={`${index}-${item}`} style={textStyle} testID={BULLET_LIST_ITEM_TEST_ID}>
          {i18n.t(`${bullets[bulletStyle]} ${item}`)}
        </Text>
      ))}
    </View>
  );
});

/**
 * Compared with the strings in the `causes` of the refusal body, so both values must match what
 * the server sends. This one alone picks the milder title; either of the two hides the note about
 * being turned away.
 */
export const PATIENT_IS_16_OR_17 = 'PATIENT_IS_16_OR_17';
export const SECOND_DOSE_IS_LATER_THAN_RECOMMENDED = 'SECOND_DOSE_IS_LATER_THAN_RECOMMENDED';

/**
 * Both fields are `unknown` because they come from a parsed response body; they go through `texts`
 * before they reach the state.
 */
interface Refusal {
  messages?: unknown;
  causes?: unknown;
}

interface RefusalResponse {
  json?: () => Promise<unknown>;
}

/**
 * `slotIds` is the one field read here. The rest of the slot travels untouched to the following
 * step through `next`.
 */
interface DraftSlot {
  slotIds?: string[];
  [field: string]: unknown;
}

export interface ApptBookingFailedStepProps {
  errorResponse?: RefusalResponse | null;
  canContinueAnyway?: boolean;
  /**
   * Must return a promise: the value it resolves to becomes `appt` for the following step, and the
   * `status` of a rejection decides between going back and offering a retry.
   */
  onContinue(slotIds: string[]): Promise<unknown>;
  onGoBack(): unknown;
  /**
   * Gets a button just for a refusal that cannot be overridden; where the patient may continue,
   * "Quit" is left out even if this is given.
   */
  onQuit?: () => unknown;
  next: (data?: unknown) => unknown;
  slot?: DraftSlot;
  doctor?: unknown;
  navigation?: RouteNavigation;
  dispatch: AppDispatch;
  customNavProps?: CustomNavProps;
}

/**
 * Turns an untyped field into text lines: a missing or non-array value becomes an empty list, and
 * members are converted one by one, so [17, 'a'] gives ['17', 'a'].
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

function titleOf(canContinueAnyway: boolean | undefined, causes: readonly string[]): string {
  if (!canContinueAnyway) {
    return 'We cannot book your appointment. You do not meet one or more vaccination criteria.';
  }
  // The length check matters: ['PATIENT_IS_16_OR_17'] gives the milder title, while the same cause
  // together with 'OTHER' falls through to the general one, as does an empty list.
  return causes.length === 1 && causes[0] === PATIENT_IS_16_OR_17
    ? 'Please ensure you meet the criteria for this vaccine appointment.'
    : 'You do not meet one or more of the vaccination criteria.';
}

export function ApptBookingFailedStep(props: ApptBookingFailedStepProps): ReactElement {
  const { errorResponse, canContinueAnyway, slot, doctor, navigation, customNavProps, dispatch, next } =
    props;
  // Both lists start empty and are filled once the body is read, so the first render has the title
  // and buttons but no reasons yet.
  const [listItems, setListItems] = useState<string[]>([]);
  const [causes, setCauses] = useState<string[]>([]);
  // Drives the look of the button only; the ref further down is what stops a second booking,
  // because state changes show up no earlier than the next render.
  const [booking, setBooking] = useState(false);

  // Reads the refusal body again whenever a different response arrives. A body that cannot be
  // parsed is swallowed and leaves the lists as they were, so the step still shows its title and
  // buttons.
  useEffect(() => {
    if (!errorResponse?.json) return;
    // Cleared by the cleanup, so a body that resolves after unmounting, or after a newer response
    // took over, does not overwrite the state.
    let live = true;
    errorResponse
      .json()
      .then((body) => {
        if (!live) return;
        // A body of null is valid JSON; the optional access turns it into `undefined`, which
        // `texts` maps to an empty list.
        setListItems(texts((body as Refusal | null)?.messages));
        setCauses(texts((body as Refusal | null)?.causes));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [errorResponse]);

  // Set at once, so that a second press before the next render books nothing.
  const inFlight = useRef(false);
  const bookAnyway = (): void => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBooking(true);
    // Without a slot the call still goes out, with an empty list of ids.
    props
      .onContinue(slot?.slotIds ?? [])
      .then((appt) => {
        inFlight.current = false;
        setBooking(false);
        return next({ slot, doctor, appt, disableBack: true });
      })
      .catch((failure: unknown) => {
        // Released before the alert appears, because its "Retry" button calls `bookAnyway` again
        // and would return at the guard if the mark were still set.
        inFlight.current = false;
        setBooking(false);
        // A slot that has been taken cannot be retried with the same ids, so this case skips the
        // alert and goes back two screens, one for each `pop2`.
        if ((failure as { status?: number } | null)?.status === apiStatusCodes.SLOT_UNAVAILABLE) {
          navigation?.pop2();
          navigation?.pop2();
          return;
        }
        AlertView.alert(i18n.t('Could not book the appointment'), i18n.t('Please try again.'), [
          { text: i18n.t('Cancel') },
          { text: i18n.t('Retry'), onPress: bookAnyway },
        ]);
      });
  };

  // True when one of the causes is among the two known ones, even beside others. It suppresses the
  // general note; with no causes at all the note is shown to a patient who may continue.
  const knownCause = causes.some(
    (cause) => cause === PATIENT_IS_16_OR_17 || cause === SECOND_DOSE_IS_LATER_THAN_RECOMMENDED,
  );
  return (
    <View style={styles.page} testID="ApptBookingFailedStep">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(titleOf(canContinueAnyway, causes))}
        </Text>
        {listItems.length === 1 ? (
          <Text style={styles.text}>{i18n.t(listItems[0])}</Text>
        ) : (
          <BulletList listItems={listItems} textStyle={styles.text} />
        )}
        {canContinueAnyway && !knownCause ? (
          <Text style={styles.text}>
            {i18n.t(
              'You can still proceed with your booking but please note that on the ground staff may turn you away if you do not meet the criteria.',
            )}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {canContinueAnyway ? (
            <WideButton
              round
              style={styles.button}
              testID="bookingFailedContinue"
              text={i18n.t('Continue')}
              disabled={booking}
              pendingOverride={booking}
              onPress={bookAnyway}
            />
          ) : null}
          <WideButton
            round
            outline
            style={styles.button}
            text={i18n.t('Go Back')}
            onPress={() => {
              // The stored location and draft are cleared before `onGoBack` runs, so whatever it
              // leads to already finds them empty.
              dispatch(saveLocationId(null));
              dispatch(saveDraftApptInfo(null));
              return props.onGoBack();
            }}
          />
          {!canContinueAnyway && props.onQuit ? (
            <WideButton
              round
              outline
              style={styles.button}
              text={i18n.t('Quit')}
              onPress={() => props.onQuit?.()}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
ApptBookingFailedStep.displayName = 'ApptBookingFailedStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, width: '100%', maxWidth: 540, alignSelf: 'center' },
  title: {
    fontSize: 24,
    color: colors.gray800,
    marginBottom: 16,
    textDecorationLine: 'underline',
    textDecorationColor: colors.yellow,
  },
  text: { fontSize: 16, color: colors.gray600, marginBottom: 12 },
  buttons: { marginTop: 16 },
  button: { marginBottom: 12 },
});
