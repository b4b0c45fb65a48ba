/*
 * Lets staff pick who pays for an appointment during check-in and stores the pick without a
 * separate save button. A hook keeps an editable copy next to the saved party. A choice in the
 * modal, or a change of coverages or organization, rebuilds that copy through one builder
 * function. An effect in the row sends the copy once it is valid and differs from the saved party.
 * The same comparison decides whether the row counts as completed, so saved party and copy must
 * both pass through the same trimming.
 */
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useGqlMutation } from '@/services/graphql/useGraphQL';
import {
  type ApptResponsibleParty,
  AppointmentResponsiblePartyType,
  type AppointmentResponsiblePartyTypeValue,
  getDisplayTextForResponsiblePary,
  type GqlOrganization,
  isApptResponsiblePartyInputValid,
  OtherAppointmentResponsibleParties,
  type ResponsiblePartyChoice,
  responsiblePartyToLabel,
  trimApptResponsibleParty,
  useApptResponsibleParty,
} from '@/components/case/responsibleParty';
import { CheckInStepContainer, showCheckInStepModal } from '@/doctor/practiceBilling/CheckInStepModal';
import { CoverageTypes } from '@/doctor/practiceBilling/checkInStepsQuery';
import { Paragraph } from '@/ui/dovak/DovakKit';
import { Link } from '@/widgets/links';

import { Radio, RadioGroup, RadioVariant } from './checkInRadio';
import { insuranceImg, labels } from './checkInStepAssets';
import { resetPaddings, Row } from './CheckInRow';

export const responsiblePartySelectionCheckInRowTestID = 'checkInResponsiblePartyStep';

/** Where staff read which insurances the practice network takes. */
export const ACCEPTED_INSURANCES_URL = 'https://www.velmorhealth.com/insurance';

const T = AppointmentResponsiblePartyType;

/**
 * Both fields matter separately: without an id no primary coverage is attached to a candidate,
 * while a missing typ counts as anything but workers' compensation and so still fits the insurance
 * kind.
 */
export interface PrimaryCoverage {
  id?: string;
  typ?: string;
}

/**
 * The array order is the order of the options in the grid. With the flag on, out-of-network
 * insurance comes second and there are five choices; with it off there are four.
 */
export function getResponsiblePartyChoices(
  outOfNetworkInsuranceLogicEnabled: boolean,
): ResponsiblePartyChoice[] {
  return [
    T.Insurance,
    ...(outOfNetworkInsuranceLogicEnabled ? [OtherAppointmentResponsibleParties.OutOfNetworkInsurance] : []),
    T.WorkersComp,
    T.Patient,
    T.Organization,
  ];
}

/**
 * Out of network is a choice for staff but not a kind of its own in the stored party, so it is
 * folded into the insurance kind plus a flag. OutOfNetworkInsurance becomes Insurance with true;
 * Patient stays Patient with false.
 */
export function convertSelectedValueToFields(value: ResponsiblePartyChoice): {
  apptResponsiblePartyType: AppointmentResponsiblePartyTypeValue;
  isOutOfNetwork: boolean;
} {
  return value === OtherAppointmentResponsibleParties.OutOfNetworkInsurance
    ? { apptResponsiblePartyType: T.Insurance, isOutOfNetwork: true }
    : { apptResponsiblePartyType: value, isOutOfNetwork: false };
}

/** The party of kind K with flag F built from the coverages and organization passed in, trimmed. */
export function buildCandidate(
  kind: AppointmentResponsiblePartyTypeValue | null | undefined,
  outOfNetwork: boolean,
  primary: PrimaryCoverage | undefined,
  secondaryId: string | undefined,
  organization: GqlOrganization | null | undefined,
): ApptResponsibleParty | null {
  // The primary coverage decides for both: the secondary comes as a bare id, so its own type
  // cannot be checked here. A Medical primary under the WorkersComp kind drops both coverages, and
  // for Patient or Organization neither condition holds, so none are attached.
  const fits =
    (kind === T.WorkersComp && primary?.typ === CoverageTypes.WorkersComp) ||
    (kind === T.Insurance && primary?.typ !== CoverageTypes.WorkersComp);
  // The organization is handed over for every kind and the trimming removes what the kind does not
  // use. Patient with a coverage and an organization ends as the kind alone, and the Default kind
  // ends as null.
  return trimApptResponsibleParty({
    responsiblePartyType: kind,
    organization: organization ?? null,
    primaryInsurance: primary?.id && fits ? { id: primary.id } : null,
    secondaryInsurance: secondaryId && fits ? { id: secondaryId } : null,
    insuranceIsOutOfNetwork: outOfNetwork,
  });
}

