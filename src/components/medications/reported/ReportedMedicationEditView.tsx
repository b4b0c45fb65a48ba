/*
 * Edits a reported medication, new or held, and hands the finished record to onSubmit. The held
 * record is copied into a draft, each input merges its fields into that draft, and the status and
 * its reason are kept beside it. The draft holds ids for the route, form and strength, which are
 * looked up in the drug's tree on each render. On submit, reportedMedicationOf lays the draft over
 * the held record and adds the status to its history.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { drugNameSelector } from '@/store/drugs/drugsSelectors';
import { findDrugNodes } from '@/store/drugs/drugTree';
import { useAppSelector } from '@/store/hooks';
import type { MedicationStatusTypeValue } from '@/store/medications/medicationEnums';
import type { ReportedMedication } from '@/store/medications/medicationGroupTypes';
import { readNumber } from '@/store/shared/numberInput';
import { colors } from '@/ui/colors';
import { ModalNavBar } from '@/widgets/actionSheet';

import { type DrugChange, DrugDetail } from '../DrugDetail';
import { DurationInput } from '../DurationInput';
import { FrequencyInput } from '../FrequencyInput';
import { AsNeededInput } from './AsNeededInput';
import { DispensationInput } from './DispensationInput';
import { RefillsInput } from './RefillsInput';
import { StatusSelectionInput } from './StatusSelectionInput';

export const statusRequiredText = 'Please choose a status.';
export const drugNotLoadedText = 'The drug could not be loaded. Please try again.';

export interface ReportedMedicationEditViewProps {
  drugNameId: string;
  navigation: Pick<RouteNavigation, 'pop2'>;
  patientId: string;
  /** A held record to edit; a new report starts empty. */
  reportedMedication?: ReportedMedication;
  onSubmit(reportedMedication: ReportedMedication): unknown;
}

/**
 * The editable fields in the shape the inputs want, which differs from the record: duration is a
 * number here and a string there, and dosage is the record's freeTextDosage.
 */
interface Draft {
  routeId?: string;
  formId?: string;
  drugStrengthId?: string;
  ndc?: string;
  dosage?: string;
  dosageQuantity?: string | number;
  dosageUnit?: string;
  frequency: string;
  duration?: number;
  durationUnit?: string;
  dispense?: number;
  asNeeded?: boolean;
  asNeededFor?: string;
  refills?: number;
}

/**
 * Turns a held record into a draft; without one, frequency is an empty string and the other fields
 * are undefined. A duration stored as "30" goes through readNumber to become a number again, the
 * reverse of the String() in reportedMedicationOf.
 */
function draftOf(held: ReportedMedication | undefined): Draft {
  return {
    routeId: held?.routeId,
    formId: held?.formId,
    drugStrengthId: held?.drugStrengthId,
    ndc: held?.ndc,
    dosage: held?.freeTextDosage,
    dosageQuantity: held?.dosageQuantity,
    dosageUnit: held?.dosageUnit,
    frequency: held?.frequency ?? '',
    duration: typeof held?.duration === 'number' ? held.duration : readNumber(held?.duration),
    durationUnit: typeof held?.durationUnit === 'string' ? held.durationUnit : undefined,
    dispense: held?.dispense,
    asNeeded: held?.asNeeded,
    asNeededFor: held?.asNeededFor,
    refills: held?.refills,
  };
}

/**
 * The drug picker may send null for a cleared id, while the draft uses undefined for "none". The
 * comma in <T,> keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const given = <T,>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The record a submit hands on: the held one's fields under the edited ones, the status last. */
export function reportedMedicationOf(
  held: ReportedMedication | undefined,
  drugNameId: string,
  name: string | undefined,
  draft: Draft,
  status: { status: MedicationStatusTypeValue; statusReason?: string },
  reportedBy: string | undefined,
  now: number = Date.now(),
): ReportedMedication {
  // Decides which form of dosage is saved. With a quantity of 2 and the unit "tablet", both are
  // stored and the free text is left out; when no number can be read, the free text is stored and
  // the unit is left out.
  const quantity = readNumber(draft.dosageQuantity);
  // The held fields are spread first, so those this view does not edit survive, while a cleared
  // draft field overrides its old value with undefined. The start date and reporter are filled in
  // only when the held record has none. The status is appended to a new array, so the last entry
  // is the current one and the held array is not changed.
  const record: ReportedMedication = {
    ...held,
    drugNameId,
    routeId: draft.routeId,
    formId: draft.formId,
    drugStrengthId: draft.drugStrengthId,
    ndc: draft.ndc,
    frequency: draft.frequency || undefined,
    dosageQuantity: quantity,
    dosageUnit: quantity === undefined ? undefined : draft.dosageUnit,
    freeTextDosage: quantity === undefined ? draft.dosage : undefined,
    duration: draft.duration === undefined ? undefined : String(draft.duration),
    durationUnit: draft.durationUnit,
    dispense: draft.dispense,
    asNeeded: draft.asNeeded,
    asNeededFor: draft.asNeeded ? draft.asNeededFor : undefined,
    refills: draft.refills,
    startDate: held?.startDate ?? now,
    reportedBy: held?.reportedBy ?? reportedBy,
    statuses: [...(held?.statuses ?? []), status],
  };
  // Set only when the drug's name is known; otherwise the name from the held record, if any,
  // stays.
  if (name) record.name = name;
  // Dropping undefined entries is what finally removes a cleared field: a held dispense of 30
  // emptied in the draft leaves no dispense key. Values such as 0 refills or asNeeded false are
  // not undefined and are kept.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as ReportedMedication;
}

