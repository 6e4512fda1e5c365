/*
 * Lets a member choose between a bank account and a Pix key for referral rewards, fill in the
 * fields of that choice and save them. Two independent requests feed the screen: the bank list
 * loads into local state and becomes the picker's options, while saving takes the Formik values
 * together with the session's customerId. The chosen type lives in the form itself, so it decides
 * both which inputs are drawn and what is submitted. Both outcomes of a save are reported through
 * one dialog, and a success also resets the form.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, type FormikHelpers } from 'formik';
import React, { useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import { images } from '@/assets/images';
import {
  failureText,
  getBanks,
  storePayoutData,
  type PayoutData,
  type PayoutType,
} from '@/core/api';
import { failedLoad, useLoad, useSubmit } from '@/core/requests';
import { useMember } from '@/core/session';
import { bindField, rewardPayoutSchema } from '@/masks/forms';
import {
  DECORATIVE,
  fonts,
  FormPage,
  LoadFrame,
  FormPanel,
  Input,
  metrics,
  RadioButton,
  RadioGroup,
  roles,
  Select,
  space,
  Spacer,
  StyleSheet,
  Text,
  useAlertDialog,
  type RightComponentProps,
  type SelectOption,
} from '@/ui';

/**
 * Passed to failureText along with the error of a failed save, whose result is the dialog's body.
 */
export const STORE_FAILURE_TEXT = 'Houve um problema ao salvar seus dados de recebimento';
export const BANKS_FAILURE_TEXT = 'Não foi possível carregar a lista de bancos.';
/**
 * Just the label of the no-bank item. The form holds the item's value, so rewording this text
 * changes nothing that is submitted.
 */
export const NO_BANK = 'Selecione um banco';

/**
 * These numbers are the form's `type` value: they mark the active choice, pick the fields drawn
 * and are submitted with the rest.
 */
const BANK_ACCOUNT: PayoutType = 1;
const PIX_KEY: PayoutType = 2;

/**
 * Serves as the form's initial values and therefore also as what resetForm returns to. After
 * saving a Pix key, the type goes from 2 back to 1 and the bank fields appear again.
 */
const EMPTY_PAYOUT: PayoutData = { type: BANK_ACCOUNT, bank: '', agency: '', account: '', pix: '' };

/**
 * Array order is display order, so Pix is listed first even though the bank account starts out
 * active. Each type doubles as the React key and must stay unique here.
 */
const CHOICES: { type: PayoutType; label: string }[] = [
  { type: PIX_KEY, label: 'Cadastrar chave Pix' },
  { type: BANK_ACCOUNT, label: 'Cadastrar conta bancária' },
];

/**
 * The picker's items: "Selecione um banco" (no bank) first, then each bank
 * once. A blank name would read as no bank, and two items of one name could
 * not be told apart, so neither is offered twice.
 */
export function bankOptions(banks: readonly string[]): SelectOption<string>[] {
  // The trim serves the blank test alone; kept names stay exactly as received. A Set preserves
  // first-seen order, so ['B', ' ', 'A', 'B'] becomes ['B', 'A'].
  const names = [...new Set(banks.filter(name => name.trim() !== ''))];
  // The no-bank item is added after the filtering, so it is present even for an empty list: []
  // gives one item, and the example above gives three.
  return [{ label: NO_BANK, value: '' }, ...names.map(name => ({ label: name, value: name }))];
}

type Helpers = FormikHelpers<PayoutData>;