/**
 * Compares by JSON text, so key order counts; this works because both sides come out of the same
 * trimming. Two nulls are equal, and a key holding undefined equals a missing key, but a key
 * holding null does not.
 */
const sameParty = (a: ApptResponsibleParty | null, b: ApptResponsibleParty | null): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * Holds the unsaved choice for one appointment. The copy is adjusted during render rather than in
 * an effect, so the caller's effects see a copy that already matches the latest saved party and
 * inputs. Each adjustment is guarded by a remembered key, without which the state updates would
 * render forever.
 */
export function useUnsavedApptResponsibleParty(
  apptId: string,
  primaryInsurance: PrimaryCoverage | undefined,
  secondaryInsuranceId: string | undefined,
  organization: GqlOrganization | null | undefined,
) {
  const { apptResponsibleParty, apptResponsiblePartyLoading } = useApptResponsibleParty(apptId);
  const [copy, setCopy] = useState<ApptResponsibleParty | null>(null);
  // Trimmed afresh on each render, so the object's identity says nothing about change; the JSON
  // key below is what gets compared.
  const saved = trimApptResponsibleParty(apptResponsibleParty);
  const savedKey = JSON.stringify(saved);

  // The saved party becomes the copy whenever it changes (first load, a save's answer).
  const [seenSaved, setSeenSaved] = useState<string | undefined>(undefined);
  // While the query loads, the copy is left alone. The first loaded answer passes even when there
  // is no party, because the text "null" differs from the initial undefined. A later change of the
  // saved party replaces an unsaved choice.
  if (!apptResponsiblePartyLoading && savedKey !== seenSaved) {
    setSeenSaved(savedKey);
    setCopy(saved);
  }

  // New coverages or organization rebuild the copy from its own kind; equal values change nothing,
  // so inputs that flicker between the same values never start a save.
  const inputsKey = JSON.stringify([
    primaryInsurance?.id,
    primaryInsurance?.typ,
    secondaryInsuranceId,
    organization ?? null,
  ]);
  // Starts with the current inputs, so the first render rebuilds nothing and the saved party is
  // taken as it is.
  const [seenInputs, setSeenInputs] = useState(inputsKey);
  if (inputsKey !== seenInputs) {
    setSeenInputs(inputsKey);
    // The updater form matters when both blocks run in one render: it receives the saved party
    // queued just above, not the older copy.
    setCopy((current) => {
      // Without a chosen kind there is nothing to rebuild, so the arrival of a coverage does not
      // choose a party by itself.
      if (!current) return current;
      const next = buildCandidate(
        current.responsiblePartyType,
        Boolean(current.insuranceIsOutOfNetwork),
        primaryInsurance,
        secondaryInsuranceId,
        organization,
      );
      // Returning the same object keeps its identity, so effects that depend on the copy do not
      // run again.
      return sameParty(current, next) ? current : next;
    });
  }

  // Builds from the current inputs and ignores the previous copy. The result may be incomplete,
  // such as Organization with no organization yet; it then stays as the copy until new inputs
  // complete it.
  const onApptResponsiblePartySelection = useCallback(
    (kind: AppointmentResponsiblePartyTypeValue, outOfNetwork: boolean) =>
      setCopy(buildCandidate(kind, outOfNetwork, primaryInsurance, secondaryInsuranceId, organization)),
    [primaryInsurance, secondaryInsuranceId, organization],
  );

  return {
    apptResponsiblePartyLoading,
    isResponsiblePartyChanged: !sameParty(saved, copy),
    onApptResponsiblePartySelection,
    unsavedApptResponsibleParty: copy,
    savedApptResponsibleParty: saved,
  };
}

