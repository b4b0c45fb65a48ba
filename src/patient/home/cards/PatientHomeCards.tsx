/*
 * Shows a patient's home cards, as a single card or a carousel, and carries out what their buttons
 * do. At mount it loads the card group, for the patient or the offline set, and from then on draws
 * what the store holds. The stored list is filtered twice: by kind, then by whether an upcoming
 * visit has enough data to draw. The remaining cards go to memoised rows, which pick a component
 * by kind and call back into one shared set of actions. The carousel also waits for the
 * container's measured width.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { practiceConstants } from '@/core/env/practiceConstants';
import { supportUrl } from '@/core/env/supportContact';
import type { Route, RouteNavigation } from '@/core/navigation';
import { Carousel, type CarouselHandle } from '@/platform/carousel';
import { urlOpener } from '@/platform/linking';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { PcpSelectionHomeCard } from '@/patient/careDiscovery/pcp/PcpSelectionHomeCard';
import { LazyLabResultBigCard } from '@/components/case/labResults/lazyLabResultBigCard';
import { ProductOrderFlow } from '@/components/product_order/ProductOrderFlow';
import { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
import { PatientCardCarouselPager } from '@/patient/myHealth/home/PatientCardCarouselPager';
import { QuennetPage } from '@/patient/quennet/QuennetPage';
import { CareModalities, type CareModality } from '@/store/practices/careModalities';
import type { Appt } from '@/store/appts/apptRecords';
import {
  loadCardAppt,
  selectApptPractice,
  selectCardAppt,
  selectDrawableCardAppts,
} from '@/store/appts/cardAppt';
import type { Practice } from '@/store/enums/clinicalModels';
import { selectGroupCards } from '@/store/homeCards/groupCardsSelector';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getPatientHomeCardKey,
  homeCardStoreKey,
  PatientHomeCardTypes,
  PcpSelectionCuratedCardCode,
  type HomeCard,
} from '@/store/homeCards/homeCardsSlice';
import {
  clickPatientHomeCard,
  dismissPatientHomeCard,
  fetchOfflineHomeCards,
  fetchPatientHomeCards,
} from '@/store/homeCards/homeCardsActions';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

import { OrgEnrollmentLandingPage } from '../orgEnrollment/OrgEnrollmentLandingPage';
import { getPatientSelectRoute } from '../patientSelectRoute';
import { ComplianceCard } from '../compliance/ComplianceCard';
import {
  BrazeContentCard,
  CuratedCardCodes,
  EnrollmentCard,
  PatientHomeCardComp,
  ProductOrderCard,
  ProductOrderUpdateCard,
  QuennetCard,
  SelfReportVaccineCard,
  UpcomingApptCard,
  WelcomeCard,
} from './homeCardKinds';

export { CuratedCardCodes };

/** The list that stands for a group holding no cards. */
export const emptyHomeCards: readonly HomeCard[] = Object.freeze([]);

const MAX_ITEM_WIDTH = 425;
const ITEM_GUTTER = 16;

/** A window is wide when half its width is over 420. */
export function isWide(width: number = Dimensions.get('window').width): boolean {
  // The comparison is strict: a width of 840 gives 420 and is not wide, while 841 gives 420.5 and
  // is.
  return width / 2 > 420;
}

const T = PatientHomeCardTypes;

/** The kinds the carousel can show; their order does not order the cards. */
export function renderableCardTypes(hideWelcomeCard?: boolean): string[] {
  // A kind left out here is dropped before drawing. A kind added here also needs a case in
  // HomeCardRow, or it takes up a slide that draws nothing.
  return [
    ...(hideWelcomeCard ? [] : [T.WelcomeCard]),
    T.CuratedCard,
    T.UpcomingAppt,
    T.ComplianceData,
    T.ProductOrderActionsV2,
    T.EnrollmentCard,
    T.BrazeContentCard,
    T.QuennetCard,
    T.SelfReportedCovidVaccine,
    T.ProductOrderUpdateCard,
  ];
}

