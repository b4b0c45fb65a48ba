/*
 * Draws each kind of home card from a loosely typed card record and a few callbacks. Strings from
 * the record pass through small readers that turn unusable values into undefined, so a card can
 * leave out a part or fall back to a default. Some kinds lay out their own box, while the others
 * hand titles and a list of keyed buttons to the shared notification frame. The upcoming-visit
 * card first asks a separate rule which buttons apply and then maps those names to elements; its
 * reschedule and join buttons act through navigation and dispatch themselves, where other card
 * actions go back to the parent.
 */
import { Component, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { safeMomentTz, dayjs, VISIT_TIME_FORMAT, visitTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { slotMomentForTime } from '@/patient/scheduling/dayHelpers';
import { getRescheduleApptFlowRoute } from '@/patient/scheduling/apptPage/rescheduleRoute';
import { trackEvent } from '@/services/analytics/trackEvent';
import { getJoinCallText } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchVideochatInfoAndJoinWithWarning } from '@/store/appts/apptsActions';
import { canJoinCall, isCancelable } from '@/store/appts/apptStatusTime';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Practice } from '@/store/enums/clinicalModels';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import type { Patient } from '@/store/patients/patientTypes';
import { getLocation } from '@/store/providerTexts/providerTexts';
import { formatDate } from '@/store/shared/dateTexts';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';

import { patientHomeTabsV25 } from '../tabNames';
import { CardButton, cardStyles } from './cardStyles';
import { NotificationCard } from './NotificationCard';

/**
 * Card fields may hold anything, so a number, null or an empty string becomes undefined, which
 * suits both `??` and a plain truth test. A string of spaces still counts as text.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * The received string itself is the translation key. Missing values are stopped first, so the
 * translator is never called without a key.
 */
const translated = (value: unknown): string | undefined => {
  const received = text(value);
  return received === undefined ? undefined : i18n.t(received);
};
/**
 * The default label is looked up on each call, not once at load, so it follows the current
 * language. The key is fixed, so a button list may contain only one of these.
 */
const dismissButton = (onDismiss: () => void, label = i18n.t('Dismiss'), muted = false): ReactElement => (
  <CardButton key="dismiss" secondary muted={muted} text={label} testID="cardDismiss" onPress={onDismiss} />
);

export interface WelcomeCardProps {
  card: HomeCard;
  navigateToTab: (tab: string) => void;
}

/**
 * The button has a fixed label and target: the card's own action text and dismiss flag are not
 * read, so this kind offers no dismissal here.
 */
export function WelcomeCard({ card, navigateToTab }: WelcomeCardProps): ReactElement {
  return (
    <NotificationCard
      testID="welcome-card"
      icon="instant"
      title={translated(card.topic) ?? ''}
      bodyTitle={translated(card.header) ?? ''}
      bodySubtitle={translated(card.text)}
      btns={[
        <CardButton
          key="book"
          text={i18n.t('Book appointment')}
          testID="welcomeCardBook"
          onPress={() => navigateToTab(patientHomeTabsV25.getCare)}
        />,
      ]}
    />
  );
}

/**
 * This code changes only the look, by adding the splash behind the content; the buttons follow the
 * same rules for each curated card.
 */
export const CuratedCardCodes = { covidAssessmentTool: 'covidAssessmentTool' } as const;

export interface PatientHomeCardCompProps {
  patientHomeCard: HomeCard;
  onPressAction: (card: HomeCard) => void;
  onDismiss: (card: HomeCard) => void;
}

/**
 * The box grows with its content instead of using the fixed card height. The splash comes first so
 * that the texts are painted over it. The spacer is always drawn, which keeps "Not now" at the
 * right edge even when there is no action button. Both callbacks receive the whole card, so one
 * handler can serve many cards.
 */