export function ReportedMedicationEditView({
  drugNameId,
  navigation,
  reportedMedication,
  onSubmit,
}: ReportedMedicationEditViewProps): ReactElement {
  // Undefined while the drug is not in the store; the view then shows drugNotLoadedText in place
  // of the drug details.
  const drugName = useAppSelector((state) => drugNameSelector(state, { drugNameId }));
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  // The newest status is the last in the list and preselects the inputs. With no record or an
  // empty list this is undefined, and the user has to choose one.
  const latest = reportedMedication?.statuses?.[reportedMedication.statuses.length - 1];
  // The initializer runs on the first render only, so a later change of the held record does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState<Draft>(() => draftOf(reportedMedication));
  const [status, setStatus] = useState<MedicationStatusTypeValue | undefined>(latest?.status);
  const [reason, setReason] = useState<string | undefined>(latest?.statusReason);
  const [error, setError] = useState('');
  // Merges into the newest draft through the updater function, so two changes made before the next
  // render are both kept.
  const change = (fields: Partial<Draft>): void => setDraft((held) => ({ ...held, ...fields }));
  const { route, form, strength } = findDrugNodes(
    drugName,
    draft.routeId,
    draft.formId,
    draft.drugStrengthId,
  );

  // Translates the drug picker's field names into the draft's. Testing with "in" separates a field
  // that was not sent from one sent empty: { drugRouteId: 'r2', drugFormId: null } sets the route,
  // clears the form and leaves the strength as it was.
  const changeDrug = (drugChange: DrugChange): void =>
    change({
      ...('drugRouteId' in drugChange ? { routeId: given(drugChange.drugRouteId) } : {}),
      ...('drugFormId' in drugChange ? { formId: given(drugChange.drugFormId) } : {}),
      ...('drugStrengthId' in drugChange ? { drugStrengthId: given(drugChange.drugStrengthId) } : {}),
      ...('ndc' in drugChange ? { ndc: given(drugChange.ndc) } : {}),
      ...('dosage' in drugChange ? { dosage: drugChange.dosage } : {}),
      ...('structuredDosageQuantity' in drugChange
        ? { dosageQuantity: drugChange.structuredDosageQuantity }
        : {}),
      ...('structuredDosageUnit' in drugChange ? { dosageUnit: drugChange.structuredDosageUnit } : {}),
    });

  // A status is the one field required here. Without it the message appears and nothing is handed
  // on; a later submit with a status clears the message first.
  const submit = (): unknown => {
    if (!status) {
      setError(i18n.t(statusRequiredText));
      return undefined;
    }
    setError('');
    // Returns what onSubmit returns, so a promise from the caller reaches the nav bar.
    return onSubmit(
      reportedMedicationOf(
        reportedMedication,
        drugNameId,
        drugName?.name,
        draft,
        reason ? { status, statusReason: reason } : { status },
        loggedInDoctorId,
      ),
    );
  };

  return (
    <View style={styles.screen} testID="reportedMedicationEditView">
      <ModalNavBar
        navigation={navigation}
        title={drugName?.name ?? i18n.t('Report Medication')}
        onSubmit={submit}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {error ? (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
        {drugName ? (
          <DrugDetail
            drugName={drugName}
            drugRoute={route}
            drugForm={form}
            drugStrength={strength}
            dosage={draft.dosage}
            structuredDosage={{
              structuredDosageQuantity: draft.dosageQuantity,
              structuredDosageUnit: draft.dosageUnit,
            }}
            ndc={draft.ndc}
            frequency={draft.frequency}
            onChange={changeDrug}
          />
        ) : (
          <Text style={styles.error}>{i18n.t(drugNotLoadedText)}</Text>
        )}
        <FrequencyInput frequency={draft.frequency} onChange={(frequency) => change({ frequency })} />
        <DurationInput
          duration={draft.duration}
          durationUnit={draft.durationUnit}
          onDurationChange={(duration) => change({ duration })}
          onDurationUnitChange={(durationUnit) => change({ durationUnit })}
        />
        <DispensationInput
          title={i18n.t('Dispense')}
          dispense={draft.dispense}
          onChange={(dispense) => change({ dispense })}
        />
        <AsNeededInput
          asNeeded={draft.asNeeded}
          asNeededFor={draft.asNeededFor}
          onAsNeededChange={(asNeeded) => change({ asNeeded })}
          onAsNeededForChange={(asNeededFor) => change({ asNeededFor })}
        />
        <RefillsInput refills={draft.refills} onChange={(refills) => change({ refills })} />
        <StatusSelectionInput status={status} setStatus={setStatus} reason={reason} setReason={setReason} />
      </ScrollView>
    </View>
  );
}
ReportedMedicationEditView.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 8 },
  error: { color: colors.darkRed, fontSize: 14 },
});