/** The cards to show, in their stored order. */
export function cardItems(
  cards: readonly HomeCard[] | undefined,
  hideWelcomeCard: boolean | undefined,
  hasPatient: boolean,
): HomeCard[] {
  if (!cards || cards.length === 0) return [];
  const kinds = new Set(renderableCardTypes(hideWelcomeCard));
  // The PCP selection card is a curated card with a rule of its own: it needs a patient, whatever
  // the set of kinds says. Filtering keeps the stored order and leaves the store's array
  // untouched.
  return cards.filter((card) =>
    card.typ === T.CuratedCard && card.curatedCardCode === PcpSelectionCuratedCardCode
      ? hasPatient
      : kinds.has(card.typ),
  );
}

/** The width of one card: the container less a gutter, at most 425; 425 before it is measured. */
export function itemWidthFor(containerWidth: number | undefined): number {
  // A container of 390 gives a card of 374; one of 1000 gives 984, which is cut to 425.
  return containerWidth === undefined
    ? MAX_ITEM_WIDTH
    : Math.min(containerWidth - ITEM_GUTTER, MAX_ITEM_WIDTH);
}

export interface PatientHomeCardsProps {
  patient?: Patient;
  cardGroup: string;
  hideWelcomeCard?: boolean;
  navigation: RouteNavigation;
  practiceId?: string;
  practice?: Practice;
  resetToCase: (caseId: string) => unknown;
  resetToLoggedInRoute: () => unknown;
  onLogin?: () => void;
  navigateToTab: (tab: string) => void;
  startApptFlow: (modality: CareModality, apptReasonId?: string) => void;
}

/**
 * Most operations take the card or visit as an argument, so one object can serve all the rows.
 */
interface CardActions {
  pressCard(card: HomeCard): void;
  dismissCard(card: HomeCard): void;
  onEnroll(card: HomeCard): void;
  onShowQuennet(): void;
  onShowSelfReportFlow(): void;
  openApptPage(appt: Appt): void;
  openProductOrder(card: HomeCard): void;
  openShippingLink(card: HomeCard): void;
}

