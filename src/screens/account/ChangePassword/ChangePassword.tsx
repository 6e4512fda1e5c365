/*
 * Draws a three-field Formik form and sends it to the backend together with the member's customer
 * id. A press on the submit button goes to form.handleSubmit, Formik validates against
 * passwordChangeSchema, and values that pass reach updatePassword through saving.submit. Success
 * and failure both end in the same alert dialog, which FormPage draws from dialog.props. The
 * inputs come from the FIELDS table and differ in name, label and autoComplete.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React from 'react';

import { failureText, updatePassword, type PasswordChangeValues } from '@/core/api';
import { useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { bindField, passwordChangeSchema } from '@/masks/forms';
import {
  FormPage,
  FormPanel,
  Input,
  roles,
  Spacer,
  StyleSheet,
  useAlertDialog,
  type InputProps,
} from '@/ui';

/**
 * Given to failureText beside the error, as the wording for a failure that brings no text of its
 * own.
 */
export const CHANGE_FAILURE_TEXT = 'Houve um problema ao trocar a senha';

/**
 * Also the state that resetForm() returns to, because Formik resets to its initialValues.
 */
const EMPTY_PASSWORDS: PasswordChangeValues = { password: '', new: '', repeat: '' };

interface FieldDefinition {
  name: keyof PasswordChangeValues;
  label: string;
  // Lets the phone's password manager tell the current password from the new one.
  autoComplete: InputProps['autoComplete'];
}

/**
 * The order here is the order on screen. The name serves as React key and Formik field at once, so
 * it must not repeat.
 */
const FIELDS: FieldDefinition[] = [
  { name: 'password', label: 'Senha atual', autoComplete: 'current-password' },
  { name: 'new', label: 'Nova senha', autoComplete: 'new-password' },
  { name: 'repeat', label: 'Repita a nova senha', autoComplete: 'new-password' },
];

/**
 * Formik hands these helpers to onSubmit as the second argument. They travel through useSubmit to
 * onSuccess, which can then reset the form although it is defined outside Formik's render
 * function.
 */
type Helpers = FormikHelpers<PasswordChangeValues>;

/** The member replaces the password: the current one once, the new one twice. */
export function ChangePassword() {
  const navigation = useNavigation();
  const { customerId } = useMember();
  const dialog = useAlertDialog();

  // The backend checks the current password; the form only checks the new one.
  const saving = useSubmit(
    (values: PasswordChangeValues, _helpers: Helpers) => updatePassword(values, customerId),
    {
      onSuccess: (reply, _values, helpers) => {
        // No password stays on screen once it has been changed.
        helpers.resetForm();
        // A reply without a message still opens the dialog, with the title and an empty body.
        dialog.show('Sucesso!', reply.message ?? '');
      },
      // The typed passwords stay for another try.
      onFailure: error =>
        dialog.show('Houve um problema', failureText(error, CHANGE_FAILURE_TEXT), true),
    },
  );

  return (
    <FormPage
      title="Mudar senha"
      onBack={() => navigation.goBack()}
      dialog={dialog.props}
      testID="screen-changePassword"
    >
      <Formik<PasswordChangeValues>
        initialValues={EMPTY_PASSWORDS}
        validationSchema={passwordChangeSchema}
        onSubmit={saving.submit}
      >
        {form => (
          <FormPanel
            actions={{
              onCancel: () => navigation.goBack(),
              submitText: 'Definir senha',
              // Goes through Formik instead of calling saving.submit, which would skip the
              // validation.
              onSubmit: () => form.handleSubmit(),
              busy: saving.busy,
            }}
          >
            {FIELDS.map(({ name, label, autoComplete }) => (
              <React.Fragment key={name}>
                <Input
                  label={label}
                  placeholder="******"
                  secureTextEntry
                  autoComplete={autoComplete}
                  autoCapitalize="none"
                  autoCorrect={false}
                  {...bindField(form, name)}
                  customInputStyle={styles.field}
                />
                <Spacer size="small" />
              </React.Fragment>
            ))}
            <Spacer size="small" />
          </FormPanel>
        )}
      </Formik>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: roles.page },
});
