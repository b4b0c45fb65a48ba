/*
 * Connects a form field to CarrierSelect by translating the form's input and meta objects into
 * plain props.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { FieldRenderProps } from '@/store/form/Field';
import type { Carrier } from '@/store/insurance/carriersReducer';

import { CarrierSelect, type CarrierSelectProps } from './CarrierSelect';

export interface ReduxFormCarrierSelectProps
  extends
    FieldRenderProps,
    Pick<
      CarrierSelectProps,
      'label' | 'inputStyle' | 'labelStyle' | 'showWorkerComp' | 'ipaOnly' | 'required'
    > {
  navigation?: RouteNavigation;
}

/** The carrier field bound to a form field: the field holds the whole carrier record. */
export function ReduxFormCarrierSelect({ input, meta, ...rest }: ReduxFormCarrierSelectProps): ReactElement {
  // The spread comes first so that the form's own value, handlers and error state win over
  // anything of the same name in rest. An undefined value becomes null, while an empty string
  // passes through and CarrierSelect treats it as no carrier.
  return (
    <CarrierSelect
      {...rest}
      value={(input.value as Carrier | null | '') ?? null}
      onChange={input.onChange}
      onFocus={input.onFocus}
      dirty={meta.dirty}
      error={meta.error}
      submitFailed={meta.submitFailed}
    />
  );
}
