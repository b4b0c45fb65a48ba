import type { ReactElement } from 'react';

import type { InsuranceFormValues } from '@/store/insurance/insuranceActions';

import { InsuranceCardEditor, type InsuranceCardEditorProps } from '../form/InsuranceCardEditor';

export interface NoInsuranceDetailsProps extends InsuranceCardEditorProps {
  next?: (data?: unknown) => unknown;
}

/** The patient's details without insurance, as a step: once they are saved the flow goes on. */
export function NoInsuranceDetails(props: NoInsuranceDetailsProps): ReactElement {
  const { next, onSave, ...editor } = props;
  return (
    <InsuranceCardEditor
      {...editor}
      onSave={async (values: InsuranceFormValues) => {
        await onSave(values);
        await next?.();
      }}
    />
  );
}
NoInsuranceDetails.passNavProps = InsuranceCardEditor.passNavProps;
