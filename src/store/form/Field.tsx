/*
 * Connects one input component to a form kept in the store. The value and marks come from the
 * store, while errors and validators go through the surrounding form's binding. User input travels
 * the other way: a change is reduced to a plain value, normalised, and dispatched under the form's
 * and field's names, which brings the new value back on the next render.
 */
import { type ComponentType, createElement, type ReactElement, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import * as forms from './formActions';
import { type FieldValidator, useFormBinding } from './formContext';
import type { FormValues } from './formTypes';
import { sameValue } from './sameValue';

export type Normalizer = (value: unknown, previousValue: unknown, allValues: FormValues) => unknown;

export interface FieldInput {
  name: string;
  value: unknown;
  onChange(valueOrEvent: unknown): void;
  onBlur(valueOrEvent?: unknown): void;
  onFocus(): void;
}

export interface FieldMeta {
  touched: boolean;
  dirty: boolean;
  error: unknown;
  active: boolean;
  submitFailed: boolean;
}

export interface FieldRenderProps {
  input: FieldInput;
  meta: FieldMeta;
}

export type FieldProps<P extends object> = {
  name: string;
  component: ComponentType<P & FieldRenderProps>;
  normalize?: Normalizer;
  validate?: FieldValidator | readonly FieldValidator[];
} & Omit<P, keyof FieldRenderProps>;

interface EventLike {
  nativeEvent?: { text?: unknown };
  target?: { type?: unknown; value?: unknown; checked?: unknown };
}

/**
 * Only the presence of `nativeEvent` marks an event, so a component may pass a plain object as its
 * value.
 */
function isEvent(value: unknown): value is EventLike {
  return typeof value === 'object' && value !== null && 'nativeEvent' in value;
}

/** The value of a change: as given, or read from a text input's or browser input's event. */
function valueOf(change: unknown): unknown {
  if (!isEvent(change)) return change;
  if (change.nativeEvent && 'text' in change.nativeEvent) return change.nativeEvent.text;
  return change.target?.type === 'checkbox' ? change.target.checked : change.target?.value;
}

/**
 * One shared array gives fields without validators the same reference at each registration.
 */
const noValidators: readonly FieldValidator[] = [];

/** One field of the surrounding form, drawn by `component` with its `input` and `meta`. */
export function Field<P extends object = object>(props: FieldProps<P>): ReactElement {
  const { name, component, normalize, validate, ...rest } = props;
  const binding = useFormBinding();
  const { form, registerField, unregisterField } = binding;
  const dispatch = useAppDispatch();
  const formState = useAppSelector((state) => state.form[form]);
  // Until the form has an entry in the store, its initial values stand in.
  const value = formState ? formState.values[name] : binding.initialValues[name];
  const marks = formState?.fields[name];

  // An inline `validate` function or array is a new reference on each render and so registers
  // again each time.
  useEffect(() => {
    const validators =
      validate === undefined ? noValidators : typeof validate === 'function' ? [validate] : validate;
    registerField(name, validators);
  }, [name, registerField, validate]);
  // Kept apart from registration so that a changed validator replaces the old one without the
  // field being unregistered in between.
  useEffect(() => () => unregisterField(name), [name, unregisterField]);

  const normalized = (next: unknown): unknown =>
    normalize ? normalize(next, value, formState?.values ?? binding.initialValues) : next;

  const input: FieldInput = {
    name,
    value: value ?? '',
    onChange: (change) => void dispatch(forms.change(form, name, normalized(valueOf(change)))),
    onBlur: (change) => {
      // A blur event carries no value to store; only a plain value given by the component is
      // normalised and passed on.
      const left = isEvent(change) ? undefined : change;
      void dispatch(forms.blur(form, name, left === undefined ? undefined : normalized(left)));
    },
    onFocus: () => void dispatch(forms.focus(form, name)),
  };
  const meta: FieldMeta = {
    touched: marks?.touched ?? false,
    dirty: !sameValue(value, formState?.initial[name] ?? binding.initialValues[name]),
    error: binding.errors[name],
    active: formState?.active === name,
    submitFailed: binding.submitFailed,
  };
  return createElement(component, { ...rest, input, meta } as P & FieldRenderProps);
}
