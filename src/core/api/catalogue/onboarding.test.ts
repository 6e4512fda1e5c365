/*
 * Pins the wire format of the sign-in requests: each row pairs a catalogue call with the method,
 * URL and body it must send, and where needed a reply with the value it must give. The rows run
 * against mocked backends, so they test the catalogue's own normalising and decoding, not a
 * server's behaviour.
 */
import { checkEnrollment, insertPlayer, loginUser, lookupCpf, sendPassword } from '../index';
import { CPF, CPF_DIGITS, done, envelopeOf, requestTable, mockBackends } from '../testing';

// Jest hoists this mock above the imports; `client.ts` reads `config.baseUrl` once, while loading,
// to build its base URL.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

mockBackends();

// Every request of the sign-in: what it sends, and whether its reply is an envelope.
requestTable({
  'checkEnrollment (CPF masked)': {
    call: () => checkEnrollment(CPF),
    method: 'post',
    url: '/panel/plans/dizo/validateDocId',
    body: { cpf: CPF },
    // Not an envelope, but a reply without `data.status` fails like one.
    envelope: true,
    reply: { data: { status: 201 } },
    gives: 201,
  },
  'lookupCpf (CPF masked)': {
    call: () => lookupCpf(CPF),
    method: 'post',
    url: '/panel/authbydocidcpf',
    body: { docId: CPF },
    envelope: true,
    reply: envelopeOf({ customer_id: 7, contract_id: 70, name: 'Ana' }),
    gives: envelopeOf({ customer_id: 7, contract_id: 70, name: 'Ana' }),
  },
  'loginUser (CPF as digits)': {
    // Only the login loses its punctuation; the password keeps its capital and its space. The
    // reply has no `plans`, so the decoded payload carries it as undefined.
    call: () => loginUser({ login: CPF, password: 'Rg 123' }),
    method: 'post',
    url: '/panel/auth/login/user',
    body: { login: CPF_DIGITS, password: 'Rg 123', app: 1 },
    envelope: true,
    reply: envelopeOf({ customer_id: 7, ctt_id: 70, name: 'Ana', profile: { '1': 'Titular' } }),
    gives: envelopeOf({
      customer_id: 7,
      ctt_id: 70,
      name: 'Ana',
      profile: { '1': 'Titular' },
      plans: undefined,
    }),
  },
  'insertPlayer (CPF as digits)': {
    // The reply goes unexamined, so even a refusal resolves to undefined.
    call: () => insertPlayer(CPF, 'player-1'),
    method: 'post',
    url: '/panel/insertPlayer',
    body: { cpf: CPF_DIGITS, player_id: 'player-1' },
    envelope: false,
    gives: undefined,
    whenRefused: undefined,
  },
  'sendPassword (CPF as digits)': {
    call: () => sendPassword({ doc_id: CPF, email: 'Ana@Example.com' }),
    method: 'post',
    url: '/panel/sendpassword',
    body: { doc_id: CPF_DIGITS, email: 'Ana@Example.com' },
    envelope: true,
    reply: done,
  },
});
