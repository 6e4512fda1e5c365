import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useState } from 'react';

import { failureText, getCardData, registerCreditCard } from '@/core/api';
import { events } from '@/core/events';
import { failedLoad, useLoad, useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import {
  FormPage,
  FormPanel,
  LoadFrame,
  roles,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
} from '@/ui';
import { cardBrand, cardOnFile, cardValues, EMPTY_CARD, type CardForm } from './card';
import { CardFields } from './CardFields';
import { CardPicture } from './CardPicture';

export const REGISTER_FAILURE_TEXT = 'Houve um problema ao adicionar o cartão';

const CVV_HELP =
  'O CVV encontra-se normalmente no verso do cartão e possui 3 dígitos. Nos cartões AMEX, fica localizado na frente e possui 4 dígitos.';

/**
 * The member registers the contract's credit card, starting from the card on
 * file. The values live only in the form while the screen is open: nothing of
 * the card is stored on the phone.
 */
export function CreditCard() {
  const navigation = useNavigation();
  const { customerId, contractId } = useMember();
  // The form starts over from this whenever a look-up finds the card data.
  const [initial, setInitial] = useState<CardForm>(EMPTY_CARD);
  const dialog = useAlertDialog();

  // A look-up that finds no card leaves the form as it is, silently; one that
  // fails tells why in place of the form, which then waits for a new look-up.
  const load = useLoad(() => getCardData(contractId), [contractId], {
    onSuccess: reply => {
      const found = cardOnFile(reply);
      if (found) {
        setInitial(found);
      }
    },
  });

  // The form has no rules: every submission is sent, and the backend judges it.
  const registering = useSubmit(
    (values: CardForm) =>
      registerCreditCard(customerId, cardBrand(values.card_number), cardValues(values)),
    {
      onSuccess: reply => {
        events.save('credit_card_inserted');
        dialog.show('Sucesso!', reply.message ?? '');
      },
      // Both ways the form keeps what was typed.
      onFailure: error =>
        dialog.show('Houve um problema', failureText(error, REGISTER_FAILURE_TEXT), true),
    },
  );

  return (
    <FormPage
      title="Cartão de crédito"
      onBack={() => navigation.goBack()}
      dialog={dialog.props}
      testID="screen-creditCard"
    >
      <Formik<CardForm> initialValues={initial} enableReinitialize onSubmit={registering.submit}>
        {form => (
          <LoadFrame
            loading={load.state === 'loading'}
            loaderHeight={480}
            failure={failedLoad(load)}
          >
            {() => (
              <FormPanel
                actions={{
                  onCancel: () => navigation.goBack(),
                  submitText: 'Cadastrar cartão',
                  onSubmit: () => form.handleSubmit(),
                  busy: registering.busy,
                  submitStyle: styles.submit,
                }}
              >
                <CardFields form={form} />
                <Text format="bodySmall">{CVV_HELP}</Text>
                <Spacer size="small" />
                <CardPicture
                  values={form.values}
                  brand={cardBrand(form.values.card_number ?? '')}
                />
                <Spacer size="small" />
              </FormPanel>
            )}
          </LoadFrame>
        )}
      </Formik>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  submit: { minWidth: 480, backgroundColor: roles.success },
});
