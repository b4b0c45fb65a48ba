// The screen that sends a care plan's prescriptions to a pharmacy or records them as filled, and
// that answers a pharmacy's refill or change request with a new prescription.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { isMailOrderPharmacy, pharmacyToDescription } from '@/store/catalogs/pharmacyKinds';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { FillFailure } from '@/store/events/orderActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { buildFillItems, type FillChoices, loadFill, submitFill } from '@/store/medications/fillActions';
import {
  addressProblem,
  fillModeOf,
  isEFill,
  isRequestMode,
  lengthWarnings,
  markedOnlyWarning,
  sendableRxs,
  sendButtonLabel,
} from '@/store/medications/fillRules';
import { makeFillSelector } from '@/store/medications/fillSelectors';
import {
  handOverToOstrel,
  lookUpOstrelPrescriber,
  NO_MATCHING_PRESCRIBER,
  NO_NPI,
  type OstrelEncounterOpened,
  type OstrelUserId,
  selectionKey,
} from '@/store/medications/ostrelHandOver';
import { getRxDispense } from '@/store/medications/rxText';
import type { Rx } from '@/store/medications/rxTypes';
import { getLocation } from '@/store/providerTexts/providerTexts';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { ScrollView } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

import { Addresses } from '../../address/Addresses';
import { EventChild } from '../events/EventChild';
import { FillDeliveryChoice } from './FillDeliveryChoice';
import { FillRxsHeader } from './FillRxsHeader';
import { getMailOrderPickerRoute, getPickUpPickerRoute } from './fillPickers';
import { OSTREL_UNAVAILABLE, OstrelWebview } from './OstrelWebview';
import {
  DEMO_TEXT,
  FILL_LOAD_FAILED,
  FILL_SEND_FAILED,
  failedFillsText,
  NO_ERX_TEXT,
  PICK_UP_NOTE,
  DELIVERY_NOTE,
  UNKNOWN_STRENGTH_TEXT,
  CONTROLLED_IN_HOUSE_TEXT,
} from './fillRxsTexts';

export interface FillRxsProps {
  navigation: RouteNavigation;
  caseId: string;
  treatmentPlanEvent?: KpEvent;
  inHouse?: boolean;
  isForControlledSubstances?: boolean;
  refillRequest?: { id: string; patientId?: string; doctorId?: string; pharmacyId?: string };
  rxChangeRequest?: { id: string; patientId?: string; doctorId?: string; pharmacyId?: string };
  rxs?: Rx[];
  defaultRetailPharmacyId?: string;
  onSubmit: () => void;
}

const noRxs: Rx[] = [];

