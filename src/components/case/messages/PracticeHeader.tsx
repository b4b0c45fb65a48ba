/*
 * Builds what stands above a thread: an introductory line or urgent notice chosen from the case,
 * and for staff a bar of subscribers with buttons to follow the thread or flag the case.
 * PracticeHeader reads the kiosk flag and dispatch through hooks and passes dispatch to a class
 * component. That component sends its changes through one runner, which disables both buttons
 * until the work settles. A separate check tells from a list of opening hours whether a given
 * moment falls within them.
 */
import { Component, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm } from '@/services/alerts/confirm';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { setNeedsAttention, subscribeToCase, unsubscribeFromCase } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { isKioskModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { openUrl } from '@/widgets/links/linkRules';

import { emergencyRoomUrl } from './bubbles/messageTextRules';

/**
 * Compared exactly with the case's untranslated title; a title that differs in any character gets
 * the general line instead.
 */
export const preventionWellnessTitle = 'Prevention & Wellness';

export interface OpeningHours {
  /**
   * Numbered as Date.getDay does it, from 0 for Sunday to 6 for Saturday.
   */
  day: number;
  from: string;
  to: string;
}

/**
 * Turns a time such as "9:30" into a timestamp on the day of now, in the device's time zone. Text
 * after the minutes is ignored, so "09:30:00" gives the same result, and text that does not start
 * with such a time gives undefined. Hours are not range-checked: "24:00" rolls over to the next
 * midnight, which works as a closing time.
 */
function todayAt(time: string, now: Date): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return undefined;
  // A copy, because setHours changes the date in place and the caller goes on using now.
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at.getTime();
}

/** Open now by the hours list: today's record, from its start up to (not at) its end. */
export function isOnline(hours: readonly OpeningHours[] | undefined, now: Date = new Date()): boolean {
  if (!hours?.length) return false;
  // A day may have several records, and one that fits is enough. With 09:00 to 12:00 and 13:00 to
  // 17:00, 12:30 fits neither and gives false, while 13:00 exactly gives true.
  return hours.some((record) => {
    if (record.day !== now.getDay()) return false;
    const from = todayAt(record.from, now);
    const to = todayAt(record.to, now);
    return from !== undefined && to !== undefined && now.getTime() >= from && now.getTime() < to;
  });
}

/**
 * The sentence is cut into pieces so that parts of it can be pressed, and each piece is translated
 * separately. The plain words after the phone link dial as well, and the full stop opens the same
 * address as the link before it.
 */
export function UrgentNotice(): ReactElement {
  return (
    <Text style={styles.header} testID="urgentNotice">
      {i18n.t('If you are feeling sudden chest pain or have an urgent problem, please')}{' '}
      <Text style={styles.underline} onPress={() => openUrl('tel:911')}>
        {i18n.t('call 911')}
      </Text>
      <Text onPress={() => openUrl('tel:911')}>{i18n.t(' or go to')}</Text> {i18n.t('the nearest')}{' '}
      <Text style={styles.underline} onPress={() => openUrl(emergencyRoomUrl)}>
        {i18n.t('emergency care facility')}
      </Text>
      <Text onPress={() => openUrl(emergencyRoomUrl)}>.</Text>
      {'     '}
    </Text>
  );
}

/**
 * The text at the top of a thread. The urgent notice shows for a case not yet initialized
 * (`notInitialized`) and never in the staff thread (`staffOnly`).
 */
export function renderMessagesHeader(
  kase: Case,
  _unused: unknown,
  providersOnly: boolean,
  notInitialized: boolean,
  staffOnly: boolean,
): ReactElement | null {
  const line = (text: string): ReactElement => (
    <Text style={styles.header} testID="messagesHeader">
      {text}
    </Text>
  );
  // Checked first, so a staff thread keeps this line whatever the case's title or status.
  if (providersOnly) return line(i18n.t('This thread is not visible to the patient.'));
  if (kase.titl === preventionWellnessTitle) {
    return line(
      i18n.t('We’ve added this case to track your wellness checkups, vaccinations, and general health.'),
    );
  }
  // A missing title becomes an empty string before translation. Past this point the status is
  // known to be 'Uninitialized'.
  if (kase.status !== 'Uninitialized') {
    return line(
      i18n.t('We’ve added this case for managing your {{kaseTitle}}.', {
        kaseTitle: titleInSentence(i18n.t(kase.titl ?? '')),
      }),
    );
  }
  if (notInitialized && !staffOnly) return <UrgentNotice />;
  return null;
}

/**
 * A case title as it reads inside a sentence: in lower case, but for short words in capitals
 * ("COVID", "HIV"), which are acronyms a person keeps as they are.
 */
export function titleInSentence(title: string): string {
  // "COVID Follow-Up" becomes "COVID follow-up". Only words of two to five capitals are kept, so a
  // single "A" or a capitalized word of six letters is lowered; digits and punctuation are left
  // alone.
  return title.replace(/\p{L}+/gu, (word) => (/^\p{Lu}{2,5}$/u.test(word) ? word : word.toLowerCase()));
}

export interface PracticeHeaderProps {
  kase: Case;
  loggedInDoctorId?: string;
  providersOnly: boolean;
  /**
   * Their order is the order in which people appear in the bar.
   */
  subscribedIds: readonly string[];
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
}

/**
 * A class component cannot call hooks, so the wrapper below hands dispatch in as a prop.
 */
interface InnerProps extends PracticeHeaderProps {
  dispatch: AppDispatch;
}

/** Who follows the thread; a staff member subscribes, unsubscribes and marks the case for attention. */
class PracticeHeaderView extends Component<InnerProps, { busy: boolean }> {
  /**
   * Shared by both buttons, so a change of attention and a change of subscription cannot be
   * started over each other from the bar.
   */
  override state = { busy: false };

