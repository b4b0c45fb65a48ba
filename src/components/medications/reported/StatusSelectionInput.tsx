/*
 * Offers two medication statuses and, while the discontinued one is chosen, a dropdown of reasons
 * for it. The caller owns both the status and the reason: they come in as props and go back
 * through the two setters, so only the dropdown's open state lives here. The reasons are read from
 * the store and asked for once on mount. Choosing a status drops the reason first, so a reason
 * does not outlive the status it was picked for.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TreatmentRow } from '@/components/case/treatmentplan/TreatmentRow';
import { i18n } from '@/core/i18n/i18n';
import { fetchStatusReasons } from '@/store/medications/medicationActions';
import { MedicationStatusType, type MedicationStatusTypeValue } from '@/store/medications/medicationEnums';
import { statusReasonsSelector } from '@/store/medications/statusReasonsSelector';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Choices } from '@/ui/choices';
import { VelmorDropdown } from '@/ui/dropdown';

/**
 * The texts are translation keys, translated at each render rather than once at import.
 */
const statusChoices = [
  { value: MedicationStatusType.ACTIVE, text: 'Current' },
  { value: MedicationStatusType.DISCONTINUED, text: 'Discontinued' },
];

export interface StatusSelectionInputProps {
  status?: MedicationStatusTypeValue;
  setStatus(status: MedicationStatusTypeValue): void;
  reason?: string;
  setReason(reason: string | undefined): void;
}

export function StatusSelectionInput({
  status,
  setStatus,
  reason,
  setReason,
}: StatusSelectionInputProps): ReactElement {
  const dispatch = useAppDispatch();
  const statusReasons = useAppSelector(statusReasonsSelector);
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    // A failed load leaves the list empty; the next status input shown asks again.
    dispatch(fetchStatusReasons(statusReasons)).catch(() => undefined);
    // Asked once, when the input is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <TreatmentRow title={i18n.t('Status')} isRequired testID="medicationStatusRow">
        <Choices
          choices={statusChoices.map((choice) => ({ ...choice, text: i18n.t(choice.text) }))}
          activeChoice={status ?? null}
          onSelect={(value) => {
            // An empty selection is ignored, so a chosen status cannot be unset from here.
            if (!value) return;
            // Discontinued with "Allergy", then Current, then Discontinued again therefore shows
            // "Select reason" and not the old reason.
            setReason(undefined);
            setStatus(value as MedicationStatusTypeValue);
          }}
          answerRequired
        />
      </TreatmentRow>
      {status === MedicationStatusType.DISCONTINUED ? (
        <TreatmentRow title={i18n.t('Discontinued reason')} testID="medicationReasonRow">
          <VelmorDropdown
            testID="statusReasonDropdown"
            accessibilityLabel={i18n.t('Discontinued reason')}
            isOpen={isOpen}
            onPress={() => setOpen((open) => !open)}
            hasTextInput={false}
            label={reason || i18n.t('Select reason')}
            containerStyle={styles.dropdown}
            filterListItems={statusReasons.map((item, index) => ({
              id: String(index),
              label: item,
              value: item,
            }))}
            getIsFilterListItemSelected={(value) => value === reason}
            onSelectValue={(value) => {
              // The list does not rely on the caller's new reason to close: the open flag is this
              // component's own and must be reset here.
              setOpen(false);
              setReason(String(value));
            }}
          />
        </TreatmentRow>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ dropdown: { minWidth: 220 } });
