// The pieces of a case row: providers' faces, status dots and the strip of event cards.
import { memo, type ReactElement, useDeferredValue, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { DiabetesTypeNameToId } from '@/services/analytics/diabetesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import type { Appt } from '@/store/appts/apptRecords';
import { logCaseClick } from '@/store/cases/accessLogs';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { type EventGroup, getEventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { getPublicImageSource } from '@/store/images';
import { getDoctorName, type NamedPerson } from '@/store/providerTexts/providerTexts';
import { legacyColors } from '@/ui/colors/legacyColors';
import { Image } from '@/widgets/imageWithLoader/Image';

import { eventMiniCards, miniCardHeight, minicardDotSize } from './MiniCards';
import { miniCardRoute } from './miniCardRoutes';

/**
 * The three sizes are the full width of DoctorFaces. When two faces overlap, each is drawn
 * smaller, to fit roughly within the same width.
 */
export const extraBigDoctorImageSize = 60;
export const bigDoctorImageSize = 45;
export const smallDoctorImageSize = 36;
/**
 * Added outside the width, so a face of 45 takes up 51 in its row.
 */
export const doctorImageMarginRight = 6;
export const dotSize = 8;

/** Up to two initials of a person's name, for a face without a picture. */
export function initialsOf(person: NamedPerson | undefined): string {
  // Blank names are dropped here as well as missing ones, which guarantees that the trimmed word
  // below has a first character.
  const words = [person?.firstName, person?.lastName].filter((word): word is string => Boolean(word?.trim()));
  // "ana" and " Li " give "AL"; a person with only one name gives one letter, and no person at all
  // gives an empty string.
  return words.map((word) => word.trim()[0].toUpperCase()).join('');
}

/**
 * The result is discarded with `void`, so the caller neither waits for the logging nor learns how
 * it ended.
 */
export function trackDiabetesMessagesThreadSelected(patientId: string): void {
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: DiabetesTypeNameToId.DiabetesMessagesThreadSelected,
    patientId,
  });
}

/** A coloured mark; `label` says what it marks, for a reader that cannot see its colour. */
export const Dot = memo(function Dot({
  style,
  label,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Without a label the dot is not an accessibility element at all, so a screen reader passes over
   * a purely decorative mark.
   */
  label?: string;
}): ReactElement {
  return (
    <View
      testID="caseDot"
      accessible={Boolean(label)}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      style={[styles.dot, style]}
    />
  );
});

export interface DoctorFacesProps {
  kase: Case;
  /**
   * Its doctor record supplies the face when `getFaces` finds no writer for the case.
   */
  velmorBotId?: string;
  allDoctors: Readonly<Record<string, Doctor | undefined>>;
  caseOwnerPractice?: Practice;
  loggedInDoctorId?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Wins over `small` when both are set; with neither, the big size applies.
   */
  extraBig?: boolean;
  small?: boolean;
}

/** The front and back faces: the two most recent distinct writers, bots only when alone. */
export function getFaces(
  kase: Pick<Case, 'messages'>,
  allDoctors: Readonly<Record<string, Doctor | undefined>>,
): Doctor[] {
  // Holds every writer id met so far, including ids with no doctor record, so each one is looked
  // up only once.
  const seen = new Set<string>();
  const writers: Doctor[] = [];
  // Sorted on a copy because `sort` works in place and would otherwise reorder the messages held
  // by the case. Newest first means the first time an id turns up is that writer's latest message.
  const messages = [...(kase.messages ?? [])].sort((a, b) => b.time - a.time);
  for (const message of messages) {
    if (!message.doctorId || seen.has(message.doctorId)) continue;
    seen.add(message.doctorId);
    const doctor = allDoctors[message.doctorId];
    if (doctor) writers.push(doctor);
  }
  // With one writer the list is kept as it is, so a lone bot still has a face. When a bot and one
  // person wrote, only the person remains and there is no second face.
  return writers.length > 1 ? writers.filter((doctor) => !doctor.isBot) : writers;
}

