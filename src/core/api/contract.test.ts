/** @jest-environment node */
import { api } from './client';
import { holder, newVisitor, digits, enrollmentForm, startDemoBackend } from './demo';

// The rows below depend on the demo answering the shared `api` client, so it is started before
// they are registered.
startDemoBackend();

describe('the demo backend refuses a body of the wrong shape', () => {
  // A well-formed sign-in body; the first row overrides only `login` with the masked CPF, so the
  // refusal can be due to nothing else.
  const login = { login: digits(holder.cpf), password: holder.password, app: 1 };
  // Each row holds a title, a URL, a body and a text the refusal must contain. The bodies are
  // posted directly because the catalogue functions would not produce some of them: `loginUser`
  // strips the mask, and `savePet` sends either `dependentId` or `contractId`, not both.
  it.each([
    [
      'a masked CPF where the sign-in wants digits',
      '/panel/auth/login/user',
      { ...login, login: holder.cpf },
      'login',
    ],
    [
      'digits where the insurance check wants a masked CPF',
      '/panel/plans/dizo/validateDocId',
      { cpf: digits(holder.cpf) },
      'cpf',
    ],
    [
      'a player registration without its player id',
      '/panel/insertPlayer',
      { cpf: digits(holder.cpf) },
      'player_id',
    ],
    [
      'the contact record as an object, not a JSON text',
      '/panel/contact/store',
      { contact: { customer_id: 1001 } },
      'contact',
    ],
    [
      'a card number without the mask',
      '/panel/credit-card',
      {
        customer_id: 1001,
        flag: '',
        card_number: '4111111111111111',
        name: 'A',
        expiration_date: '12/2031',
        cvc: '123',
      },
      'card_number',
    ],
    [
      'a pet with both ids',
      '/panel/dependents/save-pet',
      {
        birth_date: '',
        name: 'Rex',
        race: '',
        size: 'Médio',
        color: '',
        type: 'Cão',
        dependentId: 8001,
        contractId: 5001,
      },
      'dependentId',
    ],
    [
      'a consultation with a masked phone',
      '/social_benefits/store',
      {
        name: 'Ana',
        email: 'a@b.co',
        phone: '(11) 98765-1000',
        message: 'x',
        benefits: 'pension',
        customer_id: 1001,
        contract_id: 5001,
      },
      'phone',
    ],
    [
      'a payout type as a text',
      '/panel/indications/storeBankData',
      { type: '2', bank: '', agency: '', account: '', pix: 'k', customerId: 1001 },
      'type',
    ],
    [
      'answers keyed with a gap',
      '/panel/plans/dizo/saveAnswers',
      {
        0: { ctt_id: 5101, question_id: 11, answers: 'sim' },
        2: { ctt_id: 5101, question_id: 12, answers: 'sim' },
      },
      '"2"',
    ],
    [
      'a registration with an ISO birth date',
      '/panel/plans/dizo/createAp',
      { ...enrollmentForm(newVisitor.cpf), source: '', birth_date: '1990-03-12' },
      'birth_date',
    ],
    [
      'a list where a record belongs',
      '/panel/getCoupons',
      [{ category: '', name_store: '' }],
      'objeto JSON',
    ],
  ])('%s', async (_name, url, body, named) => {
    // By default axios rejects any status outside 2xx; accepting every status lets the test read
    // the 400 reply as an ordinary value.
    const reply = await api.post(url, body, { validateStatus: () => true });
    expect(reply.status).toBe(400);
    // The body must repeat the status and hold no other defined field than the message, which has
    // to name the culprit. For answers keyed 0 and 2, that is the quoted key "2", the first one to
    // break the sequence.
    expect(reply.data).toEqual({ status: 400, message: expect.stringContaining(named) });
  });
});