export const UPDATE_APPOINTMENT_RESPONSIBLE_PARTY = `
  mutation UpdateAppointmentResponsibleParty($input: UpdateAppointmentResponsiblePartyInput!) {
    updateAppointmentResponsibleParty(input: $input) {
      appointment {
        id
        responsibleParty {
          insuranceIsOutOfNetwork
          organization { coveredServices id name typ }
          primaryInsurance { id }
          responsiblePartyType
          secondaryInsurance { id }
        }
      }
      message
      success
    }
  }
`;

/**
 * A refusal arrives as a normal answer with success false, so callers must look at the result as
 * well as catch a rejected promise.
 */
interface UpdatePartyAnswer {
  updateAppointmentResponsibleParty?: { success: boolean; message?: string | null } | null;
}

const FAILED_TITLE = 'Failed to update appointment responsible party.';

export interface ResponsiblePartySelectionCheckInStepProps {
  selectedResponsibleParty: ApptResponsibleParty | null;
  onChange(kind: AppointmentResponsiblePartyTypeValue, isOutOfNetwork: boolean): void;
  outOfNetworkInsuranceLogicEnabled: boolean;
}

/**
 * Keeps no state: the marked option is derived from the party passed in, and a pick goes straight
 * out through onChange.
 */
export const ResponsiblePartySelectionCheckInStep = memo(function ResponsiblePartySelectionCheckInStep({
  selectedResponsibleParty,
  onChange,
  outOfNetworkInsuranceLogicEnabled,
}: ResponsiblePartySelectionCheckInStepProps): ReactElement {
  const reviewLink = (
    <Link key="review" link={ACCEPTED_INSURANCES_URL} newTab>
      <Paragraph level={3}>Review insurance coverages ↗</Paragraph>
    </Link>
  );
  return (
    <CheckInStepContainer title={i18n.t('Responsible Party')} headerActions={[reviewLink]}>
      <RadioGroup
        value={getDisplayTextForResponsiblePary(selectedResponsibleParty)}
        onChange={(value) => {
          // The cast relies on the options below, whose values all come from
          // getResponsiblePartyChoices.
          const fields = convertSelectedValueToFields(value as ResponsiblePartyChoice);
          onChange(fields.apptResponsiblePartyType, fields.isOutOfNetwork);
        }}
        accessibilityLabel={i18n.t('Responsible Party Selection')}
      >
        <View style={styles.grid}>
          {getResponsiblePartyChoices(outOfNetworkInsuranceLogicEnabled).map((choice) => (
            <View key={choice} style={styles.cell} testID={`responsiblePartyOption-${choice}`}>
              <Radio label={responsiblePartyToLabel(choice)} value={choice} variant={RadioVariant.Selector} />
            </View>
          ))}
        </View>
      </RadioGroup>
    </CheckInStepContainer>
  );
});

export interface ResponsiblePartySelectionCheckInRowProps {
  navigation: RouteNavigation;
  apptId: string;
  primaryInsurance?: PrimaryCoverage;
  secondaryInsuranceId?: string;
  responsibleOrganization?: GqlOrganization | null;
  onSuccessSaveCheckInStep?: () => void;
  onApptResponsiblePartyChange?: (party: ApptResponsibleParty) => void;
  outOfNetworkInsuranceLogicEnabled?: boolean;
  /** Reports whether the saved party is valid and equal to the row's copy. */
  onCompletedChange?: (completed: boolean) => void;
}

/**
 * Runs the saving itself, because the modal closes as soon as a choice is made and the request
 * starts only after that.
 */
