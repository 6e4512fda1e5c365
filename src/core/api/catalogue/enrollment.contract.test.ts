/** @jest-environment node */
import * as catalogue from '../catalogue';
import {
  newVisitor,
  served,
  expectWhole,
  enrollmentForm,
  enrolledContract,
  contractOf,
  demoState,
  samples,
  startDemoBackend,
  type Check,
} from '../demo';
import * as area from './enrollment';

// Runs while the module loads, ahead of the tests that `contractOf` registers at the bottom,
// because the checks send catalogue calls that need a backend to answer them.
startDemoBackend();

/** Each request: what it must come to against the demo, as one behaviour. */
const checks: Record<Exclude<keyof typeof area, 'registrationFailed'>, Check> = {
  getQuestions: [
    'loads the questionnaire with code 200',
    async () => {
      const reply = await catalogue.getQuestions();
      expect(reply.code).toBe(200);
      expectWhole(reply.payload, await served('get', '/panel/plans/dizo/getQuestions'));
      // A question whose text is missing decodes to the empty text instead of failing, so a
      // visible character is asked for here.
      reply.payload.forEach(q => expect(q.question).toMatch(/\S/));
    },
  ],
  getGenders: [
    'lists the gender choices',
    async () => {
      const reply = await catalogue.getGenders();
      expectWhole(reply.payload ?? [], await served('get', '/panel/genders'));
      expect(reply.payload?.[0]).toEqual({ name: 'Masculino', value: 72 });
    },
  ],
  registerEnrollment: [
    'enrolls a new visitor as pending with a contract, and reads the failing CPF as failed',
    async () => {
      const reply = await catalogue.registerEnrollment(enrollmentForm(newVisitor.cpf), 'campanha');
      expect(catalogue.registrationFailed(reply)).toBe(false);
      expect(reply.data?.payload?.contract_id).toEqual(expect.any(Number));
      expect(await catalogue.checkEnrollment(newVisitor.cpf)).toBe(201);
      // The same form with another CPF: the failure is `status` 500 inside the reply's body, so
      // the call resolves and does not throw.
      const failing = enrollmentForm(samples.registrationFailure.cpf);
      const refused = await catalogue.registerEnrollment(failing, '');
      expect(catalogue.registrationFailed(refused)).toBe(true);
      expect(refused.message).toMatch(/\S/);
    },
  ],
  saveAnswers: [
    "records the answers on the registration's contract",
    async () => {
      const contractId = await enrolledContract();
      await catalogue.saveAnswers(contractId, [
        { questionId: 11, answer: 'sim' },
        { questionId: 12, answer: 'não' },
      ]);
      // The request keys the answers by position, "0" and "1", while the demo's record is keyed by
      // question id, so 11 and 12 show that each `question_id` was read from its entry.
      expect(demoState().enrollments[String(contractId)].answers).toEqual({
        11: 'sim',
        12: 'não',
      });
    },
  ],
  lookupCep: [
    'finds the address of a masked CEP, and none for an unknown one',
    async () => {
      await expect(catalogue.lookupCep('01001-000')).resolves.toEqual({
        cep: '01001-000',
        logradouro: 'Praça da Sé',
        complemento: expect.any(String),
        bairro: 'Sé',
        localidade: 'São Paulo',
        uf: 'SP',
        erro: false,
      });
      // No address part comes back for an unknown code: `cepAddress` drops the absent parts and
      // keeps `erro`.
      await expect(catalogue.lookupCep('99999-999')).resolves.toEqual({ erro: true });
    },
  ],
};

describe('the enrollment requests against the demo backend', () => {
  // `registrationFailed` sends no request, so the type of `checks` leaves it out; that exclusion
  // and this one must stay in step.
  contractOf(area, checks, ['registrationFailed']);
});
