import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React, { useState } from 'react';
import { View } from 'react-native';

import { applyPromoCode, lookupPromoCode, type PromoCodeReply } from '../../../core/api';
import { events } from '../../../core/events';
import { useSubmit } from '../../../core/requests';
import { useMember } from '../../../core/session';
import { bindField, promoCodeSchema } from '../../../masks';
import {
  AlertModal,
  Button,
  CLOSED_DIALOG,
  colors,
  HeaderBase,
  Input,
  metrics,
  PageFrame,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
  type DialogState,
} from '../../../ui';

interface CodeValues {
  code: string;
}

const EMPTY_CODE: CodeValues = { code: '' };

const ACTIVATED: DialogState = {
  isOpen: true,
  title: 'Sucesso! \u{1F60D}',
  body: 'Seu código foi ativado com sucesso! Agora é só aproveitar.',
  isError: false,
};

// One alert for every failure: the backend's own words are never shown.
const NOT_ACCEPTED: DialogState = {
  isOpen: true,
  title: 'Oooops! \u{1F914}',
  body: 'Infelizmente, este código não foi aceito. Por favor, verifique se está escrito corretamente e tente novamente.',
  isError: true,
};

class CodeRefused extends Error {}

const accepted = (reply: PromoCodeReply): boolean => reply.data?.success === true;

/** The member types a promotional code: it is looked up, then used for the contract. */
export function PromotionalCode() {
  const navigation = useNavigation();
  const { contractId } = useMember();
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);

  // The code travels exactly as typed, spaces and letter case included; the
  // second call goes only after the first accepted it.
  const activation = useSubmit(
    async ({ code }: CodeValues, _helpers: FormikHelpers<CodeValues>) => {
      if (!accepted(await lookupPromoCode(code))) {
        throw new CodeRefused();
      }
      if (!accepted(await applyPromoCode(code, contractId))) {
        throw new CodeRefused();
      }
    },
    {
      onSuccess: (_none, { code }, helpers) => {
        events.save('coupon_applied', { insertCoupon: code });
        setDialog(ACTIVATED);
        helpers.resetForm();
      },
      // The code stays in the field, to be corrected.
      onFailure: () => setDialog(NOT_ACCEPTED),
    },
  );

  return (
    <PageFrame avoidKeyboard testID="screen-promotionalCode">
      <HeaderBase title="Código promocional" goBack={() => navigation.goBack()} />
      <Spacer />
      <Formik<CodeValues>
        initialValues={EMPTY_CODE}
        validationSchema={promoCodeSchema}
        onSubmit={activation.submit}
      >
        {form => (
          <View style={styles.card}>
            <Text format="subtitle" style={styles.intro}>
              Já tem seu código promocional? É só digitar e ativar!
            </Text>
            <Spacer size="small" />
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
            <View style={styles.row}>
              {/* Leaving while the code is being checked would hide the outcome. */}
              <Touchable
                onPress={() => navigation.goBack()}
                disabled={activation.busy}
                style={[styles.cancel, activation.busy && styles.disabled]}
                accessibilityRole="button"
                accessibilityLabel="Cancelar"
              >
                <Text format="bodySmall" style={styles.cancelText}>
                  Cancelar
                </Text>
              </Touchable>
              <Button
                text="Aplicar"
                style={styles.submit}
                loading={activation.busy}
                disabled={activation.busy}
                onPress={() => form.handleSubmit()}
              />
            </View>
          </View>
        )}
      </Formik>
      <Spacer />
      <AlertModal
        isModalOpen={dialog.isOpen}
        setIsModalOpen={() => setDialog(current => ({ ...current, isOpen: !current.isOpen }))}
        title={dialog.title}
        body={dialog.body}
        isError={dialog.isError}
      />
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
  intro: { color: colors.primary, textAlign: 'center' },
  field: { backgroundColor: colors.grey300 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { paddingVertical: 24 },
  disabled: { opacity: 0.5 },
  cancelText: { color: colors.secondary, textDecorationLine: 'underline' },
  submit: { alignSelf: 'auto', minWidth: 360 },
});
