// A care plan's prescriptions in sections by the way the drug reaches the patient, with a
// "Fill" per section that holds something to fill, and one card per prescription.
import { memo, type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import type { Case } from '@/store/cases/caseTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { Doctor } from '@/store/enums/clinicalModels';
import { FillRxStatusToText } from '@/store/medications/filledRxStatus';
import { rxControlled } from '@/store/medications/fillRules';
import { NOTHING_TO_FILL_TEXT } from '@/store/medications/prescriptionItems';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import {
  CONTROLLED_RX_TITLE,
  EXTERNAL_RX_TITLE,
  findEventDoctorId,
  groupRxs,
  IN_HOUSE_RX_TITLE,
  IN_OFFICE_RX_TITLE,
  isUnfilled,
} from '@/store/medications/rxSections';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes, type EventChild as EventChildRecord } from '@/store/events/eventTypes';
import { isControlledSchedule } from '@/store/medications/medicationConstants';
import { getRxDetailAndDispense, inHouseRx, inOffice } from '@/store/medications/rxText';
import type { Rx as RxRecord } from '@/store/medications/rxTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { VectorIcon } from '@/ui/icons/vector';

import { FunctionalDrugAdministrationDetail } from '../../../medications/DrugAdministrationDetail';
import { useAllergyCheck, useRxWarnings } from '../../../medications/useRxWarnings';
import { EventChild } from '../../events/EventChild';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import type { FillRequest, RxsProps } from '../views/savedPlanSectionProps';
import {
  TreatmentPlanActionButton,
  TreatmentPlanCheckmark,
  TreatmentPlanCheckmarkCircle,
} from '../views/TreatmentPlanActionButton';
import { getRxActionSheetRoute } from './rxCardActions';

/**
 * Takes the place of the in-house section's "Fill" button in the doctor app when that section
 * holds a controlled drug.
 */
export const CONTROLLED_IN_HOUSE_FILL_TEXT =
  'Controlled substances are not filled in house; send them through Ostrel.';

type ById<T> = Readonly<Record<string, T | undefined>>;
type Row = { id: string } & Record<string, unknown>;
/**
 * A cast with no check at run time: a field missing from the row is still missing afterwards, so
 * readers have to handle undefined and null themselves.
 */
const asRx = (row: Row): RxRecord => row as unknown as RxRecord;

/** Who gave or filled the prescription, with the fill's status when it was called in or printed. */
export function rxAuthorLine(
  record: { id?: string; eventId?: string; status?: string } | undefined,
  kase: Case | undefined,
  allDoctors: ById<Doctor>,
): string | undefined {
  // No record means nobody has given or filled it yet; the card then has no author and may offer
  // the give circle instead.
  if (!record) return undefined;
  // A drug administration's record does not name its event; the event is the one that holds it.
  const eventId =
    record.eventId ??
    (record.id ? kase?.timeline?.find((event) => event.child?.id === record.id)?.id : undefined);
  // When no doctor is found for the event, the line names the patient as the one who acted.
  const doctor = allDoctors[findEventDoctorId(kase, eventId) ?? ''];
  const who = doctor ? getDoctorName(doctor) : i18n.t('Patient');
  // Other statuses give the name alone; a printed one reads as the name followed by the translated
  // status in brackets.
  return record.status === 'CalledIn' || record.status === 'Printed'
    ? `${who} (${i18n.t(FillRxStatusToText(record.status))})`
    : who;
}

/**
 * Names what a card reads, but `Section` spreads all of its own props into the card, so at run
 * time more than these arrive.
 */
type CardProps = Pick<
  RxsProps,
  | 'sentRxIds'
  | 'administeredRxIds'
  | 'filledRxs'
  | 'drugAdministrations'
  | 'allDrugStrengths'
  | 'kase'
  | 'allDoctors'
  | 'caseId'
  | 'apptId'
  | 'dispatch'
  | 'navigation'
  | 'loggedInDoctorId'
  | 'allowMarkAsFilled'
