/*
 * Shows the form with which a member asks for a consultation on one benefit, named by the route's
 * parameters. The customer record is loaded first and turned into a prefill, which gives Formik
 * its starting values and tells which fields are locked. A valid submit goes through useSubmit to
 * the backend. An answer, accepted or refused, is handed to the catalogue as a route parameter and
 * shown there, whereas a failure is shown in this screen's own dialog and leaves the form in
 * place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useState } from 'react';

import {
  failureText,
  requestSocialBenefit,
  type BenefitCheck,
  type SocialBenefitValues,
} from '@/core/api';
import { useCustomerRecord, useLoad, useSubmit } from '@/core/requests';
import { useGoTo, type MemberParamList } from '@/core/routes';
import { useMember } from '@/core/session';
import { Mask } from '@/masks';
import { bindField, socialBenefitsSchema, type FieldForm } from '@/masks/forms';
import {
  Button,
  Card,
  colors,
  FormPage,
  Input,
  LoadFrame,
  metrics,
  px,
  roles,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
  type InputProps,
} from '@/ui';
import { EMPTY_PREFILL, prefillFrom, type Prefill, type PrefilledField } from './prefill';

/**
 * The text for a failure that brings none of its own, such as a reply that is an HTML page instead
 * of the expected record.
 */
export const SEND_FAILURE_TEXT = 'Houve um problema ao enviar o contato';

/**
 * Describes one input that the record may fill. The message is drawn separately in RequestFields
 * because the record never fills or locks it.
 */
interface FieldSetup {
  name: PrefilledField;
  label: string;
  mask?: (text: string) => string;
  input: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;
}

/**
 * The order here is the order on screen. Adding a field also means extending PrefilledField, and
 * with it the values and locks that prefillFrom returns.
 */
const FIELDS: readonly FieldSetup[] = [
  { name: 'name', label: 'Nome', input: { autoComplete: 'name' } },
  {
    name: 'phone',
    label: 'Telefone',
    // Formats the text as a phone number, so 11987651000 reads (11) 98765-1000. The prefill
    // applies the same mask, so loaded and typed numbers look alike.
    mask: text => Mask.phone.value(text),
    input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    name: 'email',
    label: 'E-mail',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
    },
  },
];

/** The outcome the catalogue shows once the form has closed. */
function outcome({ error, message, message_date_next }: BenefitCheck) {
  // A refusal joins its two sentences with a space, the reason first and then when the next
  // request is possible. An acceptance uses message alone, so message_date_next may be empty
  // there.
  return error
    ? { title: 'Houve um problema', body: `${message} ${message_date_next}`, isError: true }
    : { title: 'Sucesso', body: message, isError: false };
}

/** The request for a consultation on one benefit, filled from the member's record. */
export function SocialBenefitForm() {
  const navigation = useNavigation();
  const goTo = useGoTo();
  // The name identifies the benefit in the request, while the title is only displayed in the
  // heading.
  const { name: benefit, title } =
    useRoute<RouteProp<MemberParamList, 'socialBenefitForm'>>().params;
  const member = useMember();
  const { customerId } = member;
  // Starts with every field empty and unlocked, and keeps that state if the record cannot be
  // loaded.
  const [prefill, setPrefill] = useState<Prefill>(EMPTY_PREFILL);
  const dialog = useAlertDialog();

  // Without the record the member fills every field.
  const customer = useCustomerRecord();
  // Loads again if the customer id changes. There is no failure handler because the empty prefill
  // is already a working form.
  const record = useLoad(() => customer.load(customerId), [customerId], {
    onSuccess: reply => setPrefill(prefillFrom(reply.payload)),
  });

  // A refusal by the backend counts as success here, since it is an answer with an outcome to
  // show. Only a request that yields no usable answer reaches onFailure.
  const sending = useSubmit(
    (values: SocialBenefitValues) => requestSocialBenefit(values, benefit, member),
    {
      // Answered either way: back to the catalogue, which checks again.
      onSuccess: reply => goTo('socialBenefits', { result: outcome(reply) }),
      // No answer: the form stays, with what was typed.
      onFailure: error =>
        dialog.show('Houve um problema', failureText(error, SEND_FAILURE_TEXT), true),
    },
  );

  // Formik reads initialValues when it mounts and is not told to reinitialize, so the form has to
  // mount after the prefill is set. LoadFrame sees to that by showing a loader in place of its
  // children while the record loads; drawing the form earlier would leave it empty.
  return (
    <FormPage
      title="Benefícios sociais"
      onBack={() => navigation.goBack()}
      dialog={dialog.props}
      testID="screen-socialBenefitForm"
    >
      <Card>
        <Text format="h3" style={styles.title}>{`Consultar: ${title}`}</Text>
      </Card>
      <Spacer size="small" />
      <Card>
        <LoadFrame loading={record.state === 'loading'} tone="plain" loaderHeight={600}>
          <Formik<SocialBenefitValues>
            initialValues={prefill.values}
            validationSchema={socialBenefitsSchema}
            onSubmit={sending.submit}
          >
            {form => (
              <>
                <RequestFields form={form} readOnly={prefill.readOnly} />
                <Button
                  text="Consultar"
                  style={styles.submit}
                  loading={sending.busy}
                  disabled={sending.busy}
                  onPress={() => form.handleSubmit()}
                />
              </>
            )}
          </Formik>
        </LoadFrame>
      </Card>
    </FormPage>
  );
}

interface RequestFieldsProps {
  form: FieldForm;
  readOnly: Prefill['readOnly'];
}

/**
 * Locked fields stay part of the form's values, so they are validated and sent like the others.
 * The editable prop comes after the spread props so that the lock has the last word, and the
 * accessibility state tells screen readers the same.
 */
function RequestFields({ form, readOnly }: RequestFieldsProps) {
  return (
    <>
      {FIELDS.map(({ name, label, mask, input }) => (
        <React.Fragment key={name}>
          <Input
            label={label}
            labelColor={colors.primary}
            placeholder={label}
            {...input}
            {...bindField(form, name, mask)}
            editable={!readOnly[name]}
            accessibilityState={{ disabled: readOnly[name] }}
            customInputStyle={readOnly[name] ? styles.locked : styles.field}
            testID={`benefit-${name}`}
          />
          <Spacer size="smaller" />
        </React.Fragment>
      ))}
      <Input
        placeholder="Digite aqui sua mensagem..."
        accessibilityLabel="Mensagem"
        multiline
        textAlignVertical="top"
        {...bindField(form, 'message')}
        customInputStyle={[styles.field, styles.message]}
        testID="benefit-message"
      />
      <Spacer size="small" />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: roles.accent, textAlign: 'center' },
  field: { backgroundColor: roles.page },
  // A field the member cannot change looks set back from the others.
  locked: { backgroundColor: colors.grey400, color: roles.text },
  message: {
    height: px(100),
    paddingTop: 30,
    paddingBottom: 30,
    borderRadius: metrics.borderRadiusPanel,
  },
  submit: { backgroundColor: colors.primary },
});