/** Builds the card operations of one carousel; each dismissal ends in a refresh of the group. */
export function makeCardActions(dispatch: AppDispatch, props: PatientHomeCardsProps): CardActions {
  const {
    patient,
    cardGroup,
    navigation,
    practiceId,
    practice,
    onLogin,
    resetToLoggedInRoute,
    startApptFlow,
  } = props;
  // Takes the patient id as an argument because enrolment may be for a patient chosen along the
  // way, not the one the strip was drawn for. Without an id it does nothing, and a failed fetch
  // leaves the stored cards as they are.
  const refresh = (patientId: string | undefined): void => {
    if (patientId) void dispatch(fetchPatientHomeCards(patientId, cardGroup)).catch(() => undefined);
  };
  return {
    pressCard(card) {
      // The click is recorded for a known patient only, and the action below neither waits for it
      // nor depends on its success.
      if (patient) void dispatch(clickPatientHomeCard(patient.id, cardGroup, card)).catch(() => undefined);
      // This code starts the appointment flow. The reason id is passed on only if it is a string,
      // since the card's fields are not typed that closely.
      if (card.curatedCardCode === CuratedCardCodes.covidAssessmentTool) {
        startApptFlow(
          CareModalities.TalkWithStaff,
          typeof card.apptReasonId === 'string' ? card.apptReasonId : undefined,
        );
        return;
      }
      // Any other curated card's action ("Learn more") reads more in the help centre, so that
      // its button never does nothing; in a browser beside the app rather than in its place.
      if (!urlOpener.openInNewTab(supportUrl)) void urlOpener.openURL(supportUrl).catch(() => undefined);
    },
    dismissCard(card) {
      if (!patient) return;
      // The refresh waits for the dismissal to succeed, so that it does not fetch the group before
      // the dismissal is in place. A failed dismissal is absorbed and triggers no refresh.
      dispatch(dismissPatientHomeCard(patient.id, cardGroup, card)).then(
        () => refresh(patient.id),
        () => undefined,
      );
    },
    onEnroll(card) {
      const orgId = typeof card.orgId === 'string' ? card.orgId : undefined;
      // Called with the patient the enrolment is for, so both the landing page and the refresh
      // after enrolling use that patient, which may differ from the one in props.
      const build = (chosen: Patient | undefined): Route => ({
        component: OrgEnrollmentLandingPage,
        passProps: { patientId: chosen?.id, orgId, onEnroll: () => refresh(chosen?.id) },
      });
      // The route arrives through a promise, so the push happens after the press handler has
      // returned.
      void getPatientSelectRoute(navigation, patient, build).then((route) => navigation.push2(route));
    },
    onShowQuennet() {
      navigation.pushVertically({
        component: QuennetPage,
        passProps: { patient },
        passNavProps: { hide: true },
      });
    },
    onShowSelfReportFlow() {
      // Opens the booking flow with the first of the configured reason ids. The patientId key is
      // left out entirely when there is no patient, rather than passed as undefined.
      navigation.push2(
        getApptFlowRoute({
          dispatch,
          navigation,
          apptOptions: { auto: true, apptReasonId: practiceConstants.quennetApptReasonIds[0] },
          otherProps: { onLogin },
          practiceId,
          ...(patient ? { patientId: patient.id } : {}),
          specialtyIds: practice?.specialtyIds,
          allowClose: true,
          // The wrapper keeps the flow's own arguments from reaching resetToLoggedInRoute.
          onSubmit: () => resetToLoggedInRoute(),
        }),
      );
    },
    // The visit's own page, where it can be rescheduled or cancelled; it follows the stored
    // visit, so a cancellation shows there at once.
    openApptPage(appt) {
      // The first entry of caseIds wins; if that list is missing or empty, the visit's single
      // caseId is used.
      navigation.pushVertically({
        component: ApptBigCard,
        passProps: {
          patientId: appt.patientId,
          caseId: appt.caseIds?.[0] ?? appt.caseId,
          apptId: appt.id,
        },
      });
    },
    openProductOrder(card) {
      if (!patient) return;
      navigation.pushVertically({
        component: ProductOrderFlow,
        passProps: {
          practiceId,
          productOrderCard: card,
          patientId: patient.id,
          // Submitting an order refetches the group, so the strip follows the server's view of the
          // order card.
          onSubmit: () => refresh(patient.id),
          resetToLoggedInRoute,
        },
      });
    },
    openShippingLink(card) {
      // A card without data gets an empty object, matches neither link type below, and the press
      // does nothing.
      const data = (card.data ?? {}) as Record<string, unknown>;
      if (data.linkType === 'HelpPage') void urlOpener.openURL(supportUrl).catch(() => undefined);
      else if (data.linkType === 'LabResultPage') {
        // A result carried by the card is passed along as a list of one; without it the list is
        // empty and the page has just the ids to go by.
        navigation.pushVertically({
          component: LazyLabResultBigCard,
          passProps: {
            caseId: data.caseId,
            apptId: data.apptId,
            patientId: patient?.id,
            navigation,
            models: data.labResult ? [data.labResult] : [],
          },
        });
      }
    },
  };
}

interface CardRowProps {
  card: HomeCard;
  actions: CardActions;
  host: PatientHomeCardsProps;
}

/**
 * Gives undefined for other kinds, and also for an upcoming visit card whose id is not a string.
 * The filters and selectors below rely on that to tell visit cards apart.
 */
const upcomingApptIdOf = (card: HomeCard): string | undefined =>
  card.typ === T.UpcomingAppt && typeof card.apptId === 'string' ? card.apptId : undefined;

