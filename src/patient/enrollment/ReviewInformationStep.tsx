/*
 * Lets a guest check and correct the details on file before the policies. The form starts from the
 * patient selected in the store; submitting converts the birthdate, saves the details and puts the
 * returned patient back in the store, and only then continues the flow. A failed save is logged
 * and leaves the person on the form with a message to try again.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { FlowNext } from '@/widgets/flows';
import { PatientInfoForm } from '@/patient/booking/PatientInfoForm';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { FormValues } from '@/store/form/formTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type InsuranceFormValues, updatePtWithoutInsurance } from '@/store/insurance/insuranceActions';
import { savePreRegistrationSelectedPatient } from '@/store/organizations/organizationsReducer';
import type { Patient } from '@/store/patients/patientTypes';
import { asDateOutput } from '@/store/shared/dateTexts';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { Accent7 } from './Accent7';
import { flowStyles } from '@/patient/booking/flowStyles';
import { VelmorFlowStepWrapper } from './VelmorFlowStepWrapper';

/**
 * Names this step's form, keeping its values apart from those of PatientInfoForm used under
 * another name.
 */
export const REVIEW_FORM = 'patientInfoForm-reviewInformationStep';
export const REVIEW_FAILED_TEXT = "We couldn't save your details. Please try again.";

export interface ReviewInformationStepProps {
  stepNames?: readonly string[];
  currentStepIndex?: number;
  navigation: RouteNavigation;
  customNavProps?: CustomNavProps;
  next: FlowNext;
}

export function ReviewInformationStep({
  stepNames,
  currentStepIndex,
  navigation,
  customNavProps,
  next,
}: ReviewInformationStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const selectedPatient = useAppSelector(
    (state) => state.organizations.preRegistrationFlow.selectedPatient as Patient | undefined,
  );
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const submit = async (values: FormValues): Promise<void> => {
    // Without a selected patient there is no id to update, so the submit ends with no request and
    // no message.
    if (!selectedPatient) return;
    // The birthdate follows the spread so that the converted value replaces the typed one. A
    // missing birthdate is passed to the conversion as an empty string, not as the word
    // "undefined".
    const sent = {
      ...values,
      birthdate: asDateOutput(String(values.birthdate ?? '')),
    } as InsuranceFormValues;
    // Shows the form as loading during the save, and the line after it removes the message of an
    // earlier attempt.
    setBusy(true);
    setFailed(false);
    let answer;
    try {
      answer = await dispatch(updatePtWithoutInsurance(selectedPatient.id, sent, true));
    } catch (error) {
      // Ids only: the form holds the patient's details.
      logToBugsnag("Could not update patient's details.", { error, patientId: selectedPatient.id });
      // Returning here keeps the store's patient unchanged and the flow on this step.
      setFailed(true);
      setBusy(false);
      return;
    }
    // The later steps greet the patient by the name just confirmed.
    if (answer.patient) await dispatch(savePreRegistrationSelectedPatient(answer.patient));
    // Reached only after a successful save, and after the store was updated if the answer held a
    // patient. The whole answer is then handed to the flow, with or without one.
    setBusy(false);
    await next(answer);
  };

  return (
    <View style={styles.screen}>
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <VelmorFlowStepWrapper
        stepNames={stepNames}
        currentStepIndex={currentStepIndex}
        currentStepColor={colors.lightBlue}
        illustration={<Accent7 color={colors.lighterBlue} />}
      >
        <Text style={flowStyles.title} accessibilityRole="header">
          {i18n.t("Let's review your information")}
        </Text>
        <Text style={flowStyles.subtitle}>{i18n.t('Here is what we have on your file.')}</Text>
        <PatientInfoForm
          form={REVIEW_FORM}
          patient={selectedPatient}
          navigation={navigation}
          hidePhoneNumber
          loading={busy}
          onSubmit={submit}
        />
        {failed ? (
          <Text style={flowStyles.errorMessage} testID="reviewInformationFailed">
            {i18n.t(REVIEW_FAILED_TEXT)}
          </Text>
        ) : null}
      </VelmorFlowStepWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
