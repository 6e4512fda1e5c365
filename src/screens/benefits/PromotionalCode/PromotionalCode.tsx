import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React from 'react';

import {
  applyPromoCode,
  failureText,
  lookupPromoCode,
  refused,
  type PromoCodeReply,
} from '@/core/api';
import { events } from '@/core/events';
import { useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { bindField, promoCodeSchema } from '@/masks/forms';
import { FormPage, FormPanel, Input, roles, Spacer, StyleSheet, useAlertDialog } from '@/ui';

interface CodeValues {
  code: string;
}

const EMPTY_CODE: CodeValues = { code: '' };

const ACTIVATED_TITLE = 'Sucesso! \u{1F60D}';
const ACTIVATED_TEXT = 'Seu código foi ativado com sucesso! Agora é só aproveitar.';

// A code the backend did not accept reads as mistyped; a request that came to
// nothing says why instead (an outage is no typing mistake), in the same alert.
const NOT_ACCEPTED_TITLE = 'Oooops! \u{1F914}';
const NOT_ACCEPTED_TEXT =
  'Infelizmente, este código não foi aceito. Por favor, verifique se está escrito corretamente e tente novamente.';

const accepted = (reply: PromoCodeReply): boolean => reply.data?.success === true;

/** The member types a promotional code: it is looked up, then used for the contract. */
export function PromotionalCode() {
  const navigation = useNavigation();
  const { contractId } = useMember();
  const dialog = useAlertDialog();

  // The code travels exactly as typed, spaces and letter case included; the
  // second call goes only after the first accepted it.
  const activation = useSubmit(
    async ({ code }: CodeValues, _helpers: FormikHelpers<CodeValues>) => {
      if (!accepted(await lookupPromoCode(code))) {
        refused('');
      }
      if (!accepted(await applyPromoCode(code, contractId))) {
        refused('');
      }
    },
    {
      onSuccess: (_none, { code }, helpers) => {
        events.save('coupon_applied', { insertCoupon: code });
        dialog.show(ACTIVATED_TITLE, ACTIVATED_TEXT);
        helpers.resetForm();
      },
      // The code stays in the field, to be corrected.
      onFailure: failure =>
        dialog.show(NOT_ACCEPTED_TITLE, failureText(failure, NOT_ACCEPTED_TEXT), true),
    },
  );

  return (
    <FormPage
      title="Código promocional"
      onBack={() => navigation.goBack()}
      dialog={dialog.props}
      testID="screen-promotionalCode"
    >
      <Formik<CodeValues>
        initialValues={EMPTY_CODE}
        validationSchema={promoCodeSchema}
        onSubmit={activation.submit}
      >
        {form => (
          <FormPanel
            heading="Já tem seu código promocional? É só digitar e ativar!"
            actions={{
              onCancel: () => navigation.goBack(),
              submitText: 'Aplicar',
              onSubmit: () => form.handleSubmit(),
              busy: activation.busy,
            }}
          >
            <Input
              label="Cupom"
              placeholder="Digite o cupom"
              // The keyboard must not change what the member types.
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="done"
              onSubmitEditing={() => form.handleSubmit()}
              {...bindField(form, 'code')}
              customInputStyle={styles.field}
            />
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
