import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { failureText, getCardData, registerCreditCard, type CardData } from '../../../core/api';
import { events } from '../../../core/events';
import { useLoad, useSubmit } from '../../../core/requests';
import { useMember } from '../../../core/session';
import {
  AlertModal,
  Button,
  CLOSED_DIALOG,
  colors,
  HeaderBase,
  Loader,
  metrics,
  PageFrame,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
  type DialogState,
} from '../../../ui';
import { cardBrand, cardOnFile, cardValues, EMPTY_CARD } from './card';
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
  const [initial, setInitial] = useState<CardData>(EMPTY_CARD);
  const [alert, setAlert] = useState<DialogState>(CLOSED_DIALOG);

  // A failed or unsuccessful look-up leaves the form as it is, silently.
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
    (values: CardData) =>
      registerCreditCard(customerId, cardBrand(values.card_number), cardValues(values)),
    {
      onSuccess: reply => {
        events.save('credit_card_inserted');
        setAlert({ isOpen: true, title: 'Sucesso!', body: reply.message ?? '', isError: false });
      },
      // Both ways the form keeps what was typed.
      onFailure: error =>
        setAlert({
          isOpen: true,
          title: 'Houve um problema',
          body: failureText(error, REGISTER_FAILURE_TEXT),
          isError: true,
        }),
    },
  );

  const showAlert = useCallback(
    (isOpen: boolean) => setAlert(current => ({ ...current, isOpen })),
    [],
  );

  return (
    <PageFrame avoidKeyboard testID="screen-creditCard">
      <HeaderBase title="Cartão de crédito" goBack={() => navigation.goBack()} />
      <Spacer />
      <Formik<CardData> initialValues={initial} enableReinitialize onSubmit={registering.submit}>
        {form =>
          load.state === 'loading' ? (
            <Loader color={colors.white} style={styles.loader} />
          ) : (
            <View style={styles.card}>
              <CardFields form={form} />
              <Text format="bodySmall">{CVV_HELP}</Text>
              <Spacer size="small" />
              <CardPicture values={form.values} brand={cardBrand(form.values.card_number ?? '')} />
              <Spacer size="small" />
              <View style={styles.row}>
                {/* Leaving while the card is being sent would hide its outcome. */}
                <Touchable
                  onPress={() => navigation.goBack()}
                  disabled={registering.busy}
                  style={[styles.cancel, registering.busy && styles.disabled]}
                  accessibilityRole="button"
                  accessibilityLabel="Cancelar"
                >
                  <Text format="bodySmall" style={styles.cancelText}>
                    Cancelar
                  </Text>
                </Touchable>
                <Button
                  text="Cadastrar cartão"
                  style={styles.submit}
                  loading={registering.busy}
                  disabled={registering.busy}
                  onPress={() => form.handleSubmit()}
                />
              </View>
            </View>
          )
        }
      </Formik>
      <Spacer />
      <AlertModal
        isModalOpen={alert.isOpen}
        setIsModalOpen={showAlert}
        title={alert.title}
        body={alert.body}
        isError={alert.isError}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  loader: { minHeight: 480 },
  card: {
    marginHorizontal: 48,
    padding: 60,
    backgroundColor: colors.white,
    borderRadius: metrics.borderRadiusPanel,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { paddingVertical: 24, paddingRight: 36 },
  disabled: { opacity: 0.5 },
  cancelText: { color: colors.secondary, textDecorationLine: 'underline' },
  submit: { alignSelf: 'auto', minWidth: 480, backgroundColor: colors.green },
});