/** Where the member's referral rewards are paid: a Pix key or a bank account. */
export function ReceiveRecommendation() {
  const navigation = useNavigation();
  const { customerId } = useMember();
  // Empty until the reply arrives. The picker's frame is given loading={false}, so meanwhile the
  // picker is drawn with its single no-bank item and the other fields can already be filled in.
  const [banks, setBanks] = useState<string[]>([]);
  const dialog = useAlertDialog();

  // A list that failed to come says why in the picker's place, with a way to
  // ask again: an empty picker would read as a bank nobody can choose.
  const bankList = useLoad(() => getBanks(), [], {
    onSuccess: reply => setBanks(reply.payload.original),
  });
  // Rebuilt when a reply replaces `banks`; other renders of the screen hand the picker the same
  // array.
  const options = useMemo(() => bankOptions(banks), [banks]);

  // Formik calls saving.submit with the values and its helpers, and does so only once the schema
  // has passed. The request ignores the helpers, but they must stay in the parameter list because
  // onSuccess receives the submitted arguments after the reply and needs them to reset the form.
  const saving = useSubmit(
    (values: PayoutData, _helpers: Helpers) => storePayoutData(values, customerId),
    {
      onSuccess: (reply, _values, helpers) => {
        // The reply's message may be missing, in which case the dialog shows its title over an
        // empty body.
        dialog.show('Sucesso!', reply.message ?? '');
        // Back to the bank-account choice, every field empty.
        helpers.resetForm();
      },
      // What was typed stays for another try.
      onFailure: error =>
        dialog.show('Houve um problema', failureText(error, STORE_FAILURE_TEXT), true),
    },
  );

  // Switching the choice sets `type` alone. Formik keeps the values of inputs that are no longer
  // drawn, so an agency typed before changing to Pix is there on switching back, and is also part
  // of the values submitted.
  return (
    <FormPage
      title="Como quero receber"
      onBack={() => navigation.goBack()}
      headerGap="small"
      dialog={dialog.props}
      testID="screen-receiveRecommendation"
    >
      <Formik<PayoutData>
        initialValues={EMPTY_PAYOUT}
        validationSchema={rewardPayoutSchema}
        onSubmit={saving.submit}
      >
        {form => (
          <FormPanel
            submit={{ text: 'Salvar', onPress: () => form.handleSubmit(), busy: saving.busy }}
          >
            <Text style={styles.centred}>
              Para cada indicação que contratar e efetuar o primeiro pagamento, você recebe R$200
              diretamente na sua conta bancária.
            </Text>
            <Spacer size="small" />
            <Text format="bodyBold" style={styles.centred}>
              Confira ou cadastre sua conta ou Pix
            </Text>
            <Spacer size="small" />
            <Registered label="Chave PIX cadastrada" value="Nenhuma chave encontrada" />
            <Spacer size="small" />
            <Registered label="Conta bancária cadastrada" value="Nenhuma conta encontrada" />
            <Spacer size="small" />
            <Text format="bodyBold" style={styles.centred}>
              Cadadstre sua conta bancária ou Pix
            </Text>
            <Spacer size="smaller" />
            <RadioGroup label="Como quero receber">
              {CHOICES.map(({ type, label }) => (
                // The whole band is the choice's press area.
                <RadioButton
                  key={type}
                  label={label}
                  active={form.values.type === type}
                  onPress={() => form.setFieldValue('type', type)}
                  containerStyle={[styles.band, form.values.type === type && styles.bandActive]}
                  labelStyle={styles.bandLabel}
                />
              ))}
            </RadioGroup>
            <Spacer size="smaller" />
            {form.values.type === BANK_ACCOUNT ? (
              <>
                <LoadFrame
                  loading={false}
                  failure={failedLoad(bankList, BANKS_FAILURE_TEXT)}
                  tone="plain"
                  inset={false}
                >
                  <Select
                    label="Banco"
                    options={options}
                    value={form.values.bank}
                    onChange={bank => form.setFieldValue('bank', bank)}
                    testID="payout-bank"
                  />
                </LoadFrame>
                <Spacer size="small" />
                <Input
                  label="Agência"
                  placeholder="Digite a agência"
                  {...bindField(form, 'agency')}
                  customInputStyle={styles.field}
                  testID="payout-agency"
                />
                <Spacer size="small" />
                <Input
                  label="Conta"
                  placeholder="Digite a conta"
                  {...bindField(form, 'account')}
                  customInputStyle={styles.field}
                  testID="payout-account"
                />
              </>
            ) : (
              <Input
                label="Chave pix"
                placeholder="Digite sua chave"
                autoCapitalize="none"
                autoCorrect={false}
                {...bindField(form, 'pix')}
                customInputStyle={styles.field}
                testID="payout-pix"
              />
            )}
            <Spacer size="small" />
          </FormPanel>
        )}
      </Formik>
    </FormPage>
  );
}

/**
 * Handed to Input as a component, not as an element. Being declared at module level keeps its
 * identity stable; one created during render would be remounted each time.
 */
function OpenedPicture({ style }: RightComponentProps) {
  // The picture takes no touches and is not an accessibility element, so it does not act as a
  // control of its own.
  return (
    <View style={[style, styles.pictureBox]} pointerEvents="none">
      <Image
        source={images.icons.collapseOpened}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
        {...DECORATIVE}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** What the member has on file; the screen does not load it, so the text is always the same. */
function Registered({ label, value }: { label: string; value: string }) {
  // The text colour and right padding come last in the style array. The 120 of padding keeps long
  // values clear of the picture, which is 48 wide.
  return (
    <Input
      label={label}
      value={value}
      editable={false}
      RightComponent={OpenedPicture}
      customInputStyle={[styles.field, styles.readOnly]}
    />
  );
}

/**
 * bandActive changes the background and nothing else, so selecting a choice does not move the
 * layout.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  field: { backgroundColor: roles.page },
  readOnly: { color: roles.text, paddingRight: 120 },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48 },
  band: {
    alignSelf: 'stretch',
    marginTop: space.xs,
    paddingHorizontal: space.s,
    paddingVertical: space.s,
    borderRadius: metrics.borderRadiusPanel,
    backgroundColor: roles.page,
  },
  bandActive: { backgroundColor: '#E9DCFA' },
  bandLabel: { fontSize: 40, fontFamily: fonts.nunito.regular, color: 'black' },
});