  /**
   * Takes a function and not a promise, so the buttons are disabled before the work begins. A
   * failed request is logged without telling the user, and the buttons come back either way.
   */
  private run(work: () => Promise<unknown>): void {
    this.setState({ busy: true });
    work()
      .catch((error: unknown) => logToBugsnag('Changing the thread subscription failed', { error }))
      .finally(() => this.setState({ busy: false }));
  }

  unsubscribe(): void {
    const { dispatch, kase, loggedInDoctorId, providersOnly } = this.props;
    if (!loggedInDoctorId) return;
    // The list of the opposite thread: from the staff thread this looks at the patient thread's
    // subscribers, and the other way round.
    const other = providersOnly ? kase.subscribedDoctorIds : kase.providersOnlySubscribedDoctorIds;
    // Only a function at this point; nothing is sent until the user has answered a dialog.
    const thisThread = () => dispatch(unsubscribeFromCase(kase.id, loggedInDoctorId, providersOnly));
    // Someone who follows both threads is asked about the other one too. A missing list counts as
    // not following it.
    if (other?.includes(loggedInDoctorId)) {
      const type = i18n.t(providersOnly ? 'patient' : 'staff-only');
      AlertView.alert(
        i18n.t('Do you want to unsubscribe from the {{type}} thread too?', { type }),
        undefined,
        [
          {
            text: i18n.t('Yes'),
            // Both requests start together. If one fails, the pair is logged as failed, but the
            // other is not undone.
            onPress: () =>
              this.run(() =>
                Promise.all([
                  thisThread(),
                  dispatch(unsubscribeFromCase(kase.id, loggedInDoctorId, !providersOnly)),
                ]),
              ),
          },
          { text: i18n.t('No'), onPress: () => this.run(thisThread) },
          { text: i18n.t('Cancel'), style: 'cancel' },
        ],
      );
      // Keeps the simple confirmation below from opening on top of this question.
      return;
    }
    // This catch concerns the dialog only; request failures are logged in run, which hands no
    // promise back.
    void confirm(i18n.t('Are you sure you want to unsubscribe from this thread?'), () =>
      this.run(thisThread),
    ).catch(() => undefined);
  }

  override render(): ReactElement | null {
    const { kase, loggedInDoctorId, providersOnly, subscribedIds, allDoctors, dispatch } = this.props;
    if (!configurizer.isDoctorApp() || !loggedInDoctorId) return null;
    // Taken from the raw ids and not from the people listed below, so the button is right even
    // before the doctors have loaded.
    const subscribed = subscribedIds.includes(loggedInDoctorId);
    // Ids without a loaded doctor are left out of the list, so fewer people may be shown than are
    // subscribed.
    const people = subscribedIds
      .map((id) => allDoctors[id])
      .filter((doctor): doctor is Doctor => Boolean(doctor));
    return (
      <View style={styles.bar} testID={`practiceHeader${providersOnly ? 'Staff' : 'Patient'}`}>
        {!kase.messagingWithPracticeId ? (
          <Text style={styles.noPractice}>{i18n.t('No practice assigned')}</Text>
        ) : null}
        <View style={styles.people}>
          {people.map((doctor) => (
            <View key={doctor.id} style={styles.person}>
              {doctor.profileImageId ? (
                <Image source={getPublicImageSource(doctor.profileImageId)} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.blank]} />
              )}
              <Text style={styles.name}>{getDoctorName(doctor)}</Text>
            </View>
          ))}
        </View>
        <TouchableOpacity
          testID="needsAttentionButton"
          accessibilityRole="button"
          disabled={this.state.busy}
          onPress={() =>
            this.run(() => dispatch(setNeedsAttention(kase.id, loggedInDoctorId, !kase.needsAttention)))
          }
        >
          <Text style={styles.attention}>
            {i18n.t(kase.needsAttention ? 'Clear attention' : 'Needs attention')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="subscribeButton"
          accessibilityRole="button"
          disabled={this.state.busy}
          onPress={() =>
            subscribed
              ? this.unsubscribe()
              : this.run(() => dispatch(subscribeToCase(kase.id, loggedInDoctorId, providersOnly)))
          }
        >
          <Text style={styles.subscribe}>{i18n.t(subscribed ? 'Unsubscribe' : 'Subscribe')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/** The staff's bar; a kiosk's thread is the patient's, so it shows none of it. */
export function PracticeHeader(props: PracticeHeaderProps): ReactElement | null {
  // Both hooks run before the early return because React needs the same hooks in the same order on
  // every render.
  const dispatch = useAppDispatch();
  const inKiosk = useAppSelector(isKioskModeSelector);
  if (inKiosk) return null;
  return <PracticeHeaderView {...props} dispatch={dispatch} />;
}

/**
 * The flex on people takes the spare width, which moves the two buttons to the far end of the bar.
 */
const styles = StyleSheet.create({
  header: {
    textAlign: 'center',
    color: '#5C6269',
    fontSize: 15,
    lineHeight: 22,
    marginTop: 20,
    marginBottom: 16,
    marginHorizontal: 32,
  },
  underline: { textDecorationLine: 'underline' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#F4F4F4',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  noPractice: { color: '#F2903A', fontSize: 16 },
  people: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: { width: 22, height: 22, borderRadius: 11 },
  blank: { backgroundColor: '#C9D2D8' },
  name: { fontSize: 15, color: '#1E2A33' },
  attention: { color: '#D12B2B', fontSize: 14, fontWeight: '600' },
  subscribe: { color: '#2660CF', fontSize: 14, fontWeight: '600' },
});