> & { rx: Row };

/** The info area: who gave or filled it, or, for an in-office one not given yet, the give circle. */
function RxInfo(props: CardProps & { author: string | undefined; inOffice: boolean }): ReactElement | null {
  const { rx, author, navigation, dispatch, kase } = props;
  if (author)
    return (
      <View style={styles.author}>
        <Text style={styles.authorText}>{author}</Text>
        <TreatmentPlanCheckmark color="#1D8A7A" />
      </View>
    );
  // Recording an administration is offered just for in-office prescriptions, in the doctor app,
  // and not while drawing on the server.
  if (!props.inOffice || !configurizer.isDoctorApp() || isServer) return null;
  const record = asRx(rx);
  // Called on press, so the route is built from the props of the latest drawing. The quantity is
  // compared with undefined and null rather than tested for truth, so a dose of 0 reaches the
  // editor as "0" instead of being dropped.
  const getDrugAdministrationDetailRoute = (): Route => ({
    component: FunctionalDrugAdministrationDetail,
    passProps: {
      loggedInDoctorId: props.loggedInDoctorId,
      patientId: kase?.patientId,
      drugNameId: undefined,
      drugStrengthId: record.drugStrengthId ?? undefined,
      dosage: record.dosage,
      structuredDosageQuantity:
        record.structuredDosageQuantity === undefined || record.structuredDosageQuantity === null
          ? undefined
          : String(record.structuredDosageQuantity),
      structuredDosageUnit: record.structuredDosageUnit ?? undefined,
      onSubmit: async (values: EventChildRecord) => {
        // `rxId` comes after the spread, so it wins over one in the submitted values. It is the
        // link by which `RxCard` later matches the administration to this prescription.
        await dispatch(
          addEvent(
            props.caseId,
            props.apptId ?? '',
            EventTypes.DrugAdministrationEvent,
            { ...values, rxId: rx.id },
            // The event is dated when the drug was given, which the editor may set days back.
            { time: typeof values.time === 'number' ? values.time : undefined },
          ),
        );
        // Reached once the event has been written; if the dispatch rejects, the editor stays open
        // with what was entered.
        navigation.pop2();
      },
    },
  });
  return (
    <TreatmentPlanCheckmarkCircle
      color="#8EC5FF"
      accessibilityLabel={i18n.t('Record administration')}
      onPress={() => navigation.pushVertically(getDrugAdministrationDetailRoute())}
    />
  );
}

/**
 * Skips drawing while its props are shallowly equal. As `Section` hands down the whole set of plan
 * props, a change to one of them redraws the cards even if the card itself does not use it.
 */
