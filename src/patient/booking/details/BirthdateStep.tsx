// A guest's birthdate, after the gender step: both travel on to the step that books.
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import { Field } from '@/store/form/Field';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { type InjectedFormProps, reduxForm } from '@/store/form/reduxForm';
import { asDateOutput } from '@/store/shared/dateTexts';
import { date as validDate } from '@/store/shared/validators';
import { ReduxFormDateInput } from '@/ui/formFields';

import { flowStyles } from '../flowStyles';
import { Toolbar } from '../Toolbar';

export const BIRTHDATE_FORM = 'birthdateStep';

/**
 * Gender and otherGender are only carried through: the form neither shows nor changes them, but
 * hands them to next beside the birthdate.
 */
export interface BirthdateStepProps {
  practiceId?: string;
  titl?: string;
  apptOptions?: Record<string, unknown>;
  gender?: string;
  otherGender?: string;
  nextText?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  next: (data?: unknown) => unknown;
}

/** A real day in "MM/DD/YYYY", not after today. */
export function validateBirthdate(values: FormValues): FormErrors {
  // An untouched field has no string value, so it is checked as an empty text.
  const birthdate = typeof values.birthdate === 'string' ? values.birthdate : '';
  // The validator returns something truthy for a bad date. Only a text that passes it is converted
  // and compared, and the comparison is with the present moment.
  const wrong = !!validDate(birthdate) || dayjs(asDateOutput(birthdate)).isAfter(dayjs());
  // The error is a bare true instead of a message, hence the cast. It is enough to mark the form
  // invalid, which disables Next; an empty object means no errors.
  return (wrong ? { birthdate: true } : {}) as unknown as FormErrors;
}

/**
 * Next receives the birthdate as the form holds it, in the typed format; the conversion in the
 * validator serves the comparison alone.
 */
function BirthdateForm(props: BirthdateStepProps & InjectedFormProps<BirthdateStepProps>): ReactElement {
  const { gender, otherGender, nextText = 'Next', next, valid, handleSubmit } = props;
  return (
    <View style={flowStyles.screen} testID="BirthdateStep">
      <View style={[flowStyles.column, styles.column]}>
        <Text style={flowStyles.title} accessibilityRole="header">
          {i18n.t('What is your date of birth?')}
        </Text>
        <Text style={flowStyles.subtitle}>{i18n.t('Please enter this as it appears on your ID.')}</Text>
        <Field
          name="birthdate"
          component={ReduxFormDateInput}
          label={i18n.t('Birthdate')}
          placeholder="MM/DD/YYYY"
          testID="birthdate"
          required
        />
      </View>
      <Toolbar
        nextText={nextText}
        nextDisabled={!valid}
        onNext={handleSubmit((values) => next({ birthdate: values.birthdate, gender, otherGender }))}
        testID="birthdateToolbar"
      />
    </View>
  );
}

/**
 * The cast hides the props that reduxForm injects, so callers see only the step's own. The statics
 * are set on the wrapped component because that is the one exported.
 */
export const BirthdateStep = Object.assign(
  reduxForm<BirthdateStepProps>({ form: BIRTHDATE_FORM, validate: validateBirthdate })(
    BirthdateForm,
  ) as ComponentType<BirthdateStepProps>,
  { displayName: 'BirthdateStep', passNavProps: { hide: true } },
);

const styles = StyleSheet.create({
  column: { flex: 1, gap: 16 },
});
