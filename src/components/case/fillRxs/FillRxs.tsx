// The screen that sends a care plan's prescriptions to a pharmacy or records them as filled, and
// that answers a pharmacy's refill or change request with a new prescription.
import { type ReactElement, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { pharmacyToDescription } from '@/store/catalogs/pharmacyKinds';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { FillFailure } from '@/store/events/orderActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { buildFillItems, submitFill } from '@/store/medications/fillActions';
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
import type { Rx } from '@/store/medications/rxTypes';
import { getLocation } from '@/store/providerTexts/providerTexts';
import { useBigScreen } from '@/ui/metrics/useBigScreen';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { ScrollView } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { Spinner } from '@/ui/primitives/Spinner';

import { ADD_NEW_ADDRESS_TEXT } from '../../address/Addresses';
import { getEnterAddressRoute } from '../../address/AddressFlow';
import { useAllergyCheck } from '../../medications/useRxWarnings';
import { FillAddressNotice } from './FillAddressNotice';
import { FillRxRows } from './FillRxRows';
import { FillRxsHeader } from './FillRxsHeader';
import { FillRxsSendArea } from './FillRxsSendArea';
import { fillRxsStyles } from './fillRxsStyles';
import { fillPickerHandlers } from './fillPickerHandlers';
import { useFillLoad } from './useFillLoad';
import { useOstrelHandOver } from './useOstrelHandOver';
import { FILL_LOAD_FAILED } from './fillRxsTexts';

/**
 * Gathers the prescriptions, patient, prescriber and practice from the props and the store, then
 * lets the user choose what to send and where. useFillLoad supplies the starting choices, and that
 * one choices object is shared by the row toggles, the pickers and the new-address flow. On each
 * render sendableRxs sorts the prescriptions, and the chosen ids are resolved against what is held
 * now. From there send() builds the items and dispatches submitFill, while controlled mode goes
 * through the Ostrel hand-over instead. onSubmit runs only when submitFill answers 'done'.
 */
export interface FillRxsProps {
  navigation: RouteNavigation;
  caseId: string;
  /**
   * Outside the request modes its child supplies the prescriptions; its dx is looked up in any
   * mode.
   */
  treatmentPlanEvent?: KpEvent;
  inHouse?: boolean;
  isForControlledSubstances?: boolean;
  /**
   * Wins over rxChangeRequest if both are given. Its patientId and doctorId go before those of the
   * case and the plan.
   */
  refillRequest?: { id: string; patientId?: string; doctorId?: string; pharmacyId?: string };
  rxChangeRequest?: { id: string; patientId?: string; doctorId?: string; pharmacyId?: string };
  /**
   * Read only in the request modes; otherwise the plan's own list is used.
   */
  rxs?: Rx[];
  defaultRetailPharmacyId?: string;
  onSubmit: () => void;
}

/**
 * One shared array, so that a screen without prescriptions passes the same reference on every
 * render. A fresh [] would look like a changed list to anything that compares by identity.
 */
const noRxs: Rx[] = [];

function FillRxsView(props: FillRxsProps): ReactElement {
  const isBigScreen = useBigScreen();
  const { navigation, caseId, treatmentPlanEvent, onSubmit } = props;
  const dispatch = useAppDispatch();
  const mode = fillModeOf(props);
  const request = props.refillRequest ?? props.rxChangeRequest;
  const plan = treatmentPlanEvent?.child as { rxs?: Rx[]; dx?: string } | undefined;
  const rxs = (isRequestMode(mode) ? props.rxs : plan?.rxs) ?? noRxs;

  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  // Becomes an empty string while neither the request nor the held case names a patient, which
  // also turns the allergy screening off below.
  const patientId = request?.patientId ?? kase?.patientId ?? '';
  const prescriberId = request?.doctorId ?? treatmentPlanEvent?.doctorId;
  const prescriber = useAppSelector((state) =>
    prescriberId ? state.doctors.doctors[prescriberId] : undefined,
  );
  const practice = useAppSelector((state) =>
    prescriber?.practiceId ? state.practices.practices[prescriber.practiceId] : undefined,
  );
  const location: KpLocation | undefined = useMemo(() => getLocation(practice), [practice]);
  // Locations without a pharmacy are left out: three locations of which one has no pharmacyId give
  // two ids. The memo keeps the array's identity until the practice changes, since both the
  // selector and the load receive it.
  const inHousePharmacyIds = useMemo(
    () =>
      (practice?.locations ?? []).map((held) => held.pharmacyId).filter((id): id is string => Boolean(id)),
    [practice],
  );
  const patient = useAppSelector((state) => state.patients.patients[patientId]);
  // The primary diagnosis is shown by its ICD-10 code once its condition is held.
  const dx = useAppSelector((state) => {
    // A missing condition or a null code both end as undefined, and the rows then leave the
    // diagnosis line out.
    const id = plan?.dx;
    return id ? (state.conditions.byId[id]?.icd10 ?? undefined) : undefined;
  });
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  // The prescriber sees the allergy screening here too, as on the plan, before anything is sent.
  const checkAllergies = useAllergyCheck(patientId);
  // The hook above has to run in every app, so the screening is switched off here, by withholding
  // its result from the rows.
  const screensAllergies = Boolean(patientId) && configurizer.isDoctorApp();
  const pharmacies = useAppSelector((state) => state.pharmacies);
  // The factory is called once per mounted screen, so each screen keeps a selector of its own.
  // shallowEqual then spares a render when the selector returns a new object with the same fields.
  const selectFill = useMemo(() => makeFillSelector(), []);
  const derived = useAppSelector(
    (state) => selectFill(state, { caseId, patientId, inHousePharmacyIds }),
    shallowEqual,
  );

  // In 'inHouse' mode the default pharmacy is that of the practice's location, and the
  // defaultRetailPharmacyId prop is ignored.
  const {
    loading,
    loadFailed,
    choices,
    setChoices,
    reload: load,
  } = useFillLoad({
    mode,
    caseId,
    patientId,
    rxs,
    inHousePharmacyIds,
    defaultRetailPharmacyId: mode === 'inHouse' ? location?.pharmacyId : props.defaultRetailPharmacyId,
  });
  // Starts as pick-up. Only the switch in the delivery choice sets it, and that switch is drawn in
  // 'external' mode alone.
  const [mailOrder, setMailOrder] = useState(false);
  const [failedNames, setFailedNames] = useState<string[]>([]);
  const [sendFailed, setSendFailed] = useState(false);
  // A ref, so the map outlives renders without causing any. The same map goes to buildFillItems on
  // each attempt and to the Ostrel hand-over; creating it anew per send would lose what an earlier
  // attempt left in it.
  const clientIds = useRef(new Map<string, string>());
  const controlled = mode === 'controlled';
  useDismissOnEscape(() => navigation.pop2());

  const { sendable, unknownStrength, controlledInHouse } = sendableRxs(
    rxs,
    derived.sentRxIds,
    strengths,
    mode,
  );
  // Filters the sendable list rather than mapping the ids, so an id that is no longer sendable
  // drops out by itself. If 'a' and 'b' are ticked and 'a' is then found among the sent ones, only
  // 'b' remains. The order is that of the list, not of the ticks.
  const selected = sendable.filter((rx) => choices.selectedRxIds.includes(rx.id));
  // The two pharmacies are held apart, so switching between pick-up and home delivery and back
  // loses neither choice.
  const pharmacyId = mailOrder ? choices.mailOrderPharmacyId : choices.retailPharmacyId;
  const pharmacy = pharmacyId ? (pharmacies[pharmacyId] as Pharmacy | undefined) : undefined;
  // Only the id is kept as a choice. An id that is not among the patient's current addresses
  // yields undefined, the same as no address.
  const patientAddress = derived.addresses.find((held) => held.id === choices.patientAddressId);
  const hasSpi = Boolean(prescriber?.spi);
  const eFill = isEFill(pharmacy, prescriber);
  // True in any app but the patient one. This is a different test from the isDoctorApp() call that
  // decides the allergy screening.
  const isDoctorApp = !configurizer.isPatientApp();
  const drugName = (rx: Rx): string => drugStrengthIdToName(rx.drugStrengthId, strengths);

  // Works from the held state, so two quick presses build on each other. With ['a', 'b'], toggling
  // 'a' gives ['b'], and toggling it again gives ['b', 'a'].
  const toggle = (rxId: string): void =>
    setChoices((held) => ({
      ...held,
      selectedRxIds: held.selectedRxIds.includes(rxId)
        ? held.selectedRxIds.filter((id) => id !== rxId)
        : [...held.selectedRxIds, rxId],
    }));

  // Handles every mode but the controlled one, whose button calls the hand-over. It does not check
  // for a pharmacy or an empty selection itself; the button's disabled state covers both.
  const send = async (): Promise<void> => {
    const problem = addressProblem(patientAddress?.address, false);
    if (problem) {
      AlertView.alert(i18n.t(problem));
      return;
    }
    // Cleared only after the address check passes, so a send stopped by its address leaves the
    // messages of the previous attempt standing.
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
      // A 'busy' answer is dropped without a word, and a refusal shows its own text. In both cases
      // the screen stays open with its choices.
      if (result === 'done') onSubmit();
      else if (result !== 'busy') AlertView.alert(i18n.t(result.refused));
    } catch (failure) {
      // A FillFailure carries the fills that failed, so those drugs can be named. Its rxId is
      // turned into a string to match rx.id. Any other error gives only the general message, and
      // neither path calls onSubmit.
      if (failure instanceof FillFailure) {
        const failedIds = new Set(failure.failed.map((fill) => String(fill.filledRx.rxId)));
        setFailedNames(selected.filter((rx) => failedIds.has(rx.id)).map(drugName));
      } else setSendFailed(true);
    }
  };

  // Called in every mode because hooks cannot be conditional; the controlled flag tells it which
  // case it is in.
  const ostrel = useOstrelHandOver({
    controlled,
    prescriberNpi: prescriber?.npi,
    caseId,
    navigation,
    selected,
    pharmacyId,
    patientAddress,
    clientIds,
  });

  // This and the next early return must stay below the last hook, or the number of hooks would
  // differ between a loading render and a loaded one.
  if (loading || ostrel.handingOver) {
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

  // Passes the controlled flag, unlike send(), which is never the button's action in that mode and
  // so passes false.
  const addressTrouble = addressProblem(patientAddress?.address, controlled);
  // The result is spread into the delivery props further down, so its names have to match the
  // picker callbacks of FillDeliveryChoiceProps.
  const pickers = fillPickerHandlers({
    mode,
    navigation,
    dispatch,
    patientId,
    practiceId: practice?.id,
    pharmacies: pharmacies as Readonly<Record<string, Pharmacy | undefined>>,
    inHousePharmacyIds,
    usedPharmacyIds: derived.usedPharmacyIds,
    startingAddress: patientAddress?.address,
    setChoices,
  });
  // The new address becomes the fill's, and the screen comes back with everything else kept.
  const addAddress = (): void =>
    navigation.push2(
      getEnterAddressRoute(
        dispatch,
        patientId,
        i18n.t(ADD_NEW_ADDRESS_TEXT),
        undefined,
        ({ patientAddress: added }) => {
          // Without an added address nothing changes here and the screen does not navigate back.
          if (!added) return undefined;
          setChoices((held) => ({ ...held, patientAddressId: added.id }));
          navigation.popToHere();
          return undefined;
        },
        undefined,
        { hide: true },
      ),
    );

  // Built from the ticked prescriptions only, so unticking one can remove its warning. In-house
  // fills skip the check.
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
  // Home delivery needs an address before the button works. With a pharmacy and one ticked
  // prescription but no address, pick-up is enabled and home delivery is not; send() still runs
  // its own address check.
  const disabled = !pharmacy || (mailOrder && !patientAddress) || selected.length === 0;
  // Tests the type rather than truthiness, so a numeric id of 0 counts as present. The pharmacy
  // must also have an ncpdp.
  const ostrelDisabled = typeof ostrel.ostrelUserId !== 'number' || !pharmacy?.ncpdp || selected.length === 0;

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
      {sendable.length ? (
        <FillAddressNotice
          problem={addressTrouble}
          hasAddresses={derived.addresses.length > 0}
          onAddAddress={addAddress}
          onPickAddress={pickers.onPickAddress}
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
      <FillRxRows
        sendable={sendable}
        unknownStrength={unknownStrength}
        controlledInHouse={controlledInHouse}
        selectedRxIds={choices.selectedRxIds}
        dx={dx}
        drugName={drugName}
        onToggle={toggle}
        strengths={strengths}
        checkAllergies={screensAllergies ? checkAllergies : undefined}
      />
      <FillRxsSendArea
        mode={mode}
        delivery={{
          mode,
          mailOrder,
          onMailOrder: setMailOrder,
          pharmacyText: pharmacyToDescription(pharmacy),
          addressText: patientAddress?.address.firstLine,
          ...pickers,
        }}
        onlyMarkedWarning={onlyMarked}
        demo={demo}
        isDoctorApp={isDoctorApp}
        hasSpi={hasSpi}
        send={{ label: sendButtonLabel(mode, eFill, hasSpi), disabled, onPress: send }}
        ostrel={{ disabled: ostrelDisabled, line: ostrel.ostrelLine, onPress: ostrel.sendToOstrelService }}
        failedNames={failedNames}
        sendFailed={sendFailed}
      />
    </ScrollView>
  );
}

/**
 * Hangs the title and closeOnRight on the component itself, so they travel with it and are not
 * drawn by the view.
 */
export const FillRxs = Object.assign(FillRxsView, {
  displayName: 'FillRxs',
  passNavProps: { title: 'Fill Prescriptions', closeOnRight: true },
});

/**
 * Declared below its use, which works because the view reads it only when rendering, after the
 * module has finished loading.
 */
const styles = fillRxsStyles;
