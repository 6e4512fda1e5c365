/** @jest-environment node */
import * as catalogue from '../catalogue';
import {
  holder,
  insured,
  noPlans,
  pendingActivation,
  newVisitor,
  digits,
  members,
  confirmed,
  failureOf,
  contractOf,
  demoState,
  samples,
  startDemoBackend,
  type Check,
} from '../demo';
import * as area from './onboarding';

// Runs at module level, ahead of the describe block, because each check below sends its requests
// through the real catalogue functions and compares the answers with the demo's members.
startDemoBackend();

/** Each request: what it must come to against the demo, as one behaviour. */
const checks: Record<keyof typeof area, Check> = {
  checkEnrollment: [
    'tells an insured, a pending and an unknown CPF apart',
    async () => {
      // The 500 and 404 expected here are resolved values, not failures: `checkEnrollment` returns
      // whatever number `data.status` holds and leaves its meaning to the caller.
      expect(await catalogue.checkEnrollment(holder.cpf)).toBe(500);
      expect(await catalogue.checkEnrollment(pendingActivation.cpf)).toBe(201);
      expect(await catalogue.checkEnrollment(newVisitor.cpf)).toBe(404);
    },
  ],
  lookupCpf: [
    'finds the member of a masked CPF by name and ids, and no one for an unknown CPF',
    async () => {
      expect((await catalogue.lookupCpf(holder.cpf)).payload).toEqual({
        customer_id: members.ana.customerId,
        contract_id: members.ana.contractId,
        name: holder.name,
      });
      expect(await failureOf(catalogue.lookupCpf(newVisitor.cpf))).toBe('CPF não encontrado');
    },
  ],
  loginUser: [
    'signs a member in with level and plans, and refuses a wrong password',
    async () => {
      const ana = await catalogue.loginUser({ login: holder.cpf, password: holder.password! });
      // JavaScript lists integer-like keys in ascending order before other keys, so the first key
      // is the lowest numeric level, whatever order the reply wrote them in.
      expect(Object.keys(ana.payload.profile)[0]).toBe('1');
      expect(ana.payload.plans).toEqual([
        { group_modal: expect.stringMatching(/\S/) },
        { group_modal: expect.stringMatching(/\S/) },
      ]);
      const daniel = await catalogue.loginUser({ login: noPlans.cpf, password: noPlans.password! });
      // The schema gives `undefined` rather than an empty list when the reply has no plans, so
      // callers can tell "no plans sent" from "zero plans".
      expect(daniel.payload.plans).toBeUndefined();
      expect(await failureOf(catalogue.loginUser({ login: holder.cpf, password: 'errada' }))).toBe(
        'CPF ou senha inválidos',
      );
    },
  ],
  insertPlayer: [
    "links the phone's player id, or none, to the CPF",
    async () => {
      await catalogue.insertPlayer(holder.cpf, 'player-ana');
      await catalogue.insertPlayer(insured.cpf, null);
      // The keys are digits because `insertPlayer` strips the mask. The null must really be
      // stored: `toEqual` overlooks undefined properties but not a missing null.
      expect(demoState().players).toEqual({
        [digits(holder.cpf)]: 'player-ana',
        [digits(insured.cpf)]: null,
      });
    },
  ],
  sendPassword: [
    'confirms the e-mail of a new password, and fails with no text for the failing CPF',
    async () => {
      await expect(
        catalogue.sendPassword({ doc_id: holder.cpf, email: 'ana.moreira@exemplo.com.br' }),
      ).resolves.toEqual(confirmed);
      const failing = catalogue.sendPassword({
        doc_id: samples.recoveryFailure.cpf,
        email: 'x@y.z',
      });
      expect(await failureOf(failing)).toBe('');
    },
  ],
};

describe('the onboarding requests against the demo backend', () => {
  // `checks` is typed by the exports of `area`, so a request added to the module without a check
  // here fails type checking.
  contractOf(area, checks);
});
