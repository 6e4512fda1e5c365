import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useReducer, useState } from 'react';

import { hasCustomerId, isMember, useAuth } from '@/core/auth';
import { onError } from '@/core/feedback';
import { memberFromLogin, memberFromLookup, signInWithPassword } from '@/core/memberSignIn';
import { useSubmit } from '@/core/requests';
import { useGoTo, type VisitorParamList } from '@/core/routes';
import { useSession } from '@/core/session';
import { Mask } from '@/masks';
import { biometrics } from '@/platform/biometrics';
import { VisitorFrame } from '../shared/VisitorFrame';
import { CPF_START, cpfFlow } from './cpfFlow';
import { CpfStep } from './CpfStep';
import { FingerprintOffer } from './FingerprintOffer';
import { PASSWORD_CLOSED, passwordFlow } from './passwordFlow';
import { PasswordStep } from './PasswordStep';
import { useFingerprint } from './useFingerprint';
import { whereCpfLeads } from './whereCpfLeads';

/** Where every sign-in happens, and where visitors start the free insurance. */
export function Login() {
  const goTo = useGoTo();
  const route = useRoute<RouteProp<VisitorParamList, 'login'>>();
  const isSvg = route.params?.isSvg === true;
  const [{ data: known }] = useAuth();
  const session = useSession();

  const [cpfStep, sendCpf] = useReducer(cpfFlow, CPF_START);
  const [passwordStep, sendPassword] = useReducer(passwordFlow, PASSWORD_CLOSED);
  const [password, setPassword] = useState('');

  const { cpf } = cpfStep;
  const cpfDigits = Mask.helpers.toNumber(cpf);

  const fingerprint = useFingerprint();

  // A member who did not sign out sees the password step at once, and the
  // fingerprint prompt when they chose it.
  useEffect(() => {
    if (known && hasCustomerId(known)) {
      sendPassword({ type: 'opened', holder: known.name ?? '' });
      sendCpf({ type: 'typed', cpf: known.cpf ?? '' });
      // A record without both ids could not open the member area: the
      // password step signs in anew instead.
      if (known.useFingerPrint === true && isMember(known)) {
        fingerprint.ask({ ...known }, 'keep');
      }
    }
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookup = useSubmit((createAccess: boolean) => whereCpfLeads(cpf, { isSvg, createAccess }), {
    onSuccess: outcome => {
      sendCpf({ type: 'answered' });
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
          sendPassword({ type: 'opened', holder: outcome.name });
          return;
        case 'registerDependent':
          goTo('registerDependent', { cpf, data: outcome.lookup });
          return;
        case 'password': {
          sendPassword({ type: 'opened', holder: outcome.lookup.name });
          // A member who signed out on this phone signs in again by fingerprint.
          const again = known ? memberFromLookup(outcome.lookup, known) : null;
          if (known?.useFingerPrint === true && cpfDigits === known.cpf && isMember(again)) {
            fingerprint.ask(again, 'store');
          }
        }
      }
    },
    // The typed CPF stays for another try.
    onFailure: error => {
      sendCpf({ type: 'failed' });
      onError(error);
    },
  });

  const signIn = useSubmit(
    async () => {
      const reply = await signInWithPassword(cpfDigits, password);
      return { reply, offer: await biometrics.isAvailable() };
    },
    {
      onSuccess: async ({ reply, offer }) => {
        const member = memberFromLogin(reply, cpfDigits, { useFingerPrint: false });
        sendPassword({ type: 'accepted', holder: reply.name, offer });
        if (offer) {
          fingerprint.offer(member);
        } else {
          await session.signIn(member);
        }
      },
      // Not signed in; the typed password stays.
      onFailure: error => {
        sendPassword({ type: 'failed' });
        onError(error);
      },
    },
  );

  return (
    <VisitorFrame avoidKeyboard testID="screen-login">
      {passwordStep.kind === 'closed' ? (
        <CpfStep
          cpf={cpf}
          isSvg={isSvg}
          busy={cpfStep.kind === 'lookingUp'}
          onChangeCpf={masked => sendCpf({ type: 'typed', cpf: masked })}
          onNext={createAccess => {
            sendCpf({ type: 'submitted' });
            lookup.submit(createAccess);
          }}
        />
      ) : (
        <PasswordStep
          holder={passwordStep.holder}
          password={password}
          busy={passwordStep.kind === 'signingIn'}
          onChangePassword={setPassword}
          onNext={() => {
            sendPassword({ type: 'submitted' });
            signIn.submit();
          }}
          onForgotten={() => goTo('passwordRecovery')}
        />
      )}
      <FingerprintOffer
        visible={fingerprint.state.kind === 'offered'}
        onAnswer={fingerprint.answer}
      />
    </VisitorFrame>
  );
}
