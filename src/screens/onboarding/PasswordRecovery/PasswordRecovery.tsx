import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { sendPassword } from '../../../core/api/catalogue/onboarding';
import { failureText } from '../../../core/api/envelope';
import { events } from '../../../core/events';
import { useSubmit } from '../../../core/requests';
import { useGoTo } from '../../../core/routes';
import { Mask } from '../../../masks';
import { push } from '../../../platform/push';
import {
  AlertModal,
  Button,
  CLOSED_DIALOG,
  Input,
  Spacer,
  StyleSheet,
  Text,
  type DialogState,
} from '../../../ui';
import { fieldCaption } from '../shared/HolderName';
import { TextLink } from '../shared/TextLink';
import { VisitorFrame, visitorField } from '../shared/VisitorFrame';

export const SEND_FAILURE_TEXT = 'Houve um problema ao enviar o e-mail';
const MASKED_CPF_LENGTH = 14;
const MIN_EMAIL_LENGTH = 5;

/** A member who forgot the password asks for a recovery e-mail. */
export function PasswordRecovery() {
  const navigation = useNavigation();
  const goTo = useGoTo();
  const [email, setEmail] = useState('');
  const [cpf, setCpf] = useState('');
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);

  // The backend decides whether the CPF and the address belong together.
  const sending = useSubmit(() => sendPassword({ doc_id: cpf, email }), {
    onSuccess: () => {
      push.setTag('password_recovery', 'true');
      events.save('new_password');
      setDialog({
        isOpen: true,
        title: 'E-mail enviado com sucesso',
        body: `Um e-mail de recuperação de senha foi enviado para ${email}. Verifique sua caixa de entrada.`,
        isError: false,
      });
    },
    onFailure: error =>
      setDialog({
        isOpen: true,
        title: 'Houve um problema',
        body: failureText(error, SEND_FAILURE_TEXT),
        isError: true,
      }),
  });

  const canSend =
    !sending.busy && cpf.length >= MASKED_CPF_LENGTH && email.length >= MIN_EMAIL_LENGTH;

  // Whatever the outcome, the way on is the login screen below this one.
  function closeDialog(open: boolean) {
    setDialog(current => ({ ...current, isOpen: open }));
    if (!open) {
      goTo('login');
    }
  }

  return (
    <VisitorFrame testID="screen-passwordRecovery">
      <Text format="bodySmall" style={fieldCaption.text}>
        Informe seu endereço de e-mail
      </Text>
      <Input
        placeholder="Meu e-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        accessibilityLabel="Informe seu endereço de e-mail"
        customInputStyle={visitorField.input}
        testID="recovery-email"
      />
      <Spacer size="small" />
      <Text format="bodySmall" style={fieldCaption.text}>
        Informe seu CPF*
      </Text>
      <Input
        placeholder="___.___.___-__"
        keyboardType="numeric"
        value={cpf}
        onChangeText={text => setCpf(Mask.cpf.value(text))}
        accessibilityLabel="Informe seu CPF"
        customInputStyle={visitorField.input}
        testID="recovery-cpf"
      />
      <Spacer size="small" />
      <View style={styles.row}>
        <TextLink text="Voltar" onPress={() => navigation.goBack()} />
        <Button
          text="Próxima"
          style={styles.next}
          loading={sending.busy}
          disabled={!canSend}
          onPress={() => sending.submit()}
        />
      </View>
      <AlertModal
        isModalOpen={dialog.isOpen}
        setIsModalOpen={closeDialog}
        title={dialog.title}
        body={dialog.body}
        isError={dialog.isError}
      />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignSelf: 'auto', minWidth: 360 },
});