export const DoctorFaces = memo(function DoctorFaces({
  kase,
  velmorBotId,
  allDoctors,
  caseOwnerPractice,
  loggedInDoctorId,
  style,
  extraBig,
  small,
}: DoctorFacesProps): ReactElement {
  // Later writers are ignored; `front` is undefined when no message leads to a known doctor.
  const [front, back] = getFaces(kase, allDoctors);
  const ownPracticeId = loggedInDoctorId ? allDoctors[loggedInDoctorId]?.practiceId : undefined;
  // True only in the doctor app, when the viewer's practice differs from the one that owns the
  // case. Without a logged-in doctor the viewer's practice is undefined, so an owner practice with
  // an id counts as another one.
  const otherPractice = configurizer.isDoctorApp() && ownPracticeId !== caseOwnerPractice?.id;
  // For a case of another practice, that practice's logo takes the place of the second writer. If
  // the chosen image id is missing, the single-face layout is used.
  const backImageId = otherPractice ? caseOwnerPractice?.logoImageId : back?.profileImageId;
  const size = extraBig ? extraBigDoctorImageSize : small ? smallDoctorImageSize : bigDoctorImageSize;
  const round = (side: number) => ({ width: side, height: side, borderRadius: side / 2 });
  const bot = velmorBotId ? allDoctors[velmorBotId] : undefined;
  // `who` is used only when there is no image id, to supply the initials. The back face is drawn
  // only once its image id is known, so it passes no person.
  const face = (imageId: string | undefined, imageStyle: StyleProp<ViewStyle>, who?: NamedPerson) =>
    imageId ? (
      <Image testID="DoctorFaces" source={getPublicImageSource(imageId)} style={imageStyle as never} />
    ) : (
      // No picture: the writer's initials, never an empty placeholder.
      <View testID="DoctorFaces" style={[imageStyle, styles.initialsFace]}>
        <Text style={styles.initials}>{initialsOf(who)}</Text>
      </View>
    );
  // The same choice as for the drawing below: the front writer, else the bot. Only this person is
  // named to a screen reader, even when a second face or a logo is visible.
  const shown = front ?? bot;
  const label = shown ? getDoctorName(shown) : caseOwnerPractice?.name;
  let content: ReactElement;
  // With no writer the bot's picture is shown at full size, or its initials if it has no picture.
  if (!front) content = face(bot?.profileImageId, round(size), bot);
  else if (backImageId) {
    // Each of the overlapping faces is about three quarters of the full size. For 60 the back one
    // is 45 and the front one 47, the extra 2 making up for its white border of 1 on each side.
    // The front is positioned absolutely, so it does not add to the layout height.
    const small3 = (size * 3) / 4;
    content = (
      <>
        <View style={{ marginTop: -7 }}>{face(backImageId, round(small3))}</View>
        <View style={[styles.frontFace, { top: 7, left: 10 }]}>
          {face(front.profileImageId, [round(small3 + 2), styles.faceBorder], front)}
        </View>
      </>
    );
  } else content = face(front.profileImageId, round(size), front);
  // Marking the wrapper as accessible makes the pictures or initials inside it one element with
  // one label.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label || i18n.t('Care team')}
      style={[{ width: size, marginRight: doctorImageMarginRight }, style]}
    >
      {content}
    </View>
  );
});

export interface CaseCardCardProps {
  caseId: string;
  events: readonly KpEvent[];
  onPress(events: readonly KpEvent[]): void;
  allAppts: Readonly<Record<string, Appt | undefined>>;
  useV2?: boolean;
}

export const CaseCardCard = memo(function CaseCardCard({
  caseId,
  events,
  onPress,
  allAppts,
  useV2,
}: CaseCardCardProps): ReactElement | null {
  // The first event stands for the whole group: it decides the kind of card, its time, its
  // appointment and its model. The full group still goes to the card and to `onPress`.
  const first = events[0];
  const Card = first ? eventMiniCards[first.typ] : undefined;
  // An empty group, or a type without a mini card, draws nothing.
  if (!first || !Card) return null;
  const appt = first.apptId ? allAppts[first.apptId] : undefined;
  const model = (first.child ?? {}) as Record<string, unknown>;
  // The press handler is passed to `logCaseClick` as a callback, and `onPress` itself waits for
  // the next animation frame after that callback runs.
  return (
    <Pressable
      testID={`caseCard-${first.id}`}
      accessibilityRole="button"
      // A picture's card holds no text: it is named by the picture's description.
      accessibilityLabel={first.typ === EventTypes.MedicalImageEvent ? pictureName(model) : undefined}
      onPress={() => logCaseClick(caseId, () => requestAnimationFrame(() => onPress(events)))}
    >
      <Card caseId={caseId} time={first.time} events={events} appt={appt} useV2={useV2} model={model} />
    </Pressable>
  );
});

/**
 * A detail that is missing, not a string or only spaces falls back to the general description.
 */
function pictureName(model: Record<string, unknown>): string {
  const detail = typeof model.detail === 'string' ? model.detail.trim() : '';
  return detail || i18n.t('Medical image');
}

/** At most this many cards stand under a case, the newest first. */
export const MAX_CASE_CARDS = 6;

interface StripCache {
  timeline: Case['timeline'];
  appts: unknown;
  groups: EventGroup[];
}
/**
 * Lives at module level, so lists showing the same case share its groups and they outlast the
 * unmounting of a row. There is one entry per case id, overwritten when its inputs change.
 */