/** One card, drawn by its kind; reads only the records of its own card from the store. */
const HomeCardRow = memo(function HomeCardRow({ card, actions, host }: CardRowProps): ReactElement | null {
  const dispatch = useAppDispatch();
  // Hooks must run in the same order for any kind of card, so these selectors are called for all
  // of them; a card that is not a visit passes undefined as its visit id.
  const appt = useAppSelector((state) => selectCardAppt(state, upcomingApptIdOf(card)));
  const apptPractice = useAppSelector((state) => selectApptPractice(state, appt));
  // Read for compliance cards only; other kinds select undefined, so changes among organizations
  // do not redraw them.
  const organization = useAppSelector((state) =>
    card.typ === T.ComplianceData && typeof card.organizationId === 'string'
      ? state.organizations.organizations[card.organizationId]
      : undefined,
  );
  const { patient, navigation, navigateToTab, practiceId, resetToCase } = host;
  // Binds the card for components whose dismiss callback is called without it; others get
  // actions.dismissCard directly and hand the card back.
  const dismiss = (): void => actions.dismissCard(card);
  switch (card.typ) {
    case T.WelcomeCard:
      return <WelcomeCard card={card} navigateToTab={navigateToTab} />;
    case T.CuratedCard:
      return card.curatedCardCode === PcpSelectionCuratedCardCode ? (
        <PcpSelectionHomeCard
          card={card}
          practiceId={practiceId}
          patientId={patient?.id}
          navigation={navigation}
          onDismiss={dismiss}
        />
      ) : (
        <PatientHomeCardComp
          patientHomeCard={card}
          onPressAction={actions.pressCard}
          onDismiss={actions.dismissCard}
        />
      );
    case T.UpcomingAppt:
      // Undefined and null mean different things here: with undefined the card is not drawn, while
      // null draws the card without a practice.
      if (!appt || apptPractice === undefined) return null;
      return (
        <UpcomingApptCard
          appt={appt}
          cardData={card}
          patient={patient}
          practice={apptPractice ?? undefined}
          dispatch={dispatch}
          navigation={navigation}
          onPress={() => actions.openApptPage(appt)}
          onDismiss={dismiss}
        />
      );
    case T.ComplianceData:
      return (
        <ComplianceCard
          navigation={navigation}
          patient={patient}
          complianceData={card}
          organization={organization}
          onDismiss={dismiss}
          resetToCase={resetToCase}
        />
      );
    case T.ProductOrderActionsV2:
      return <ProductOrderCard productOrderCard={card} onPress={actions.openProductOrder} />;
    case T.EnrollmentCard:
      return (
        <EnrollmentCard enrollmentData={card} onPress={() => actions.onEnroll(card)} onDismiss={dismiss} />
      );
    case T.BrazeContentCard:
      return <BrazeContentCard brazeData={card} />;
    case T.QuennetCard:
      return <QuennetCard quennetData={card} onPress={actions.onShowQuennet} onDismiss={dismiss} />;
    case T.SelfReportedCovidVaccine:
      return (
        <SelfReportVaccineCard cardData={card} onPress={actions.onShowSelfReportFlow} onDismiss={dismiss} />
      );
    case T.ProductOrderUpdateCard:
      return (
        <ProductOrderUpdateCard
          productOrderUpdateCard={card}
          onPress={actions.openShippingLink}
          onDismiss={actions.dismissCard}
        />
      );
    default:
      return null;
  }
});

// Kinds without an id of their own are told apart by the store's key; the position settles the rest.
const cardKey = (card: HomeCard, index: number): string => `${homeCardStoreKey(card)}-${index}`;

