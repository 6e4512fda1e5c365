/*
 * Collects a name, a phone and an optional e-mail and sends them with the signed-in member's
 * customerId. The inputs are drawn from the FIELDS table and bound to Formik, which runs the
 * schema before it hands the values to the submit hook. The hook's outcome goes to one alert
 * dialog: success also records an event and resets the form, while failure leaves the values
 * alone.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React from 'react';

import { failureText, sendReferral, type ReferralValues } from '@/core/api';
import { events } from '@/core/events';
import { useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { Mask } from '@/masks';
import { bindField, newReferralSchema, type FieldMask } from '@/masks/forms';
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
 * Last resort of failureText, for a failure that brings no text of its own. Exported so the tests
 * compare against the same constant.
 */
export const SEND_FAILURE_TEXT = 'Houve um problema ao criar a indicação';

/**
 * Also the state a success returns to, since Formik's resetForm without arguments goes back to the
 * initial values.
 */
const EMPTY_REFERRAL: ReferralValues = { name: '', email: '', phone_mobile: '' };

interface FieldSpec {
  /**
   * Binds the input to its Formik value, and serves as its React key and the end of its testID.
   */
  name: keyof ReferralValues;
  label: string;
  placeholder: string;
  /**
   * Rewrites the typed text before the form stores it; left out where the text is kept as typed.
   */
  mask?: FieldMask;
  keyboard: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;
}

// The person referred is someone else: the phone's autofill must not offer
// the member's own name, number or address.
const FIELDS: FieldSpec[] = [
  {
    name: 'name',
    label: 'Nome do indicado',
    placeholder: 'Digite o nome do indicado',
    keyboard: { autoCapitalize: 'words', autoComplete: 'off' },
  },
  {
    name: 'phone_mobile',
    label: 'Telefone do indicado',
    placeholder: 'Digite o telefone do indicado',
    // Typing 11987650101 gives (11) 98765-0101. The masked text is the form's value, so it is also
    // what the schema measures and what is sent.
    mask: text => Mask.phone.value(text),
    keyboard: { keyboardType: 'numeric', autoComplete: 'off' },
  },
  {
    name: 'email',
    label: 'E-mail do indicado (opcional)',
    placeholder: 'Digite o e-mail do indicado',
    keyboard: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
    },
  },
];

type Helpers = FormikHelpers<ReferralValues>;

/** The member refers a relative or friend; the screen stays for the next one. */
export function NewRecommendation() {
  const navigation = useNavigation();
  const { customerId } = useMember();
  const dialog = useAlertDialog();

  // The sending itself has no use for the helpers; they are in the signature because the hook
  // passes the same arguments on to onSuccess, which needs them for the reset.
  const sending = useSubmit(
    (values: ReferralValues, _helpers: Helpers) => sendReferral(values, customerId),
    {
      onSuccess: (reply, _values, helpers) => {
        events.save('indication');
        dialog.show('Sucesso!', reply.message ?? '');
        // Empty and untouched, so another referral can follow at once.
        helpers.resetForm();
      },
      // What was typed stays for another try.
      onFailure: error =>
        dialog.show('Houve um problema', failureText(error, SEND_FAILURE_TEXT), true),
    },
  );

  // The button calls Formik's handleSubmit and not the hook directly: that way validation comes
  // first, and sending.submit runs only for values the schema accepts. The binding is spread after
  // the keyboard settings, so it wins if both set the same prop.
  return (
    <FormPage
      title="Indique e ganhe"
      onBack={() => navigation.goBack()}
      headerGap="small"
      dialog={dialog.props}
      testID="screen-newRecommendation"
    >
      <Formik<ReferralValues>
        initialValues={EMPTY_REFERRAL}
        validationSchema={newReferralSchema}
        onSubmit={sending.submit}
      >
        {form => (
          <FormPanel
            heading="Dados da indicação"
            headingFormat="h4"
            submit={{ text: 'Indicar', onPress: () => form.handleSubmit(), busy: sending.busy }}
          >
            {FIELDS.map(({ name, label, placeholder, mask, keyboard }) => (
              <React.Fragment key={name}>
                <Input
                  label={label}
                  placeholder={placeholder}
                  {...keyboard}
                  {...bindField(form, name, mask)}
                  customInputStyle={styles.field}
                  testID={`referral-${name}`}
                />
                <Spacer size="small" />
              </React.Fragment>
            ))}
          </FormPanel>
        )}
      </Formik>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: roles.page },
});
