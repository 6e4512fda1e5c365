import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { checkEnrollment, lookupCpf } from '@/core/api/catalogue/onboarding';
import { malformed } from '@/core/api/failure';
import type { CpfLookupPayload, LoginPayload } from '@/core/api';
import type { BackendId } from '@/core/api';
import { hasCustomerId, isMember, useAuth, type MemberData } from '@/core/auth';
import { onError } from '@/core/feedback';
import { memberFromLogin, memberFromLookup, signInWithPassword } from '@/core/memberSignIn';
import { useSubmit } from '@/core/requests';
import { useGoTo, type VisitorParamList } from '@/core/routes';
import { useSession } from '@/core/session';
import { Mask } from '@/masks';
import { biometrics } from '@/platform/biometrics';
import { Button, Input, Spacer, StyleSheet, Text } from '@/ui';
import { fieldCaption, HolderName } from '../shared/HolderName';
import { TextLink } from '../shared/TextLink';
import { VisitorFrame, visitorField } from '../shared/VisitorFrame';
import { FingerprintOffer, type OfferAnswer } from './FingerprintOffer';

export const FINGERPRINT_DESCRIPTION = 'Acione o sensor do seu celular para continuar';
const MASKED_CPF_LENGTH = 14;
const MIN_PASSWORD_LENGTH = 7;

/** Who the password step names: the person found, the known member or the signed-in reply. */
interface Holder {
  name: string;
}

/** What the CPF step found out, for the screen to act on. */
type CpfOutcome =
  | { next: 'alreadyEnrolled'; name: string; needToActivate: boolean }
  | { next: 'enrollSvg' }
  | { next: 'registerDependent'; lookup: CpfLookupPayload & { contract_id: BackendId } }
  | { next: 'password'; lookup: CpfLookupPayload };

/** Asks the sensor; a failed or cancelled prompt frees it again. */
async function fingerprintPassed(): Promise<boolean> {
  const passed = await biometrics.authenticate(FINGERPRINT_DESCRIPTION);
  if (!passed) {
    biometrics.release();
  }
  return passed;
}

