/*
 * Collects an e-mail address and a CPF and asks the backend to send a recovery message. The two
 * fields are local state, and `sending` runs one request from their current values. Success and
 * failure both end in the same dialog, whose closing leads to the login screen; only success also
 * tags the device and records an event.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { sendPassword } from '@/core/api/catalogue/onboarding';
import { failureText } from '@/core/api/failure';
import { events } from '@/core/events';
import { useSubmit } from '@/core/requests';
import { useGoTo } from '@/core/routes';
import { Mask } from '@/masks';
import { push } from '@/platform/push';
import { AlertModal, Button, Input, Spacer, StyleSheet, Text, useAlertDialog } from '@/ui';
import { fieldCaption } from '../shared/HolderName';
import { TextLink } from '../shared/TextLink';
import { VisitorFrame, visitorField } from '../shared/VisitorFrame';

/**
 * Shown when the failure brings no message of its own, as with an envelope of status 400 and
 * nothing else.
 */
export const SEND_FAILURE_TEXT = 'Houve um problema ao enviar o e-mail';
/**
 * Eleven digits, two dots and a hyphen: `275.841.036-26` has 14 characters, and with one digit
 * less it has 13.
 */
const MASKED_CPF_LENGTH = 14;
const MIN_EMAIL_LENGTH = 5;

/** A member who forgot the password asks for a recovery e-mail. */
export function PasswordRecovery() {
  // "Voltar" steps back to whatever screen is below, while the dialog names the login screen as
  // its target.
  const navigation = useNavigation();
  const goTo = useGoTo();
  const [email, setEmail] = useState('');
  const [cpf, setCpf] = useState('');
  // Whatever the outcome, the way on is the login screen below this one.
  const dialog = useAlertDialog(() => goTo('login'));

  // The backend decides whether the CPF and the address belong together.
  const sending = useSubmit(() => sendPassword({ doc_id: cpf, email }), {
    // Runs only once the backend accepted the request, so the tag and the event count messages
    // sent, not presses of the button.
    onSuccess: () => {
      push.setTag('password_recovery', 'true');
      events.save('new_password');
      dialog.show(
        'E-mail enviado com sucesso',
        `Um e-mail de recuperação de senha foi enviado para ${email}. Verifique sua caixa de entrada.`,
      );
    },
    onFailure: error =>
      dialog.show('Houve um problema', failureText(error, SEND_FAILURE_TEXT), true),
  });

  // The CPF is compared in its masked form, which is what the state holds. Being busy also closes
  // the button, so a second press cannot send a second e-mail.
  const canSend =
    !sending.busy && cpf.length >= MASKED_CPF_LENGTH && email.length >= MIN_EMAIL_LENGTH;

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
      <AlertModal {...dialog.props} />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignSelf: 'auto', minWidth: 360 },
});