/** The strip of home cards of the My Health home. */
export function PatientHomeCards(props: PatientHomeCardsProps): ReactElement {
  const { patient, cardGroup, hideWelcomeCard } = props;
  const dispatch = useAppDispatch();
  // Without a patient the group is looked up under an undefined id, matching the offline load
  // below.
  const stored = useAppSelector((state) => selectGroupCards(state, patient?.id, cardGroup));
  const [containerWidth, setContainerWidth] = useState<number>();
  const [, setActiveIndex] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);

  useEffect(() => {
    // Loaded once, at mount; the app frame refreshes the group on every return to the foreground.
    const load = patient ? fetchPatientHomeCards(patient.id, cardGroup) : fetchOfflineHomeCards(cardGroup);
    // A failed load is absorbed; the strip goes on showing whatever the store already has.
    void dispatch(load).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { navigation, navigateToTab, practiceId, resetToCase } = props;
  // Keeps one object identity while these five values stay the same, so that measuring or swiping
  // does not redraw the memoised rows. The cast hides that the other props are absent: a row that
  // needs another one must have it added here and to the dependency list.
  const host = useMemo(
    () => ({ patient, navigation, navigateToTab, practiceId, resetToCase }) as PatientHomeCardsProps,
    [patient, navigation, navigateToTab, practiceId, resetToCase],
  );
  const actions = useMemo(
    () => makeCardActions(dispatch, props),
    // The operations follow the props that change what they send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, patient, cardGroup, props.practiceId, props.practice, props.navigation],
  );
  // First filter. Its result changes identity only with its inputs, which keeps the visit ids, and
  // the effect that loads them, from running on unrelated renders.
  const kept = useMemo(
    () => cardItems(stored, hideWelcomeCard, !!patient),
    [stored, hideWelcomeCard, patient],
  );
  // A visit booked or changed elsewhere may not be held yet, or not with its doctor: it is loaded
  // with what it refers to, and its card joins the strip once it can draw, never as an empty page.
  const upcomingApptIds = useMemo(() => kept.flatMap((card) => upcomingApptIdOf(card) ?? []), [kept]);
  // Dispatches a load for each visit id whenever the kept cards change, including ids whose visit
  // may already be in the store.
  useEffect(() => {
    for (const apptId of upcomingApptIds) void dispatch(loadCardAppt(apptId));
  }, [dispatch, upcomingApptIds]);
  // The ids come back joined by commas in one string. Strings compare by value, so store updates
  // that leave the set of drawable visits unchanged cause no render here.
  const drawableAppts = useAppSelector((state) => selectDrawableCardAppts(state, upcomingApptIds));
  const items = useMemo(() => {
    const drawable = new Set(drawableAppts.split(','));
    // Second filter. With "a1,a2" as the drawable ids, the card for visit a1 stays and one for a3
    // waits until its data is loaded. A visit card without a usable id is dropped, and other kinds
    // pass.
    return kept.filter((card) => {
      const apptId = upcomingApptIdOf(card);
      return apptId === undefined ? card.typ !== T.UpcomingAppt : drawable.has(apptId);
    });
  }, [kept, drawableAppts]);
  // Both widths are read in the same event, so after a rotation or a resize the card width and the
  // pager's visibility are worked out from matching values.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContainerWidth(event.nativeEvent.layout.width);
    setWindowWidth(Dimensions.get('window').width);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: HomeCard }) => <HomeCardRow card={item} actions={actions} host={host} />,
    [actions, host],
  );

  // The empty view still reports its layout, so the container's width can be known before the
  // first cards arrive.
  if (items.length === 0) return <View onLayout={onLayout} />;
  // A lone card is drawn at once, with 425 as its limit until the container is measured. Two or
  // more wait for the width, because the carousel needs it as a number; until then the outer view
  // is drawn empty and its layout event supplies the value.
  const itemWidth = itemWidthFor(containerWidth);
  return (
    <View style={styles.outer} onLayout={onLayout} testID="patient-homecards">
      {items.length === 1 ? (
        <View style={[styles.single, { maxWidth: itemWidth }]}>{renderItem({ item: items[0] })}</View>
      ) : containerWidth ? (
        <>
          <Carousel
            ref={carousel}
            testID="patient-homecard-carousel"
            data={items}
            keyExtractor={cardKey}
            renderItem={({ item }) => <View style={styles.slide}>{renderItem({ item })}</View>}
            sliderWidth={containerWidth}
            itemWidth={itemWidth}
            activeSlideAlignment={isWeb ? 'start' : 'center'}
            onSnapToItem={setActiveIndex}
          />
          {isWide(windowWidth) ? (
            <PatientCardCarouselPager
              handleGoBack={() => carousel.current?.snapToPrev()}
              handleGoNext={() => carousel.current?.snapToNext()}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** Keys the server knows the cards by; the carousel's own keys add the store's distinctions. */
export { getPatientHomeCardKey };

const styles = StyleSheet.create({
  outer: { paddingVertical: 8 },
  single: { paddingHorizontal: 8, width: '100%' },
  slide: { paddingHorizontal: 8 },
});