const strips = new Map<string, StripCache>();

/** The groups of the case's events that have a card, cached per case and timeline. */
export function caseCardGroups(
  kase: Case,
  allAppts: Readonly<Record<string, Appt | undefined>>,
): EventGroup[] {
  const held = strips.get(kase.id);
  // Both inputs are compared by identity, so this relies on a changed timeline or appointment map
  // being a new object. Changes to other fields of the case keep the held groups, and returning
  // the same array lets the hooks in CaseCardCards see that nothing changed.
  if (held && held.timeline === kase.timeline && held.appts === allAppts) return held.groups;
  const byTyp = getEventsByTyp([kase.id], { [kase.id]: kase }, allAppts as never);
  // The groups of all types are joined before sorting, so that cards of different kinds mix by
  // time. A group is dated by its first event, using `createdAt` when there is no `time` and 0
  // when there is neither. The cut comes last: with eight groups, the two oldest are dropped,
  // whatever their type.
  const groups = Object.entries(byTyp)
    .filter(([typ]) => eventMiniCards[typ as KpEvent['typ']])
    .flatMap(([, rows]) => rows ?? [])
    .sort((a, b) => (b[0]?.time ?? b[0]?.createdAt ?? 0) - (a[0]?.time ?? a[0]?.createdAt ?? 0))
    .slice(0, MAX_CASE_CARDS);
  strips.set(kase.id, { timeline: kase.timeline, appts: allAppts, groups });
  return groups;
}

export interface CaseCardCardsProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  kase: Case;
  parentPaddingHorizontal?: number;
  paddingLeft?: number;
  goToCase(): void;
  useV2?: boolean;
}

/**
 * One shared array serves as the initial deferred value, so no new empty array is made on each
 * render.
 */
const NO_GROUPS: ReturnType<typeof caseCardGroups> = [];

export const CaseCardCards = memo(function CaseCardCards({
  navigation,
  kase,
  parentPaddingHorizontal = 0,
  paddingLeft = 0,
  goToCase,
  useV2,
}: CaseCardCardsProps): ReactElement | null {
  // The whole map is selected because any event may refer to an appointment. A new map re-renders
  // the strip and makes `caseCardGroups` rebuild.
  const allAppts = useAppSelector((state) => state.appts.appts) as Readonly<Record<string, Appt | undefined>>;
  const groups = useMemo(() => caseCardGroups(kase, allAppts), [kase, allAppts]);
  // The strips fill in after the rows are drawn, in a render that yields to the page: a list's
  // first rows then do not wait for every mini card.
  const shownGroups = useDeferredValue(groups, NO_GROUPS);
  // Tests the current groups, not the deferred ones, so a case without cards takes up no space
  // from its first render.
  if (!groups.length) return null;
  // Holds the strip's height until the first cards arrive, so rows below do not jump. On later
  // changes the earlier cards stay visible in the meantime, since the deferred list is no longer
  // empty.
  if (shownGroups !== groups && !shownGroups.length) return <View style={styles.strip} />;
  // The negative margins stretch the strip across its parent's padding, and the content padding
  // puts the same amount back inside. With a `paddingLeft` of 16 the first card still starts 16
  // in, but cards scroll right to the edge instead of being cut off at the padding.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={`caseCards-${kase.id}`}
      style={[styles.strip, { marginLeft: -paddingLeft, marginRight: -parentPaddingHorizontal }]}
      contentContainerStyle={[styles.stripContent, { paddingLeft, paddingRight: parentPaddingHorizontal }]}
    >
      {shownGroups.map((events) => (
        <CaseCardCard
          key={events[0].id}
          caseId={kase.id}
          events={events}
          onPress={(pressed) => {
            // A document and an imaging result open in full; the other cards open the case.
            const route = miniCardRoute(pressed, kase.patientId);
            if (route) navigation.push2(route);
            else goToCase();
          }}
          allAppts={allAppts}
          useV2={useV2}
        />
      ))}
    </ScrollView>
  );
});

/**
 * `strip` has a fixed height shared by the placeholder and the scroll view. `stripContent` aligns
 * cards at the bottom, leaving the extra height free above them.
 */
const styles = StyleSheet.create({
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: legacyColors.chillBlue,
  },
  frontFace: { position: 'absolute' },
  initialsFace: { backgroundColor: legacyColors.velmorBlue, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  faceBorder: { borderWidth: 1, borderColor: '#ffffff' },
  strip: { marginTop: 10, height: miniCardHeight + Math.ceil(minicardDotSize / 3) },
  stripContent: { gap: 5, alignItems: 'flex-end' },
});