export const ResponsiblePartySelectionCheckInRow = memo(function ResponsiblePartySelectionCheckInRow({
  navigation,
  apptId,
  primaryInsurance,
  secondaryInsuranceId,
  responsibleOrganization,
  onSuccessSaveCheckInStep,
  onApptResponsiblePartyChange,
  outOfNetworkInsuranceLogicEnabled = false,
  onCompletedChange,
}: ResponsiblePartySelectionCheckInRowProps): ReactElement {
  const {
    apptResponsiblePartyLoading,
    isResponsiblePartyChanged,
    onApptResponsiblePartySelection,
    unsavedApptResponsibleParty: copy,
    savedApptResponsibleParty: saved,
  } = useUnsavedApptResponsibleParty(apptId, primaryInsurance, secondaryInsuranceId, responsibleOrganization);
  const { mutate, loading: saving } = useGqlMutation<UpdatePartyAnswer>(
    UPDATE_APPOINTMENT_RESPONSIBLE_PARTY,
    {
      refetchQueries: ['AppointmentCheckInSteps'],
    },
  );
  // Covers loading and saving alike: it disables the row, holds back the report to the parent and
  // keeps a second save from starting.
  const busy = apptResponsiblePartyLoading || saving;
  // Validity is asked of the saved party, not the copy, so a valid choice that has not been stored
  // yet does not count.
  const completed = isApptResponsiblePartyInputValid(saved) && !isResponsiblePartyChanged;

  // The parent also hears of copies that are incomplete or not yet saved, but not of a null copy.
  useEffect(() => {
    if (!busy && copy) onApptResponsiblePartyChange?.(copy);
  }, [copy, busy, onApptResponsiblePartyChange]);

  useEffect(() => {
    onCompletedChange?.(completed);
  }, [completed, onCompletedChange]);

  // Saves the copy once it differs from the saved party and is complete; one save at a time.
  const copyKey = JSON.stringify(copy);
  // Remembers the last copy sent. When a save fails, busy falls back to false and the effect runs
  // again with the copy still different; without this guard it would send the same failing request
  // in a loop.
  const attempted = useRef<string | undefined>(undefined);
  // Depends on the copy's text rather than the object, so an equal rebuilt copy does not trigger
  // it. The callbacks are left out of the dependencies, so a new callback alone starts no save.
  useEffect(() => {
    if (busy || !isResponsiblePartyChanged || !copy || !isApptResponsiblePartyInputValid(copy)) return;
    // The same copy is not sent twice in a row; a new change of the copy sends it again.
    if (attempted.current === `${apptId}:${copyKey}`) return;
    attempted.current = `${apptId}:${copyKey}`;
    // The input takes ids in place of the nested objects, and null becomes undefined for the
    // coverages and the flag.
    const responsibleParty = {
      responsiblePartyType: copy.responsiblePartyType,
      organizationId: copy.organization?.id,
      primaryInsuranceId: copy.primaryInsurance?.id ?? undefined,
      secondaryInsuranceId: copy.secondaryInsurance?.id ?? undefined,
      insuranceIsOutOfNetwork: copy.insuranceIsOutOfNetwork ?? undefined,
    };
    mutate({ input: { appointmentId: apptId, responsibleParty } }).then(
      (answer) => {
        const result = answer.updateAppointmentResponsibleParty;
        if (result?.success) {
          // Cleared only on success, so the same party can be sent again if the saved one later
          // changes; after a refusal or an error it stays set.
          attempted.current = undefined;
          onSuccessSaveCheckInStep?.();
        } else {
          // A missing result is treated like a refusal, with an empty message under the title.
          AlertView.alert(`${FAILED_TITLE} \n${result?.message ?? ''}`);
        }
      },
      (error: unknown) => {
        // Only rejected requests are logged; a refusal by the server is just shown.
        logToSentry(error, FAILED_TITLE);
        AlertView.alert(`${FAILED_TITLE} \n${(error as Error).message}`);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apptId, copyKey, isResponsiblePartyChanged, busy]);

  const choice = getDisplayTextForResponsiblePary(copy);
  // The modal receives the copy as it is at the moment of the press. The selection is stored
  // before the modal is popped, and the row's effect then does the saving.
  const open = (): void => {
    showCheckInStepModal(
      navigation,
      <ResponsiblePartySelectionCheckInStep
        selectedResponsibleParty={copy}
        outOfNetworkInsuranceLogicEnabled={outOfNetworkInsuranceLogicEnabled}
        onChange={(kind, outOfNetwork) => {
          onApptResponsiblePartySelection(kind, outOfNetwork);
          navigation.pop2();
        }}
      />,
    );
  };
  return (
    <Row
      testID={responsiblePartySelectionCheckInRowTestID}
      style={resetPaddings}
      isRequired
      text={labels.RESPONSIBLE_PARTY}
      image={insuranceImg}
      rightText={busy ? i18n.t('Loading...') : choice ? responsiblePartyToLabel(choice) : i18n.t('Add')}
      completed={completed}
      disabled={busy}
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, justifyContent: 'space-between' },
  cell: { width: '48.5%' },
});
