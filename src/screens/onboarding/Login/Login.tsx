import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkEnrollment, insertPlayer, loginUser, lookupCpf } from '../../../core/api';
import { actions, hasCustomerId, useAuth, type MemberData } from '../../../core/auth';
import { events } from '../../../core/events';
import { onError } from '../../../core/feedback';
import { useMounted } from '../../../core/useMounted';
import type { VisitorParamList } from '../../../core/routes';
import { storage } from '../../../core/storage';
import { Mask } from '../../../masks';
import { biometrics } from '../../../platform/biometrics';
import { push } from '../../../platform/push';
import { Button, Input, Spacer, StyleSheet, Text } from '../../../ui';
import { fieldCaption, HolderName } from '../shared/HolderName';
import { TextLink } from '../shared/TextLink';
import { VisitorFrame, visitorField } from '../shared/VisitorFrame';
import { FingerprintOffer, type OfferAnswer } from './FingerprintOffer';
import { memberFrom, productNameOf, type Holder } from './member';

export const FINGERPRINT_DESCRIPTION = 'Acione o sensor do seu celular para continuar';
const MASKED_CPF_LENGTH = 14;
const MIN_PASSWORD_LENGTH = 7;

/** Where every sign-in happens, and where visitors start the free insurance. */
export function Login() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<VisitorParamList, 'login'>>();
  const isSvg = route.params?.isSvg === true;
  const [{ data: known }, dispatch] = useAuth();

  const [cpf, setCpf] = useState('');
  const [password, setPassword] = useState('');
  const [holder, setHolder] = useState<Holder | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isFingerprintOfferOpen, setIsFingerprintOfferOpen] = useState(false);

  const mounted = useMounted();

  const signIn = useCallback(
    async (member: MemberData, store: boolean) => {
      if (store) {
        // A failed write does not stop the sign-in.
        await storage.storeData(member);
      }
      dispatch({ type: actions.AUTH_LOGIN, payload: member });
    },
    [dispatch],
  );

  // A member who did not sign out sees the password step at once, and the
  // fingerprint prompt when they chose it.
  useEffect(() => {
    if (!known || !hasCustomerId(known)) {
      return () => biometrics.release();
    }
    setHolder(known);
    setCpf(known.cpf ?? '');
    if (known.useFingerPrint) {
      biometrics.authenticate(FINGERPRINT_DESCRIPTION).then(passed => {
        if (!mounted.current) {
          return;
        }
        if (passed) {
          dispatch({ type: actions.AUTH_LOGIN, payload: { ...known } });
        } else {
          biometrics.release();
        }
      });
    }
    return () => biometrics.release();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cpfDigits = Mask.helpers.toNumber(cpf);

  async function onFingerprintAnswer(answer: OfferAnswer, record?: Holder) {
    setIsFingerprintOfferOpen(false);
    // From the offer the member is the sign-in reply; from the CPF step, the record built there.
    const member: Holder = record ?? { ...(holder ?? {}), permissionLevel: undefined };
    const declined = memberFrom(member, cpfDigits, false);
    try {
      if (answer === 'Sim') {
        const passed = await biometrics.authenticate(FINGERPRINT_DESCRIPTION);
        if (!passed) {
          biometrics.release();
          return;
        }
        if (mounted.current) {
          await signIn(memberFrom(member, cpfDigits, true, true), true);
        }
      } else {
        await signIn(declined, true);
      }
    } catch {
      dispatch({ type: actions.AUTH_LOGIN, payload: declined });
    }
  }

  async function onCpfNext(createAccess: boolean) {
    setIsLoading(true);
    try {
      if (isSvg) {
        const check = await checkEnrollment(cpf);
        const status = Number(check?.data?.status);
        if (status === 500 || status === 201) {
          const { payload } = await lookupCpf(cpf);
          if (!mounted.current) {
            return;
          }
          navigation.navigate('alreadyEnrolled', {
            name: payload.name,
            needToActivate: status === 201,
          });
          setHolder(payload);
        } else if (mounted.current) {
          navigation.navigate('enrollSvg', { cpf });
        }
      } else {
        const { payload } = await lookupCpf(cpf);
        if (!mounted.current) {
          return;
        }
        if (createAccess) {
          navigation.navigate('registerDependent', { cpf, data: payload });
        } else {
          setHolder(payload);
          if (known?.useFingerPrint === true && cpfDigits === known.cpf) {
            // A member who signed out on this phone signs in again by fingerprint.
            onFingerprintAnswer('Sim', {
              ...payload,
              contractId: payload.contract_id,
              cpf: known.cpf,
              permissionLevel: known.permissionLevel,
            });
          }
        }
      }
      if (mounted.current) {
        setIsLoading(false);
      }
    } catch (error) {
      onError(error);
      if (mounted.current) {
        setIsLoading(false);
      }
    }
  }

  async function onPasswordNext() {
    setIsLoading(true);
    try {
      const playerId = await push.getPlayerId();
      const { payload } = await loginUser({ login: cpfDigits, password });
      await insertPlayer(cpfDigits, playerId);
      push.setTag('user_status', 'customer_user');

      const productName = productNameOf(payload.plans);
      const firstLogin = productName === undefined ? {} : { productName };
      events.saveSingular('first_login', firstLogin);
      events.saveSingular('login');
      events.saveAnalytics('first_login', firstLogin);
      events.saveAnalytics('login');

      if (!mounted.current) {
        return;
      }
      setHolder(payload);
      setIsLoading(false);
      push.setExternalUserId(String(payload.customer_id));

      if (await biometrics.isAvailable()) {
        setIsFingerprintOfferOpen(true);
      } else {
        await signIn(memberFrom(payload, cpfDigits, false), true);
      }
    } catch (error) {
      onError(error);
      if (mounted.current) {
        setIsLoading(false);
      }
    }
  }

  const cpfInvalid = cpf !== '' && !Mask.cpf.validate(cpf);
  const cpfIncomplete = cpf.length < MASKED_CPF_LENGTH;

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
                onPress={() => onCpfNext(true)}
                disabled={cpfIncomplete || isLoading}
              />
            )}
            <Button
              text="Próxima"
              style={styles.next}
              loading={isLoading}
              disabled={cpfIncomplete || cpfInvalid || isLoading}
              onPress={() => onCpfNext(false)}
            />
          </View>
        </>
      ) : (
        <>
          <HolderName name={holder.name ?? ''} placeholder="Digite o nome do titular" />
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
              if (!isLoading && password.length >= MIN_PASSWORD_LENGTH) {
                onPasswordNext();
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
              onPress={() => navigation.navigate('passwordRecovery')}
              disabled={isLoading}
            />
            <Button
              text="Próxima"
              style={styles.next}
              loading={isLoading}
              disabled={isLoading || password.length < MIN_PASSWORD_LENGTH}
              onPress={onPasswordNext}
            />
          </View>
        </>
      )}
      <FingerprintOffer
        visible={isFingerprintOfferOpen}
        onAnswer={answer => onFingerprintAnswer(answer)}
      />
    </VisitorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignSelf: 'auto', minWidth: 360 },
});
