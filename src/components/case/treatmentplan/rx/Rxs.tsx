// A care plan's prescriptions in sections by the way the drug reaches the patient, with a
// "Fill" per section that holds something to fill, and one card per prescription.
import { memo, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Case } from '@/store/cases/caseTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { Doctor } from '@/store/enums/clinicalModels';
import { FillRxStatusToText } from '@/store/medications/filledRxStatus';
import { rxControlled } from '@/store/medications/fillRules';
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
import { getRxDetailAndDispense } from '@/store/medications/rxText';
import type { Rx as RxRecord } from '@/store/medications/rxTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { EventChild } from '../../events/EventChild';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import type { FillRequest, RxsProps } from '../views/savedPlanSectionNeighbours';
import { TreatmentPlanActionButton, TreatmentPlanCheckmark } from '../views/TreatmentPlanActionButton';

export const CONTROLLED_IN_HOUSE_FILL_TEXT =
  'Controlled substances are not filled in house; send them through Ostrel.';

type ById<T> = Readonly<Record<string, T | undefined>>;
type Row = { id: string } & Record<string, unknown>;
const asRx = (row: Row): RxRecord => row as unknown as RxRecord;

/** Who gave or filled the prescription, with the fill's status when it was called in or printed. */
export function rxAuthorLine(
  record: { eventId?: string; status?: string } | undefined,
  kase: Case | undefined,
  allDoctors: ById<Doctor>,
): string | undefined {
  if (!record) return undefined;
  const doctor = allDoctors[findEventDoctorId(kase, record.eventId) ?? ''];
  const who = doctor ? getDoctorName(doctor) : i18n.t('Patient');
  return record.status === 'CalledIn' || record.status === 'Printed'
    ? `${who} (${i18n.t(FillRxStatusToText(record.status))})`
    : who;
}

export const RxCard = memo(function RxCard(
  props: Pick<
    RxsProps,
    | 'sentRxIds'
    | 'administeredRxIds'
    | 'filledRxs'
    | 'drugAdministrations'
    | 'allDrugStrengths'
    | 'kase'
    | 'allDoctors'
  > & { rx: Row },
): ReactElement {
  const { rx, sentRxIds, administeredRxIds, allDrugStrengths } = props;
  const administered = administeredRxIds.has(rx.id);
  const sent = sentRxIds.has(rx.id);
  const record = administered
    ? props.drugAdministrations.find((held) => held.rxId === rx.id)
    : sent
      ? props.filledRxs.find((held) => held.rxId === rx.id)
      : undefined;
  const author = rxAuthorLine(
    record as { eventId?: string; status?: string } | undefined,
    props.kase,
    props.allDoctors,
  );
  const strength = allDrugStrengths[String(rx.drugStrengthId ?? '')];
  const routeName = (strength as { route?: { name?: string } } | undefined)?.route?.name;
  return (
    <View testID={`rxCard-${rx.id}`}>
      <EventChild
        name={drugStrengthIdToName(rx.drugStrengthId, allDrugStrengths as Record<string, DrugStrength>)}
        detail={getRxDetailAndDispense(asRx(rx), routeName)}
        infoButton={
          author ? (
            <View style={styles.author}>
              <Text style={styles.authorText}>{author}</Text>
              <TreatmentPlanCheckmark color="#1D8A7A" />
            </View>
          ) : undefined
        }
      />
    </View>
  );
});

function Section(props: {
  title: string;
  rxs: Row[];
  section: RxsProps;
  fill?: FillRequest;
  fillLabel?: string;
  blockedText?: string;
}): ReactElement | null {
  const { rxs, section, fill } = props;
  if (!rxs.length) return null;
  const offersFill =
    Boolean(fill && section.onSubmit) && rxs.some((rx) => isUnfilled(asRx(rx), section.sentRxIds));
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

export const Rxs = memo(function Rxs(props: RxsProps): ReactElement | null {
  const { rxs, patientFriendly, sentRxIds, allDrugStrengths, dispatch } = props;
  const strengthIds = rxs.map((rx) => String(rx.drugStrengthId ?? '')).join('|');
  useEffect(() => {
    if (strengthIds) void dispatch(loadMissingStrengths(strengthIds.split('|')));
  }, [dispatch, strengthIds]);
  if (!rxs.length) return null;
  const strengths = allDrugStrengths as Parameters<typeof rxControlled>[1];
  const groups = groupRxs(rxs as unknown as (RxRecord & Row)[], strengths);
  if (patientFriendly) {
    // A prescription whose strength is not held yet may be the patient's to fill; the fill
    // screen loads it.
    const unknown = rxs.filter((rx) => rxControlled(asRx(rx), strengths) === undefined);
    const filled = ![...groups.external, ...unknown].some((rx) => isUnfilled(asRx(rx), sentRxIds));
    return (
      <TreatmentPlanActionButton
        patientFriendly
        showToDoctor
        checkmarked={filled}
        disabled={filled}
        text={filled ? 'Prescriptions filled' : 'Fill prescriptions'}
        onPress={() => props.onSubmit({ inHouse: false, areControlledSubstances: false })}
      />
    );
  }
  const controlledInHouse = groups.inHouse.some((rx) => rxControlled(asRx(rx), strengths) === true);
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
  author: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  authorText: { fontSize: 13, color: '#4A4A4A' },
  blocked: { fontSize: 13, color: '#7A4B00', paddingVertical: 4 },
});
