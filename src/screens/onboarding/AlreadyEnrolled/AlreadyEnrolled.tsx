/*
 * Shows one of two messages, chosen by `needToActivate`, above a button that shares the invitation
 * and one that leaves the screen. The name and the flag both arrive as route parameters, so
 * nothing is looked up here. Sharing runs through `useSubmit`, whose `busy` keeps the first button
 * loading and disabled until the promise of the share call settles.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { useSubmit } from '@/core/requests';
import type { VisitorParamList } from '@/core/routes';
import { share } from '@/platform/share';
import { Button, roles, Spacer, StyleSheet, Text } from '@/ui';
import { VisitorFrame } from '../shared/VisitorFrame';
import { invitationText } from './invitation';

/**
 * The blank that opens the `insured` title is part of the text; the test compares it without
 * trimming.
 */
const SITUATIONS = {
  activate: {
    title: 'Identificamos que você já realizou o cadastro. Falta apenas 1 passo!',
    text: 'Para ativar o Zuvore da Zazu Zazirara, basta acessar o aplicativo. Após o primeiro login, automaticamente, o seu contrato será ativado.',
  },
  insured: {
    title:
      ' Identificamos que você já possui um Seguro de Vida conosco. Parabéns pela sua proteção!',
    text: 'Que tal compartilhar o Zuvore da Zazu Zazirara com os seus familiares e amigos? Envie agora mesmo o link abaixo',
  },
} as const;

/** Greets a visitor whose CPF is already enrolled and offers to invite others. */
export function AlreadyEnrolled() {
  const navigation = useNavigation();
  // The parameters are read without a fallback, so whoever navigates here has to pass them.
  const { name, needToActivate } =
    useRoute<RouteProp<VisitorParamList, 'alreadyEnrolled'>>().params;
  // The login tests show where the flag comes from: an enrollment check of 201 arrives here with
  // true, one of 500 with false.
  const situation = needToActivate ? SITUATIONS.activate : SITUATIONS.insured;
  // What the person picks in the sheet, or a cancel, changes nothing here;
  // a sheet that could not open leaves the screen as it was.
  const invite = useSubmit(() => share.share(invitationText()));

  return (
    <VisitorFrame testID="screen-alreadyEnrolled">
      <Text format="h1" style={[styles.centred, styles.greeting]}>
        {`☺ Olá, ${name}`}
      </Text>
      <Spacer size="small" />
      <Text format="bodyBold" style={styles.centred}>
        {situation.title}
      </Text>
      <Spacer size="small" />
      <Text style={styles.centred}>{situation.text}</Text>
      <Spacer />
      <Spacer />
      <Button
        text="Convidar"
        loading={invite.busy}
        disabled={invite.busy}
        onPress={() => invite.submit()}
      />
      <Spacer size="small" />
      <Button
        text="Acessar minha conta"
        style={styles.account}
        onPress={() => navigation.goBack()}
      />
      <Spacer size="small" />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  greeting: { color: roles.accent },
  account: { backgroundColor: roles.page, color: roles.text },
});