export const RxCard = memo(function RxCard(props: CardProps): ReactElement {
  const { rx, sentRxIds, administeredRxIds, allDrugStrengths } = props;
  const administered = administeredRxIds.has(rx.id);
  const sent = sentRxIds.has(rx.id);
  // Administration is looked at first, so a prescription that is in both sets shows who gave it
  // rather than who filled it. One in neither set has no record and therefore no author line.
  const record = administered
    ? props.drugAdministrations.find((held) => held.rxId === rx.id)
    : sent
      ? props.filledRxs.find((held) => held.rxId === rx.id)
      : undefined;
  const author = rxAuthorLine(
    record as { id?: string; eventId?: string; status?: string } | undefined,
    props.kase,
    props.allDoctors,
  );
  // Undefined until the store holds the strength, which `Rxs` requests in its effect. Route name,
  // schedule and warnings are worked out from it, so the card has to draw without it and fill in
  // later.
  const strength = allDrugStrengths[String(rx.drugStrengthId ?? '')] as DrugStrength | undefined;
  const patientId = props.kase?.patientId ?? '';
  const checkAllergies = useAllergyCheck(patientId);
  // Until it is sent or given, the prescription carries the warnings its editor showed.
  const screens = !sent && !administered && Boolean(patientId) && configurizer.isDoctorApp() && !isServer;
  // The hook runs on each drawing to keep the hook order fixed; leaving out the check, rather than
  // the call, is what turns allergy screening off.
  const warnings = useRxWarnings(asRx(rx), strength, screens ? checkAllergies : undefined);
  const routeName = strength?.route?.name;
  const title = drugStrengthIdToName(rx.drugStrengthId, allDrugStrengths as Record<string, DrugStrength>);
  const inOfficeRx = inOffice(asRx(rx));
  const schedule = strength?.deaSchedule;
  // The menu gets the state of this drawing, including whether the prescription was sent. A
  // schedule is passed on just when it counts as controlled, so its presence alone tells the menu
  // that the drug is controlled.
  const openMenu = (): void =>
    props.navigation.push2(
      getRxActionSheetRoute({
        rx: asRx(rx),
        title,
        kase: props.kase,
        caseId: props.caseId,
        dispatch: props.dispatch,
        navigation: props.navigation,
        allowMarkAsFilled: props.allowMarkAsFilled,
        sent,
        inHouse: inHouseRx(asRx(rx)),
        controlledSchedule: isControlledSchedule(schedule) ? (schedule ?? undefined) : undefined,
      }),
    );
  // In-office prescriptions have no menu: their side area holds the author line or the give
  // circle.
  const showsMenu = configurizer.isDoctorApp() && !isServer && !inOfficeRx;
  const renderInfoButton = (): ReactElement => (
    <View style={styles.side}>
      <RxInfo {...props} author={author} inOffice={inOfficeRx} />
      {showsMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('More actions for {{name}}', { name: title })}
          hitSlop={8}
          style={styles.more}
          onPress={openMenu}
          testID={`rxCardMore-${rx.id}`}
        >
          <VectorIcon name="ion|ellipsis-horizontal" size={20} color="#4A4A4A" />
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View testID={`rxCard-${rx.id}`}>
      <EventChild
        name={title}
        detail={getRxDetailAndDispense(asRx(rx), routeName)}
        warnings={warnings}
        infoButton={renderInfoButton()}
      />
    </View>
  );
});

/**
 * One titled group of cards. The title serves as translation key and, untranslated, as part of the
 * button's test id, so renaming it changes both.
 */
function Section(props: {
  title: string;
  rxs: Row[];
  section: RxsProps;
  fill?: FillRequest;
  fillLabel?: string;
  blockedText?: string;
}): ReactElement | null {
  const { rxs, section, fill } = props;
  // An empty group leaves no heading behind, which lets `Rxs` list its sections without checking
  // them first.
  if (!rxs.length) return null;
  // One unfilled prescription is enough: with two of three sent, the section still offers to fill.
  // Without a `fill` request, as for the in-office section, neither the button nor the blocked
  // text appears.
  const offersFill =
    Boolean(fill && section.onSubmit) && rxs.some((rx) => isUnfilled(asRx(rx), section.sentRxIds));
  // `offersFill` already implies `fill`, but a plain boolean does not narrow the type, hence the
  // repeated test. The request describes the group by its flags and carries no prescription ids.
  return (
    <TxHeader text={i18n.t(props.title)} color={txChildrenColors.Rx} isUpdatedView={section.isUpdatedView}>
      {offersFill && !props.blockedText && fill ? (
        <TreatmentPlanActionButton
          showToDoctor
          text={i18n.t('Fill')}
          testID={`fill-${props.title}`}
          accessibilityLabel={props.fillLabel ? i18n.t(props.fillLabel) : undefined}
          onPress={() => section.onSubmit(fill)}
        />
      ) : null}
      {offersFill && props.blockedText ? (
        <Text style={styles.blocked}>{i18n.t(props.blockedText)}</Text>
      ) : null}
      {rxs.map((rx) => (
        <RxCard key={rx.id} rx={rx} {...section} />
      ))}
    </TxHeader>
  );
}

