import type { ComponentType, ReactElement } from 'react';

import type { FormValues } from './formTypes';
import { type FormProps, FormScope, type FormValidator, type SubmitHandler, useForm } from './useForm';

export interface ReduxFormConfig<P> {
  form: string;
  validate?: FormValidator<P>;
  onSubmit?: SubmitHandler<P>;
  initialValues?: FormValues;
  destroyOnUnmount?: boolean;
}

/** What the wrapped component may be given besides its own props. */
export interface ReduxFormOwnProps<P> {
  form?: string;
  initialValues?: FormValues;
  onSubmit?: SubmitHandler<P>;
  /** Keep the form's state when this instance goes away (another instance of the form follows it). */
  destroyOnUnmount?: boolean;
}

export type InjectedFormProps<P = unknown> = Omit<FormProps<P>, 'binding' | 'values'>;

/**
 * Binds a component (a class screen among them) to a named form: it receives the form's
 * props beside its own, and every `Field` it draws belongs to that form. The form's name,
 * initial values, submit function and whether it is forgotten when unmounted can also come
 * from the props.
 */
export function reduxForm<P extends object>(
  config: ReduxFormConfig<P>,
): (Component: ComponentType<P & InjectedFormProps<P>>) => ComponentType<P & ReduxFormOwnProps<P>> {
  return (Component) => {
    function ReduxForm(props: P & ReduxFormOwnProps<P>): ReactElement {
      const form = useForm<P>(props.form ?? config.form, {
        initialValues: props.initialValues ?? config.initialValues,
        validate: config.validate,
        onSubmit: props.onSubmit ?? config.onSubmit,
        destroyOnUnmount: props.destroyOnUnmount ?? config.destroyOnUnmount,
        props,
      });
      const { binding: _binding, values: _values, ...injected } = form;
      return (
        <FormScope form={form}>
          <Component {...props} {...injected} />
        </FormScope>
      );
    }
    ReduxForm.displayName = `ReduxForm(${Component.displayName ?? Component.name ?? 'Component'})`;
    return ReduxForm;
  };
}
