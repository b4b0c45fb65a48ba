// The booking flow's bot-flow step, as far as the quiz needs it: a stand-in until that flow lands.
// It opens a new case for the patient and hands a submission of the questionnaire to `onSubmit`;
// the case page that asks the questions in the real step is not drawn here.
import { useEffect, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import type { FlowNext } from '@/widgets/flows';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { createCaseByPatient } from '@/store/cases/caseActions';
import { useAppDispatch } from '@/store/hooks';
import { Button } from '@/ui/button';
import { Loading } from '@/ui/components';

import { flowStyles } from './neighbours';

export type QuizSubmit = (
  caseId: string,
  patientId: string,
  questionnaire: unknown,
  answers: Record<string, unknown>,
) => Promise<unknown>;

export interface BotFlowStepProps {
  navigation: RouteNavigation;
  kioskMode: boolean;
  patientId: string;
  practiceId: string;
  schemaId: string;
  entityId: string;
  caseName: string;
  prevNavParams?: unknown;
  next: FlowNext;
  onSubmit: QuizSubmit;
}

export const CASE_FAILED_TEXT = 'We could not start the quiz. Please try again later.';
export const SAVE_FAILED_TEXT = 'We could not save your answers. Please try again.';

export function BotFlowStep({
  patientId,
  practiceId,
  schemaId,
  caseName,
  next,
  onSubmit,
}: BotFlowStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const [caseId, setCaseId] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    dispatch(createCaseByPatient(patientId, caseName, practiceId)).then(
      (kase) => setCaseId(kase.id),
      (error: unknown) => {
        logToBugsnag('Could not create the quiz case.', { error, patientId });
        setFailure(i18n.t(CASE_FAILED_TEXT));
      },
    );
  }, [dispatch, patientId, caseName, practiceId]);

  const submit = async (): Promise<void> => {
    if (!caseId) return;
    setFailure(null);
    try {
      await onSubmit(caseId, patientId, { id: schemaId }, {});
    } catch {
      setFailure(i18n.t(SAVE_FAILED_TEXT));
      return;
    }
    await next({ disableBack: true });
  };

  if (!caseId && !failure) return <Loading />;
  return (
    <View testID="botFlowStep">
      {failure ? (
        <Text style={flowStyles.errorMessage} testID="botFlowFailure">
          {failure}
        </Text>
      ) : null}
      {caseId ? <Button text={i18n.t('Submit')} onPress={submit} testID="botFlowSubmit" /> : null}
    </View>
  );
}