function FillRxsView(props: FillRxsProps): ReactElement {
  const { navigation, caseId, treatmentPlanEvent, onSubmit } = props;
  const dispatch = useAppDispatch();
  const mode = fillModeOf(props);
  const request = props.refillRequest ?? props.rxChangeRequest;
  const plan = treatmentPlanEvent?.child as { rxs?: Rx[]; dx?: string } | undefined;
  const rxs = (isRequestMode(mode) ? props.rxs : plan?.rxs) ?? noRxs;

  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  const patientId = request?.patientId ?? kase?.patientId ?? '';
  const prescriberId = request?.doctorId ?? treatmentPlanEvent?.doctorId;
  const prescriber = useAppSelector((state) =>
    prescriberId ? state.doctors.doctors[prescriberId] : undefined,
  );
  const practice = useAppSelector((state) =>
    prescriber?.practiceId ? state.practices.practices[prescriber.practiceId] : undefined,
  );
  const location: KpLocation | undefined = useMemo(() => getLocation(practice), [practice]);
  const inHousePharmacyIds = useMemo(
    () =>
      (practice?.locations ?? []).map((held) => held.pharmacyId).filter((id): id is string => Boolean(id)),
    [practice],
  );
  const patient = useAppSelector((state) => state.patients.patients[patientId]);
  // The primary diagnosis is shown by its ICD-10 code once its condition is held.
  const dx = useAppSelector((state) => {
    const id = plan?.dx;
    return id ? (state.conditions.byId[id]?.icd10 ?? undefined) : undefined;
  });
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  const pharmacies = useAppSelector((state) => state.pharmacies);
  const selectFill = useMemo(() => makeFillSelector(), []);
  const derived = useAppSelector(
    (state) => selectFill(state, { caseId, patientId, inHousePharmacyIds }),
    shallowEqual,
  );

  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [mailOrder, setMailOrder] = useState(false);
  const [choices, setChoices] = useState<FillChoices>({ selectedRxIds: [] });
  const [failedNames, setFailedNames] = useState<string[]>([]);
  const [sendFailed, setSendFailed] = useState(false);
  const clientIds = useRef(new Map<string, string>());
  const controlled = mode === 'controlled';
  const [ostrelUserId, setOstrelUserId] = useState<OstrelUserId | undefined>(undefined);
  const [ostrelError, setOstrelError] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  const encounters = useRef(new Map<string, OstrelEncounterOpened>());

  useEffect(() => {
    if (!controlled) return undefined;
    let live = true;
    void lookUpOstrelPrescriber(prescriber?.npi).then((found) => {
      if (live) setOstrelUserId(found);
    });
    return () => {
      live = false;
    };
    // The prescriber is looked up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runLoad = useCallback((): void => {
    dispatch(
      loadFill({
        mode,
        caseId,
        patientId,
        rxs,
        inHousePharmacyIds,
        defaultRetailPharmacyId: mode === 'inHouse' ? location?.pharmacyId : props.defaultRetailPharmacyId,
      }),
    ).then(
      (loaded) => {
        setChoices(loaded);
        setLoading(false);
      },
      () => {
        setLoadFailed(true);
        setLoading(false);
      },
    );
    // The chain runs once when the screen opens, and again only on "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(runLoad, [runLoad]);
  const load = (): void => {
    setLoading(true);
    setLoadFailed(false);
    runLoad();
  };
  useDismissOnEscape(() => navigation.pop2());

  const { sendable, unknownStrength, controlledInHouse } = sendableRxs(
    rxs,
    derived.sentRxIds,
    strengths,
    mode,
  );
  const selected = sendable.filter((rx) => choices.selectedRxIds.includes(rx.id));
  const pharmacyId = mailOrder ? choices.mailOrderPharmacyId : choices.retailPharmacyId;
  const pharmacy = pharmacyId ? (pharmacies[pharmacyId] as Pharmacy | undefined) : undefined;
  const patientAddress = derived.addresses.find((held) => held.id === choices.patientAddressId);
  const hasSpi = Boolean(prescriber?.spi);
  const eFill = isEFill(pharmacy, prescriber);
  const isDoctorApp = !configurizer.isPatientApp();
  const drugName = (rx: Rx): string => drugStrengthIdToName(rx.drugStrengthId, strengths);

  const toggle = (rxId: string): void =>
    setChoices((held) => ({
      ...held,
      selectedRxIds: held.selectedRxIds.includes(rxId)
        ? held.selectedRxIds.filter((id) => id !== rxId)
        : [...held.selectedRxIds, rxId],
    }));

  const send = async (): Promise<void> => {
    const problem = addressProblem(patientAddress?.address, false);
    if (problem) {
      AlertView.alert(i18n.t(problem));
      return;
    }
    setSendFailed(false);
    setFailedNames([]);
    const items = buildFillItems(
      selected,
      { pharmacyId, patientAddressId: patientAddress?.id },
      clientIds.current,
    );
    try {
      const result = await dispatch(
        submitFill({
          mode,
          caseId,
          rxs: selected,
          items,
          eFill,
          refillRequest: props.refillRequest,
          rxChangeRequest: props.rxChangeRequest,
        }),
      );
      if (result === 'done') onSubmit();
      else if (result !== 'busy') AlertView.alert(i18n.t(result.refused));
    } catch (failure) {
      if (failure instanceof FillFailure) {
        const failedIds = new Set(failure.failed.map((fill) => String(fill.filledRx.rxId)));
        setFailedNames(selected.filter((rx) => failedIds.has(rx.id)).map(drugName));
      } else setSendFailed(true);
    }
  };

  const openEncounter = (encounter: OstrelEncounterOpened): void =>
    navigation.push2({
      component: OstrelWebview,
      passProps: {
        encounterId: encounter.encounterId,
        targetURL: encounter.targetURL,
        onClose: () => {
          navigation.popToHere();
          navigation.pop2();
        },
      },
    });

  // The same selection reopens its encounter rather than handing it over a second time.
  const sendToOstrelService = async (): Promise<void> => {
    const problem = addressProblem(patientAddress?.address, true);
    if (problem) {
      AlertView.alert(i18n.t(problem));
      return;
    }
    const key = selectionKey(
      selected.map((rx) => rx.id),
      pharmacyId,
    );
    const held = encounters.current.get(key);
    if (held) {
      openEncounter(held);
      return;
    }
    const items = buildFillItems(
      selected,
      { pharmacyId, patientAddressId: patientAddress?.id },
      clientIds.current,
    );
    setHandingOver(true);
    const result = await handOverToOstrel(caseId, items);
    setHandingOver(false);
    if (result === 'busy') return;
    if (result === 'error') {
      setOstrelError(true);
      return;
    }
    setOstrelError(false);
    encounters.current.set(key, result);
    openEncounter(result);
  };

  if (loading || handingOver) {
    return (
      <View style={styles.centre} testID="fillRxs">
        <Spinner />
      </View>
    );
  }
  if (loadFailed) {
    return (
      <View style={styles.centre} testID="fillRxs">
        <Text style={styles.note}>{i18n.t(FILL_LOAD_FAILED)}</Text>
        <Button text={i18n.t('Try again')} onPress={load} style={styles.retry} />
        <Button transparent text={i18n.t('Close')} onPress={() => navigation.pop2()} />
      </View>
    );
  }

  const warnings =
    mode === 'inHouse'
      ? []
      : lengthWarnings(
          {
            patient,
            address: patientAddress?.address,
            pharmacy,
            rxs: selected.map((rx) => ({ drugName: drugName(rx), direction: rx.direction })),
          },
          (text) => i18n.t(text),
        );
  const demo = Boolean(practice?.isDemo);
  const onlyMarked = markedOnlyWarning(mode, pharmacy, hasSpi);
  const disabled = !pharmacy || (mailOrder && !patientAddress) || selected.length === 0;
  const ostrelDisabled = typeof ostrelUserId !== 'number' || !pharmacy?.ncpdp || selected.length === 0;
  const ostrelLine =
    ostrelUserId === 'notFound'
      ? NO_MATCHING_PRESCRIBER
      : ostrelUserId === 'noNpi'
        ? NO_NPI
        : ostrelError
          ? OSTREL_UNAVAILABLE
          : undefined;

  return (
    <ScrollView style={styles.page} testID="fillRxs">
      {isDoctorApp ? (
        <FillRxsHeader
          patient={patient}
          address={patientAddress?.address}
          prescriber={prescriber}
          practice={practice}
          location={location}
          bigScreen={isBigScreen}
        />
      ) : null}
      {warnings.length ? (
        <View style={styles.warningBand} testID="fillLengthWarnings">
          {warnings.map((warning, index) => (
            <Text key={warning} style={styles.warning}>{`${index + 1}- ${warning}`}</Text>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      {sendable.length === 0 ? (
        <Text style={styles.note} testID="nothingToFill">
          {i18n.t('There are no prescriptions to fill.')}
        </Text>
      ) : null}
      {sendable.map((rx) => {
        const isSelected = choices.selectedRxIds.includes(rx.id);
        const detail = [
          getRxDispense(rx, true),
          rx.direction,
          rx.noteToPharmacy ? `Note to pharmacy: ${rx.noteToPharmacy}` : '',
          dx ? `Diagnosis: ${dx}` : '',
          rx.time ? `Date written: ${formatTime(rx.time, 'YYYY-MM-DD')}` : '',
        ]
          .filter(Boolean)
          .join('\n');
        return (
          <Pressable
            key={rx.id}
            style={styles.row}
            testID="selectButton"
            accessibilityRole="checkbox"
            accessibilityLabel={drugName(rx)}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => toggle(rx.id)}
          >
            <EventChild
              name={drugName(rx)}
              detail={detail}
              copyDisabled
              infoButton={
                <VectorIcon
                  name={isSelected ? 'ion|checkmark-circle' : 'ion|radio-button-off'}
                  size={24}
                  color="#0B6E4F"
                />
              }
            />
          </Pressable>
        );
      })}
      {unknownStrength.map((rx) => (
        <EventChild
          key={rx.id}
          style={styles.row}
          name={rx.pkgDesc ?? i18n.t('Prescription')}
          warnings={i18n.t(UNKNOWN_STRENGTH_TEXT)}
        />
      ))}
      {controlledInHouse.map((rx) => (
        <EventChild
          key={rx.id}
          style={styles.row}
          name={drugName(rx)}
          warnings={i18n.t(CONTROLLED_IN_HOUSE_TEXT)}
        />
      ))}
      <View style={styles.actions}>
        <FillDeliveryChoice
          mode={mode}
          mailOrder={mailOrder}
          onMailOrder={setMailOrder}
          pharmacyText={pharmacyToDescription(pharmacy)}
          addressText={patientAddress?.address.firstLine}
          onPickPharmacy={() =>
            navigation.push2(
              getPickUpPickerRoute({
                mode,
                navigation,
                patientId,
                practiceId: practice?.id,
                inHousePharmacies: inHousePharmacyIds
                  .map((id) => pharmacies[id] as Pharmacy | undefined)
                  .filter((held): held is Pharmacy => Boolean(held)),
                dispatch,
                onSelect: (chosen) => {
                  setChoices((held) => ({ ...held, retailPharmacyId: chosen.id }));
                  navigation.pop2();
                },
              }),
            )
          }
          onPickMailOrderPharmacy={() =>
            navigation.push2(
              getMailOrderPickerRoute({
                navigation,
                dispatch,
                startingAddress: patientAddress?.address,
                usedMailOrderPharmacies: derived.usedPharmacyIds
                  .map((id) => pharmacies[id] as Pharmacy | undefined)
                  .filter((held): held is Pharmacy => isMailOrderPharmacy(held)),
                onSelect: (chosen) => {
                  setChoices((held) => ({ ...held, mailOrderPharmacyId: chosen.id }));
                  navigation.pop2();
                },
              }),
            )
          }
          onPickAddress={() =>
            navigation.push2({
              component: Addresses,
              passProps: {
                patientId,
                hideChevrons: true,
                navigation,
                onSelect: (chosen: { id: string }) => {
                  setChoices((held) => ({ ...held, patientAddressId: chosen.id }));
                  navigation.pop2();
                },
              },
              passNavProps: { title: i18n.t('Select an Address') },
            })
          }
        />
        {onlyMarked ? <Text style={styles.warning}>{i18n.t(onlyMarked)}</Text> : null}
        {demo ? (
          <Text style={styles.demo}>{DEMO_TEXT}</Text>
        ) : controlled ? (
          <>
            <Button
              rounded
              testID="fillRxsSend"
              text={i18n.t('Send to Ostrel')}
              disabled={ostrelDisabled}
              accessibilityState={{ disabled: ostrelDisabled }}
              onPress={sendToOstrelService}
              style={styles.send}
            />
            {ostrelLine ? (
              <Text
                style={ostrelLine === OSTREL_UNAVAILABLE ? styles.error : styles.note}
                testID="ostrelLine"
              >
                {i18n.t(ostrelLine)}
              </Text>
            ) : null}
          </>
        ) : (
          <Button
            rounded
            testID="fillRxsSend"
            text={i18n.t(sendButtonLabel(mode, eFill, hasSpi))}
            disabled={disabled}
            accessibilityState={{ disabled }}
            onPress={send}
            style={styles.send}
          />
        )}
        {failedNames.length ? (
          <Text style={styles.error} accessibilityRole="alert" testID="fillFailures">
            {i18n.t(failedFillsText(failedNames))}
          </Text>
        ) : null}
        {sendFailed ? (
          <Text style={styles.error} accessibilityRole="alert">
            {i18n.t(FILL_SEND_FAILED)}
          </Text>
        ) : null}
        {isDoctorApp && mode !== 'inHouse' && !controlled && !hasSpi ? (
          <Text style={styles.warning}>{NO_ERX_TEXT}</Text>
        ) : null}
        {mode !== 'inHouse' && !controlled && !isRequestMode(mode) ? (
          <Text style={styles.note}>{i18n.t(mailOrder ? DELIVERY_NOTE : PICK_UP_NOTE)}</Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

export const FillRxs = Object.assign(FillRxsView, {
  displayName: 'FillRxs',
  passNavProps: { title: 'Fill Prescriptions', closeOnRight: true },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 12 },
  retry: { minWidth: 160 },
  row: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8CED6', marginVertical: 8 },
  warningBand: { backgroundColor: '#FFF4D6', padding: 12, marginHorizontal: 16, borderRadius: 6 },
  warning: { color: '#7A4B00', fontSize: 14, marginVertical: 4 },
  actions: { padding: 16, gap: 12 },
  send: { alignSelf: 'stretch' },
  demo: { color: '#C62828', fontSize: 15 },
  error: { color: '#B00020', fontSize: 14 },
  note: { color: '#4A4A4A', fontSize: 14, paddingHorizontal: 16 },
});
