import type { ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RxChangeRequest } from '@/store/medications/rxChangeResponse';
import { RxChangeRequestTypes, rxChangeTypeOf } from '@/store/medications/rxRequestVocabulary';

import { RxChangeButton } from './RxChangeButton';

export interface RxChangeActionButtonsProps {
  rxChangeRequest: RxChangeRequest;
  isControlledSubstance: boolean;
  /** False while a strength the answer would send is not loaded. */
  strengthsKnown?: boolean;
  isAnyRequestedMedicationSelected: boolean;
  isSelectedMedicationNonWriteANewPrescription: boolean;
  onMedApprove: () => unknown;
  onMedApproveWithChange: () => unknown;
  onValidate: () => unknown;
  onPriorApprove: () => unknown;
  onDeny: () => unknown;
}

/**
 * The answers that fit the request: an authorisation is validated or approved, any other change
 * approved as proposed or with a change; denial is always there, and alone for a controlled
 * substance.
 */
export function RxChangeActionButtons(props: RxChangeActionButtonsProps): ReactElement {
  const { rxChangeRequest: request, isControlledSubstance } = props;
  const known = props.strengthsKnown !== false;
  const kind = rxChangeTypeOf(request.rxChangeType);
  const proposes = Boolean(request.requestedMedications?.length);
  const deny = (
    <RxChangeButton
      key="deny"
      buttonText={i18n.t('Deny')}
      isActive
      testID="rxChangeDeny"
      onSubmit={props.onDeny}
    />
  );
  // The warnings above tell the prescriber to deny a controlled substance: nothing else is offered.
  if (isControlledSubstance) return <View>{deny}</View>;
  if (kind === RxChangeRequestTypes.PRESCRIBER_AUTH)
    return (
      <View>
        <RxChangeButton
          buttonText={i18n.t('Validate')}
          isActive={known && Boolean(request.rxChangeSubTypes?.length)}
          isControlledSubstance={isControlledSubstance}
          testID="rxChangeValidate"
          onSubmit={props.onValidate}
        />
        {deny}
      </View>
    );
  if (kind === RxChangeRequestTypes.PRIOR_AUTH)
    return (
      <View>
        <RxChangeButton
          buttonText={i18n.t('Approve authorization')}
          isActive={known}
          isControlledSubstance={isControlledSubstance}
          testID="rxChangePriorApprove"
          onSubmit={props.onPriorApprove}
        />
        {deny}
      </View>
    );
  const approvable = proposes
    ? props.isSelectedMedicationNonWriteANewPrescription
    : Boolean(request.requestedRxJson?.length);
  return (
    <View>
      <RxChangeButton
        buttonText={i18n.t('Approve')}
        isActive={known && approvable}
        isControlledSubstance={isControlledSubstance}
        testID="rxChangeApprove"
        onSubmit={props.onMedApprove}
      />
      <RxChangeButton
        buttonText={i18n.t('Approve with change')}
        isActive={known && (!proposes || props.isAnyRequestedMedicationSelected)}
        isControlledSubstance={isControlledSubstance}
        testID="rxChangeApproveWithChange"
        onSubmit={props.onMedApproveWithChange}
      />
      {deny}
    </View>
  );
}