/** Where every sign-in happens, and where visitors start the free insurance. */
export function Login() {
  const goTo = useGoTo();
  const route = useRoute<RouteProp<VisitorParamList, 'login'>>();
  const isSvg = route.params?.isSvg === true;
  const [{ data: known }] = useAuth();
  const session = useSession();

  const [cpf, setCpf] = useState('');
  const [password, setPassword] = useState('');
  const [holder, setHolder] = useState<Holder | null>(null);
  const [isFingerprintOfferOpen, setIsFingerprintOfferOpen] = useState(false);
  // The login reply the fingerprint offer signs in with.
  const signedInReply = useRef<LoginPayload | null>(null);

  const cpfDigits = Mask.helpers.toNumber(cpf);

  // A fingerprint sign-in: with the stored record as it is at start, or
  // written anew after the offer or from the CPF step.
  const fingerprint = useSubmit(
    async (member: MemberData, store: 'store' | 'keep') =>
      (await fingerprintPassed()) ? { member, store } : null,
    {
      onSuccess: async passed => {
        if (passed) {
          await session.signIn(passed.member, { store: passed.store === 'store' });
        }
      },
    },
  );

  // A member who did not sign out sees the password step at once, and the
  // fingerprint prompt when they chose it.
  useEffect(() => {
    if (known && hasCustomerId(known)) {
      setHolder({ name: known.name ?? '' });
      setCpf(known.cpf ?? '');
      // A record without both ids could not open the member area: the
      // password step signs in anew instead.
      if (known.useFingerPrint === true && isMember(known)) {
        fingerprint.submit({ ...known }, 'keep');
      }
    }
    return () => biometrics.release();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cpfStep = useSubmit(
    async (createAccess: boolean): Promise<CpfOutcome> => {
      if (isSvg) {
        const status = await checkEnrollment(cpf);
        if (status !== 500 && status !== 201) {
          return { next: 'enrollSvg' };
        }
        const { payload } = await lookupCpf(cpf);
        return { next: 'alreadyEnrolled', name: payload.name, needToActivate: status === 201 };
      }
      const { payload } = await lookupCpf(cpf);
      if (!createAccess) {
        return { next: 'password', lookup: payload };
      }
      // The access is created on the holder's contract: without it there is nothing to do.
      const { contract_id } = payload;
      return contract_id === undefined
        ? malformed()
        : { next: 'registerDependent', lookup: { ...payload, contract_id } };
    },
    {
      onSuccess: outcome => {
        switch (outcome.next) {
          case 'enrollSvg':
            goTo('enrollSvg', { cpf });
            return;
          case 'alreadyEnrolled':
            goTo('alreadyEnrolled', {
              name: outcome.name,
              needToActivate: outcome.needToActivate,
            });
            // Coming back shows the password step for the person found.
            setHolder({ name: outcome.name });
            return;
          case 'registerDependent':
            goTo('registerDependent', { cpf, data: outcome.lookup });
            return;
          case 'password': {
            setHolder({ name: outcome.lookup.name });
            // A member who signed out on this phone signs in again by fingerprint.
            const again = known ? memberFromLookup(outcome.lookup, known) : null;
            if (known?.useFingerPrint === true && cpfDigits === known.cpf && isMember(again)) {
              fingerprint.submit(again, 'store');
            }
          }
        }
      },
      // The typed CPF stays for another try.
      onFailure: error => onError(error),
    },
  );

  const passwordStep = useSubmit(
    async () => {
      const reply = await signInWithPassword(cpfDigits, password);
      return { reply, offer: await biometrics.isAvailable() };
    },
    {
      onSuccess: async ({ reply, offer }) => {
        setHolder({ name: reply.name });
        if (offer) {
          signedInReply.current = reply;
          setIsFingerprintOfferOpen(true);
        } else {
          await session.signIn(memberFromLogin(reply, cpfDigits, { useFingerPrint: false }));
        }
      },
      // Not signed in; the typed password stays.
      onFailure: error => onError(error),
    },
  );

  function onOfferAnswer(answer: OfferAnswer) {
    setIsFingerprintOfferOpen(false);
    const reply = signedInReply.current;
    if (!reply) {
      return;
    }
    if (answer === 'Sim') {
      // A failed fingerprint leaves the member signed out: "Próxima" starts over.
      fingerprint.submit(memberFromLogin(reply, cpfDigits, { useFingerPrint: true }), 'store');
    } else {
      session.signIn(memberFromLogin(reply, cpfDigits, { useFingerPrint: false }));
    }
  }

  const isLoading = cpfStep.busy || passwordStep.busy;
  const cpfInvalid = cpf !== '' && !Mask.cpf.validate(cpf);
  const cpfIncomplete = cpf.length < MASKED_CPF_LENGTH;
  const passwordShort = password.length < MIN_PASSWORD_LENGTH;

  return (
    <VisitorFrame avoidKeyboard testID="screen-login">
      {holder === null ? (
        <>
          <Input
            label="CPF*"
            placeholder="000.000.000-00"
            keyboardType="numeric"
            value={cpf}
            onChangeText={text => setCpf(Mask.cpf.value(text))}
            error={cpfInvalid ? 'CPF inválido' : undefined}
            customInputStyle={visitorField.input}
            testID="login-cpf"
          />
          <Spacer size="small" />
          <Text format="bodySmall">
            {isSvg
              ? 'Para começar, informe o seu CPF'
              : 'Informe o CPF para acessar o aplicativo. Caso queira criar um acesso de dependente, informe o CPF do titular e clique em "Criar acesso"'}
          </Text>
          <Spacer size="small" />
          <View style={styles.row}>
            {isSvg ? (
              <View />
            ) : (
              <TextLink
                text="Criar acesso"
                onPress={() => cpfStep.submit(true)}
                disabled={cpfIncomplete || isLoading}
              />
            )}
            <Button
              text="Próxima"
              style={styles.next}
              loading={isLoading}
              disabled={cpfIncomplete || cpfInvalid || isLoading}
              onPress={() => cpfStep.submit(false)}
            />
          </View>
        </>
      ) : (
        <>
          <HolderName name={holder.name} placeholder="Digite o nome do titular" />
          <Spacer size="small" />
          <Text format="bodySmall" style={fieldCaption.text}>
            Senha (normalmente seu RG)*
          </Text>
          <Input
            placeholder="Digite a senha"
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => {
              if (!isLoading && !passwordShort) {
                passwordStep.submit();
              }
            }}
            accessibilityLabel="Senha (normalmente seu RG)"
            customInputStyle={visitorField.input}
            testID="login-password"
          />
          <Spacer size="small" />
          <View style={styles.row}>
            <TextLink
              text="Esqueci minha senha"
              onPress={() => goTo('passwordRecovery')}
              disabled={isLoading}
            />
            <Button
              text="Próxima"
              style={styles.next}
              loading={isLoading}
              disabled={isLoading || passwordShort}
              onPress={() => passwordStep.submit()}
            />
          </View>
        </>
      )}
      <FingerprintOffer visible={isFingerprintOfferOpen} onAnswer={onOfferAnswer} />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignSelf: 'auto', minWidth: 360 },
});
