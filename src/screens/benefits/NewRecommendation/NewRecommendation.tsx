import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React from 'react';
import { View } from 'react-native';

import { failureText, sendReferral, type ReferralValues } from '@/core/api';
import { events } from '@/core/events';
import { useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { Mask } from '@/masks';
import { bindField, newReferralSchema, type FieldMask } from '@/masks/forms';
import {
  AlertModal,
  Button,
  colors,
  HeaderBase,
  Input,
  metrics,
  PageFrame,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
  type InputProps,
} from '@/ui';

export const SEND_FAILURE_TEXT = 'Houve um problema ao criar a indicação';

const EMPTY_REFERRAL: ReferralValues = { name: '', email: '', phone_mobile: '' };

interface FieldSpec {
  name: keyof ReferralValues;
  label: string;
  placeholder: string;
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

  return (
    <PageFrame avoidKeyboard testID="screen-newRecommendation">
      <HeaderBase title="Indique e ganhe" goBack={() => navigation.goBack()} />
      <Spacer size="small" />
      <Formik<ReferralValues>
        initialValues={EMPTY_REFERRAL}
        validationSchema={newReferralSchema}
        onSubmit={sending.submit}
      >
        {form => (
          <View style={styles.card}>
            <Text format="h4" style={styles.title}>
              Dados da indicação
            </Text>
            <Spacer size="small" />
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
            <Button
              text="Indicar"
              style={styles.submit}
              loading={sending.busy}
              disabled={sending.busy}
              onPress={() => form.handleSubmit()}
            />
          </View>
        )}
      </Formik>
      <Spacer />
      <AlertModal {...dialog.props} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 48,
    padding: 60,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadiusPanel,
  },
  title: { textAlign: 'center', color: colors.primary },
  field: { backgroundColor: colors.grey300 },
  submit: { alignSelf: 'flex-end', minWidth: 360 },
});
