import { getIn, useFormikContext, type FormikProps } from 'formik';

/** A mask applied to every change of a field, e.g. `Mask.cpf.value`. */
export type FieldMask = (text: string) => string;

/** What `Input` needs to show and edit one form field. */
export interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** The field's message once it has been touched, else undefined. */
  error: string | undefined;
}

/** The part of the Formik bag a field uses. */
export type FieldForm = Pick<
  FormikProps<object>,
  'values' | 'errors' | 'touched' | 'setFieldValue' | 'setFieldTouched'
>;

interface Handlers {
  mask: FieldMask | undefined;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

// Formik keeps `setFieldValue` for the life of the form, so the handlers of a
// field are created once per form and keep their identity across renders:
// an `Input` that only redraws on changed inputs then redraws only when its
// own value or message changes.
const handlersByForm = new WeakMap<object, Map<string, Handlers>>();

function handlersFor(form: FieldForm, name: string, mask: FieldMask | undefined): Handlers {
  let byName = handlersByForm.get(form.setFieldValue);
  if (byName === undefined) {
    byName = new Map();
    handlersByForm.set(form.setFieldValue, byName);
  }
  let handlers = byName.get(name);
  if (handlers === undefined) {
    const { setFieldValue, setFieldTouched } = form;
    const created: Handlers = {
      mask,
      onChangeText: (text: string) => {
        const typed = text ?? '';
        setFieldValue(name, created.mask ? created.mask(typed) : typed);
      },
      onBlur: () => {
        setFieldTouched(name, true);
      },
    };
    handlers = created;
    byName.set(name, handlers);
  }
  // The latest mask wins, so a mask written inline in a screen still applies.
  handlers.mask = mask;
  return handlers;
}

const asFieldText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * Wires one Formik field to an `Input`: its value, a change that applies the
 * mask before storing, leaving the field marks it touched (both validate the
 * form), and its message once touched.
 */
export function bindField(form: FieldForm, name: string, mask?: FieldMask): FieldProps {
  const { onChangeText, onBlur } = handlersFor(form, name, mask);
  const message: unknown = getIn(form.errors, name);
  return {
    value: asFieldText(getIn(form.values, name)),
    onChangeText,
    onBlur,
    error: getIn(form.touched, name) && typeof message === 'string' ? message : undefined,
  };
}

/** `bindField` for a component inside a `<Formik>`. */
export function useFormField(name: string, mask?: FieldMask): FieldProps {
  return bindField(useFormikContext<object>(), name, mask);
}
