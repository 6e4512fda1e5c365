import { useEffect, useReducer } from 'react';

import type { MemberData } from '@/core/auth';
import { useSubmit } from '@/core/requests';
import { useSession } from '@/core/session';
import { biometrics } from '@/platform/biometrics';
import { FINGERPRINT_IDLE, fingerprintFlow, type OfferAnswer } from './fingerprintFlow';

export const FINGERPRINT_DESCRIPTION = 'Acione o sensor do seu celular para continuar';

/** Keep the stored record as it is (a remembered member), or write it anew. */
export type RecordChoice = 'store' | 'keep';

/** Asks the sensor; a failed or cancelled prompt frees it again. */
async function fingerprintPassed(): Promise<boolean> {
  const passed = await biometrics.authenticate(FINGERPRINT_DESCRIPTION);
  if (!passed) {
    biometrics.release();
  }
  return passed;
}

/** The fingerprint sign-in and its offer, for the login screen to start and to draw. */
export function useFingerprint() {
  const session = useSession();
  const [state, send] = useReducer(fingerprintFlow, FINGERPRINT_IDLE);

  const prompt = useSubmit(
    async (member: MemberData, record: RecordChoice) =>
      (await fingerprintPassed()) ? { member, record } : null,
    {
      onSuccess: async passed => {
        if (!passed) {
          send({ type: 'failed' });
          return;
        }
        send({ type: 'passed' });
        await session.signIn(passed.member, { store: passed.record === 'store' });
      },
      onFailure: () => send({ type: 'failed' }),
    },
  );

  // The sensor is freed when the screen goes, whatever it was doing.
  useEffect(() => () => biometrics.release(), []);

  return {
    state,
    ask(member: MemberData, record: RecordChoice) {
      send({ type: 'asked' });
      prompt.submit(member, record);
    },
    /** After a password sign-in on a phone with a sensor: `member` waits for the answer. */
    offer(member: MemberData) {
      send({ type: 'offered', member });
    },
    answer(answer: OfferAnswer) {
      if (state.kind !== 'offered') {
        return;
      }
      send({ type: 'answered', answer });
      if (answer === 'Sim') {
        // A failed fingerprint leaves the member signed out: "Próxima" starts over.
        prompt.submit({ ...state.member, useFingerPrint: true }, 'store');
      } else {
        session.signIn(state.member);
      }
    },
  };
}