/**
 * Shows either one button for the patient or the four sections for staff, both worked out from the
 * same grouping.
 */
export const Rxs = memo(function Rxs(props: RxsProps): ReactElement | null {
  const { rxs, patientFriendly, sentRxIds, allDrugStrengths, dispatch } = props;
  // The ids are joined into one string so the effect compares by content: a new array with the
  // same strengths, say "12|40", does not load again. This relies on ids that contain no "|".
  const strengthIds = rxs.map((rx) => String(rx.drugStrengthId ?? '')).join('|');
  // Stands before the early returns, because hooks must run in the same order on each drawing,
  // also when the plan has no prescriptions.
  useEffect(() => {
    if (strengthIds) void dispatch(loadMissingStrengths(strengthIds.split('|')));
  }, [dispatch, strengthIds]);
  if (!rxs.length) return null;
  const strengths = allDrugStrengths as Parameters<typeof rxControlled>[1];
  const groups = groupRxs(rxs as unknown as (RxRecord & Row)[], strengths);
  // The patient gets a single button instead of the sections, and it sends the request for
  // external, non-controlled drugs.
  if (patientFriendly) {
    // A prescription whose strength is not held yet may be the patient's to fill; the fill
    // screen loads it.
    const unknown = rxs.filter((rx) => rxControlled(asRx(rx), strengths) === undefined);
    // A prescription may be in both lists; that does no harm, because the result is just searched
    // with `some` and never counted or drawn.
    const theirs = [...groups.external, ...unknown];
    const filled = !theirs.some((rx) => isUnfilled(asRx(rx), sentRxIds));
    // Nothing of the plan is the patient's to fill: it says so rather than "filled".
    const none = !theirs.some((rx) => !rx.refillRequestId);
    // The check mark needs something that was really filled. With nothing in `theirs`, `filled`
    // and `none` are both true, so the button is disabled, unmarked and says there is nothing to
    // fill.
    return (
      <TreatmentPlanActionButton
        patientFriendly
        showToDoctor
        checkmarked={filled && !none}
        disabled={filled}
        text={none ? NOTHING_TO_FILL_TEXT : filled ? 'Prescriptions filled' : 'Fill prescriptions'}
        onPress={() => props.onSubmit({ inHouse: false, areControlledSubstances: false })}
      />
    );
  }
  // Compared with true because the answer is undefined while a strength is not held, and an
  // unknown drug does not block. One controlled drug blocks the whole section: with one among
  // three, none of the three can be filled from here in the doctor app.
  const controlledInHouse = groups.inHouse.some((rx) => rxControlled(asRx(rx), strengths) === true);
  // The last two sections send requests that differ just in `areControlledSubstances`, so external
  // controlled drugs are filled separately from the others.
  return (
    <View>
      <Section title={IN_OFFICE_RX_TITLE} rxs={groups.inOffice} section={props} />
      <Section
        title={IN_HOUSE_RX_TITLE}
        rxs={groups.inHouse}
        section={props}
        fill={{ inHouse: true }}
        blockedText={
          controlledInHouse && configurizer.isDoctorApp() ? CONTROLLED_IN_HOUSE_FILL_TEXT : undefined
        }
      />
      <Section
        title={EXTERNAL_RX_TITLE}
        rxs={groups.external}
        section={props}
        fill={{ inHouse: false, areControlledSubstances: false }}
        fillLabel="Fill External, Non-controlled Medications"
      />
      <Section
        title={CONTROLLED_RX_TITLE}
        rxs={groups.controlled}
        section={props}
        fill={{ inHouse: false, areControlledSubstances: true }}
        fillLabel="Fill External, Controlled Medications"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { padding: 4 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  authorText: { fontSize: 13, color: '#4A4A4A' },
  blocked: { fontSize: 13, color: '#7A4B00', paddingVertical: 4 },
});