export function PatientHomeCardComp({
  patientHomeCard: card,
  onPressAction,
  onDismiss,
}: PatientHomeCardCompProps): ReactElement {
  const topic = translated(card.topic);
  const header = translated(card.header);
  const body = translated(card.text);
  const actionText = translated(card.actionText);
  return (
    <View style={curated.card} testID="curated-card">
      {card.curatedCardCode === CuratedCardCodes.covidAssessmentTool ? (
        <View style={curated.splash} testID="covid-splash" />
      ) : null}
      {topic ? (
        <View style={cardStyles.topic}>
          <Text style={cardStyles.topicText}>{topic}</Text>
        </View>
      ) : null}
      {header ? <Text style={cardStyles.header}>{header}</Text> : null}
      {body ? <Text style={cardStyles.text}>{body}</Text> : null}
      <View style={curated.buttons}>
        {actionText ? <CardButton text={actionText} onPress={() => onPressAction(card)} /> : null}
        <View style={curated.space} />
        {card.dismissable ? (
          <CardButton
            secondary
            text={i18n.t('Not now')}
            testID="cardDismiss"
            onPress={() => onDismiss(card)}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface ProductOrderCardProps {
  productOrderCard: HomeCard;
  onPress: (card: HomeCard) => void;
}

/**
 * The strings are shown as received, without translation, unlike those of a curated card. The
 * flexible gap pushes the button to the bottom of the fixed-height frame, and without an action
 * text the button row is left out altogether.
 */
export function ProductOrderCard({ productOrderCard: card, onPress }: ProductOrderCardProps): ReactElement {
  const actionText = text(card.actionText);
  return (
    <View style={cardStyles.container} testID="product-order-card">
      <View style={cardStyles.innerContainer}>
        <VelmorIcon name="lab" style={curated.parcel} />
        {text(card.topic) ? (
          <View style={cardStyles.topic}>
            <Text style={cardStyles.topicText}>{text(card.topic)}</Text>
          </View>
        ) : null}
        {text(card.header) ? <Text style={cardStyles.header}>{text(card.header)}</Text> : null}
        {text(card.text) ? <Text style={cardStyles.text}>{text(card.text)}</Text> : null}
        <View style={curated.flex} />
        {actionText ? (
          <View style={cardStyles.buttons}>
            <CardButton text={actionText} onPress={() => onPress(card)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These names are values for the decision below, not labels: the card translates its own texts,
 * and the join button takes its label from the visit's status.
 */
export type UpcomingApptButton = 'View Details' | 'Dismiss' | 'Reschedule' | 'Join';

/** The upcoming-appointment card's buttons, left to right, at this moment. */
export function upcomingApptButtons(
  appt: Appt,
  virtual: boolean,
  dismissable: boolean,
): UpcomingApptButton[] {
  // No clock is passed in, yet the answer for a virtual visit depends on how far away this start
  // is. The list is therefore correct for the moment of drawing and changes only when the card is
  // drawn again.
  const start = appt.slot.time;
  let buttons: UpcomingApptButton[];
  // Only an explicit false counts as unconfirmed; a slot without the field is treated as
  // confirmed. This test comes first, so an unconfirmed virtual visit can be neither joined nor
  // rescheduled from the card.
  if (appt.slot.confirmed === false) buttons = ['View Details'];
  else if (virtual) {
    // Joining and rescheduling are judged separately because their periods overlap. At 31 minutes
    // before the start only rescheduling applies, giving "Dismiss" and "Reschedule"; at 30 minutes
    // both apply, and "Dismiss" gives way to "Join". At 31 minutes after the start neither
    // applies, so the details button takes over.
    const join = canJoinCall(appt.status, start, true);
    const reschedule = isCancelable(appt.status, start);
    if (join && reschedule) buttons = ['Reschedule', 'Join'];
    else if (join) buttons = ['Join'];
    else if (reschedule) buttons = ['Dismiss', 'Reschedule'];
    else buttons = ['Dismiss', 'View Details'];
  } else if (appt.status === ApptStatuses.Upcoming) buttons = ['Dismiss', 'View Details'];
  else buttons = ['View Details'];
  const shown = dismissable ? buttons : buttons.filter((button) => button !== 'Dismiss');
  // Each branch above holds at least one button besides "Dismiss", so this fallback matters only
  // if a branch with "Dismiss" alone is added. It keeps the card from ending up without a way to
  // open the visit.
  return shown.length > 0 ? shown : ['View Details'];
}

export interface RescheduleApptButtonProps {
  appt: Appt;
  practice?: Practice;
  dispatch: AppDispatch;
  /**
   * `popToHere` is optional: with a navigation that lacks it, the callback given to the reschedule
   * flow does nothing.
   */
  navigation: RouteNavigation & { popToHere?: () => void };
  style?: object;
}

/**
 * The route is built on press, not while drawing, from the visit and practice of the latest
 * render. The practice may still be undefined at that point, in which case the flow receives no
 * practice id.
 */
export function RescheduleApptButton({
  appt,
  practice,
  dispatch,
  navigation,
  style,
}: RescheduleApptButtonProps): ReactElement {
  return (
    <CardButton
      secondary
      style={style}
      text={i18n.t('Reschedule')}
      testID="rescheduleAppt"
      onPress={() =>
        navigation.push2(
          getRescheduleApptFlowRoute(
            dispatch,
            navigation,
            practice?.id,
            appt.caseId,
            appt,
            () => navigation.popToHere?.(),
            undefined,
            getLocation(practice, appt.slot),
          ),
        )
      }
    />
  );
}

export interface JoinCallButtonProps {
  appt: Appt;
  dispatch: AppDispatch;
}

export function JoinCallButton({ appt, dispatch }: JoinCallButtonProps): ReactElement {
  return (
    <CardButton
      style={curated.join}
      text={getJoinCallText(appt.status)}
      testID="joinCall"
      onPress={() => {
        // Recorded before the join is attempted, so a press counts even when the call cannot be
        // opened.
        trackEvent({ category: 'Patient Join Call', action: 'Pressed', value: 'Discovery Card' });
        // The join runs on its own and nothing here waits for it. Catching the rejection keeps it
        // from surfacing as an unhandled promise error; this button itself shows no message.
        void dispatch(fetchVideochatInfoAndJoinWithWarning(appt)).catch(() => undefined);
      }}
    />
  );
}

export interface UpcomingApptCardProps {
  appt: Appt;
  cardData: HomeCard;
  patient?: Patient;
  practice?: Practice;
  dispatch: AppDispatch;
  navigation: RescheduleApptButtonProps['navigation'];
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * The field initialiser can read `this.props` because the base constructor has already set them.
 * New props do not change the value, so showing a visit of the other type takes a new instance,
 * for example through a different key.
 */
export class UpcomingApptCard extends Component<UpcomingApptCardProps> {
  // Fixed when the card is made.
  private readonly virtual = !!this.props.appt.apptSpecialty?.isVirtual;

  override render(): ReactElement | null {
    const { appt, cardData, patient, practice, dispatch, navigation, onPress, onDismiss } = this.props;
    // `||` is deliberate here: an empty full name also falls back to the short one.
    const specialtyName = appt.apptSpecialty?.fullName || appt.apptSpecialty?.name;
    // The sentence is built around the specialty's name, so without one there is nothing sensible
    // to draw and the card stays out.
    if (!specialtyName) return null;
    const patientZone = typeof patient?.timezone === 'string' ? patient.timezone : undefined;
    // The time zone is looked up from the location where the slot takes place, with the patient's
    // own zone passed as the second candidate. Without a loaded practice or a matching location
    // the first candidate is undefined.
    const zone = visitTimeZone(
      practice?.locations?.find((location) => location.id === appt.slot.locationId)?.timezone,
      patientZone,
    );
    // The square brackets keep "at" as literal text; without them its letters would be read as
    // format codes.
    const timeStr = i18n.t(
      slotMomentForTime(appt.slot.time, zone).format(`MMMM Do [at] ${VISIT_TIME_FORMAT}`),
    );
    // The placeholder is added after translation, so interpolation cannot consume it, and then
    // serves as the cut. For primary care, `before` is "Your primary care appointment is booked
    // for" plus a non-breaking space, and `after` is the full stop. The time can then be drawn
    // between them in its own colour, and the space keeps "for" on the same line as the start of
    // the date.
    const [before, after] = i18n
      .t('Your {{specialtyName}} appointment is booked for', { specialtyName: specialtyName.toLowerCase() })
      .concat('\u00a0{{timeStr}}.')
      .split('{{timeStr}}');
    const buttons = upcomingApptButtons(appt, this.virtual, !!cardData.dismissable).map((button) => {
      // Has a case for each member of `UpcomingApptButton`; a new member needs one too, or its
      // place in the list would be undefined. The order of the names is kept as the order on the
      // card.
      switch (button) {
        case 'View Details':
          return (
            <CardButton
              key="details"
              secondary
              text={i18n.t('View Details')}
              testID="viewApptDetails"
              onPress={onPress}
            />
          );
        case 'Dismiss':
          return dismissButton(onDismiss);
        case 'Reschedule':
          return (
            <RescheduleApptButton
              key="reschedule"
              appt={appt}
              practice={practice}
              dispatch={dispatch}
              navigation={navigation}
            />
          );
        case 'Join':
          return <JoinCallButton key="join" appt={appt} dispatch={dispatch} />;
      }
    });
    return (
      <NotificationCard
        testID="upcoming-appt-card"
        icon={this.virtual ? 'video' : 'appointment'}
        title={this.virtual ? i18n.t('Video Appointment') : i18n.t('Clinic Appointment')}
        bodyTitle={
          <Text>
            {before}
            <Text style={curated.time}>{timeStr}</Text>
            {after}
          </Text>
        }
        btns={buttons}
      />
    );
  }
}

export interface EnrollmentCardProps {
  enrollmentData: HomeCard;
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * "Dismiss" is spread in only when allowed, so the list never holds an empty entry and the accept
 * button stays last. A missing organisation name is passed as empty text, not as undefined.
 */
export function EnrollmentCard({ enrollmentData, onPress, onDismiss }: EnrollmentCardProps): ReactElement {
  return (
    <NotificationCard
      testID="enrollment-card-cont"
      icon="logo-circle"
      title="Velmor Health"
      bodyTitle={i18n.t('You’re invited!')}
      bodySubtitle={i18n.t('{{orgName}} has partnered with Velmor Health to bring you world-class care.', {
        orgName: text(enrollmentData.orgName) ?? '',
      })}
      btns={[
        ...(enrollmentData.dismissable ? [dismissButton(onDismiss)] : []),
        <CardButton
          key="accept"
          text={i18n.t('Accept Invitation')}
          testID="acceptInvitation"
          onPress={onPress}
        />,
      ]}
    />
  );
}

/**
 * Without a link text the button list is empty, and the frame then draws no footer.
 */
export function BrazeContentCard({ brazeData }: { brazeData: HomeCard }): ReactElement {
  return (
    <NotificationCard
      title={text(brazeData.title) ?? ''}
      bodyTitle={text(brazeData.description)}
      btns={
        text(brazeData.linkText)
          ? [<CardButton key="link" text={text(brazeData.linkText) ?? ''} onPress={() => undefined} />]
          : []
      }
    />
  );
}

export interface QuennetCardProps {
  quennetData: HomeCard;
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * The texts are fixed; the only thing read from the record is whether the card can be dismissed.
 */
export function QuennetCard({ quennetData, onPress, onDismiss }: QuennetCardProps): ReactElement {
  return (
    <NotificationCard
      testID="quennet-card-cont"
      icon="trelvo"
      title="Quennet"
      bodyTitle={i18n.t('Your Quennet is ready.')}
      bodySubtitle={i18n.t('You can view your COVID-19 testing and vaccination records in this card.')}
      btns={[
        ...(quennetData.dismissable ? [dismissButton(onDismiss)] : []),
        <CardButton key="view" text={i18n.t('View Card')} onPress={onPress} />,
      ]}
    />
  );
}

export interface SelfReportVaccineCardProps {
  cardData: HomeCard;
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * The topic is shown as received, while the body and action text are translated. The action button
 * is always there, with "Get Started" standing in for a missing or empty text.
 */
export function SelfReportVaccineCard({
  cardData,
  onPress,
  onDismiss,
}: SelfReportVaccineCardProps): ReactElement {
  return (
    <NotificationCard
      testID="selfreport-card-cont"
      icon="trelvo"
      title={text(cardData.topic) ?? ''}
      bodyTitle={translated(cardData.text)}
      btns={[
        ...(cardData.dismissable ? [dismissButton(onDismiss)] : []),
        <CardButton
          key="action"
          text={translated(cardData.actionText) ?? i18n.t('Get Started')}
          onPress={onPress}
        />,
      ]}
    />
  );
}

export interface ProductOrderUpdateCardProps {
  productOrderUpdateCard: HomeCard;
  onPress: (card: HomeCard) => void;
  onDismiss: (card: HomeCard) => void;
}

/**
 * The null check is needed because `typeof null` is also "object". With anything but an object the
 * result is an empty record, so later reads give undefined instead of throwing.
 */
const dataOf = (card: HomeCard): Record<string, unknown> =>
  card.data !== null && typeof card.data === 'object' ? (card.data as Record<string, unknown>) : {};

export function ProductOrderUpdateCard({
  productOrderUpdateCard: card,
  onPress,
  onDismiss,
}: ProductOrderUpdateCardProps): ReactElement {
  const data = dataOf(card);
  const actionText = text(card.actionText);
  // `!= null` rejects both null and undefined but accepts values such as 0 or an empty string.
  // With `{ apptId: 'a', caseId: 'c' }` the lab result is missing, so the action stays hidden even
  // though the card has a text for it, and "Okay" may be the only button.
  const canAct = !!actionText && data.apptId != null && data.caseId != null && data.labResult != null;
  // Numbers and strings are both accepted and are turned into milliseconds before formatting. Any
  // other type leaves the small title out.
  const updateTime =
    typeof data.updateTime === 'number' || typeof data.updateTime === 'string' ? data.updateTime : undefined;
  return (
    <NotificationCard
      testID="shipping-update-card"
      iconSvg={<VelmorIcon name="followup" style={curated.shipping} />}
      title={text(card.topic) ?? ''}
      smallTitle={
        updateTime === undefined ? undefined : formatDate(safeMomentTz(dayjs(updateTime).valueOf()))
      }
      bodyTitle={text(card.header)}
      bodySubtitle={text(card.text)}
      btns={[
        ...(canAct
          ? [<CardButton key="action" text={actionText ?? ''} onPress={() => onPress(card)} />]
          : []),
        ...(card.dismissable ? [dismissButton(() => onDismiss(card), i18n.t('Okay'), !!actionText)] : []),
      ]}
    />
  );
}

/**
 * Declared after the components that use it, which works because they read it only when drawing,
 * once the module has finished loading. In `splash` the height of 150 follows the fill, so the
 * area covers the top of the card rather than all of it.
 */
const curated = StyleSheet.create({
  card: {
    maxWidth: 500,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray100,
    padding: 16,
    overflow: 'hidden',
  },
  splash: { ...StyleSheet.absoluteFill, height: 150, backgroundColor: colors.gray50 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  space: { flex: 1 },
  flex: { flex: 1 },
  parcel: { position: 'absolute', right: 16, top: 16, fontSize: 48, color: colors.gray100 },
  shipping: { fontSize: 18, color: colors.darkGreen },
  join: { flex: 1 },
  time: { color: colors.darkGreen },
});
