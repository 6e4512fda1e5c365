/*
 * Runs the field binding inside real Formik forms, with the real masks and yup rules. Typed text
 * goes through the handler and the mask into the form's values, validation follows, and the next
 * render exposes the result through `result.current`, which has to be read afresh after each step.
 * The changes sit in an async `act` because Formik validates asynchronously.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Formik, useFormik, useFormikContext } from 'formik';
import React from 'react';
import * as yup from 'yup';

import { bindField, useFormField } from './field';
import { Mask } from './Mask';
import { requiredText, validCpfRule } from './validation';

const schema = yup.object({ cpf: requiredText().test(validCpfRule), name: requiredText() });
/**
 * Shared by all tests here and not cleared between them, so a submit that succeeds in one could
 * show up in a later not-called check.
 */
const onSubmit = jest.fn();

/**
 * Call this once per `renderHook`. It returns a new component type each time, and a new type on a
 * rerender would remount Formik and lose the form's state and the cached handlers.
 */
function inForm(initialValues: Record<string, unknown> = { cpf: '', name: '' }) {
  return ({ children }: { children: React.ReactNode }) => (
    <Formik initialValues={initialValues} validationSchema={schema} onSubmit={onSubmit}>
      {children}
    </Formik>
  );
}

describe('useFormField', () => {
  it('stores the masked text on every change', async () => {
    const { result } = renderHook(() => useFormField('cpf', Mask.cpf.value), { wrapper: inForm() });
    await act(async () => result.current.onChangeText('5299822'));
    expect(result.current.value).toBe('529.982.2');
    // Appends to the masked text, as an input does: "529.982.2" plus "4" is masked again as a
    // whole.
    await act(async () => result.current.onChangeText(result.current.value + '4'));
    expect(result.current.value).toBe('529.982.24');
  });

  it('shows the message only once the field has been left', async () => {
    const { result } = renderHook(
      () => ({ cpf: useFormField('cpf', Mask.cpf.value), form: useFormikContext() }),
      { wrapper: inForm() },
    );
    await act(async () => result.current.cpf.onChangeText('529982247'));
    // Nine digits are an incomplete CPF, so the form already holds the error while the field,
    // still untouched, hides it.
    await waitFor(() => expect(result.current.form.errors).toHaveProperty('cpf', 'CPF inválido'));
    expect(result.current.cpf.error).toBeUndefined();
    await act(async () => result.current.cpf.onBlur());
    expect(result.current.cpf.error).toBe('CPF inválido');
    // the message follows the value as typing goes on
    await act(async () => result.current.cpf.onChangeText(result.current.cpf.value + '25'));
    await waitFor(() => expect(result.current.cpf.error).toBeUndefined());
  });

  it('a submit attempt shows the message of an untouched empty field and does not submit', async () => {
    const { result } = renderHook(
      () => ({ name: useFormField('name'), form: useFormikContext() }),
      { wrapper: inForm() },
    );
    expect(result.current.name.error).toBeUndefined();
    // Formik marks the fields found in the form's values as touched on submit, so `name` must be
    // among the initial values for its message to appear.
    await act(async () => result.current.form.submitForm());
    expect(result.current.name.error).toBe('Campo obrigatório');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps its handlers across renders, with the latest mask', async () => {
    let mask = Mask.cpf.value;
    const { result, rerender } = renderHook(() => useFormField('cpf', mask), { wrapper: inForm() });
    const first = result.current;
    // The rerender stores the new mask in the cached handlers, so the unchanged `onChangeText`
    // applies it.
    mask = text => Mask.custom.value(text, '99-99');
    rerender({});
    expect(result.current.onChangeText).toBe(first.onChangeText);
    expect(result.current.onBlur).toBe(first.onBlur);
    await act(async () => result.current.onChangeText('1234'));
    expect(result.current.value).toBe('12-34');
  });

  it('shows values the record holds as numbers or nulls as text', () => {
    const { result } = renderHook(() => [useFormField('cpf').value, useFormField('name').value], {
      wrapper: inForm({ cpf: 52998224725, name: null }),
    });
    expect(result.current).toEqual(['52998224725', '']);
  });
});

describe('bindField', () => {
  it('wires a field of a form made with useFormik', async () => {
    // `bindField` is no hook and takes the form as an argument, so no `<Formik>` wrapper is
    // needed.
    const { result } = renderHook(() => {
      const form = useFormik({ initialValues: { phone: '' }, onSubmit });
      return bindField(form, 'phone', Mask.phone.value);
    });
    await act(async () => result.current.onChangeText('11912345678'));
    expect(result.current.value).toBe('(11) 91234-5678');
  });
});
