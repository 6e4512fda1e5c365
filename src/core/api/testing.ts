/**
 * Shared pieces of the catalogue's tests: the fake backend, the table that
 * every request of an area goes through, and the cases that answer a request
 * and compare what it comes to. Only tests import this file.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from './client';
import type { EnrollmentValues } from './catalogue/enrollment.schemas';
import { RequestFailure } from './failure';

export const CPF = '123.456.789-09';
export const CPF_DIGITS = '12345678909';
export const ids = { customerId: 7, contractId: 70 };

export const enrollment: EnrollmentValues = {
  cpf: CPF,
  rg: '12.345.678-9',
  name: 'Ana Lima',
  telefone: '(11) 91234-5678',
  email: 'ana@example.com',
  birth_date: '12/03/1990',
  gender: 72,
  zip_number: '01001-000',
  address: 'Praça da Sé',
  number: '10',
  complement: '',
  neighborhood: 'Sé',
  city: 'São Paulo',
  state: 'SP',
  payday: 5,
  payment_method_id: 1,
  is_read: 1,
  answers: [{ questionId: 8, answer: 'sim' }],
  ctt_id: null,
};

/** One request of the catalogue: what it sends, and whether its reply is an envelope. */
export interface Row {
  call: () => Promise<unknown>;
  method: 'get' | 'post';
  url: string;
  body?: unknown;
  /** The reply must be a status-200 envelope. */
  envelope: boolean;
  /** A good reply of this request (`ok` unless given), and what the call gives for it (the reply unless given). */
  reply?: unknown;
  gives?: unknown;
  /** What a request that is no envelope gives for the refusal envelope (the refusal unless given). */
  whenRefused?: unknown;
  /** A request that is no envelope, failed all the same by the refusal envelope. */
  refusalFails?: boolean;
}

export const ok = { status: 200, message: 'Feito', payload: [] };
// The requests whose payload nobody reads give it as null.
export const done = { status: 200, message: 'Feito', payload: null };
export const refused = { status: 404, message: 'Registro não encontrado' };
export const envelopeOf = (payload: unknown) => ({ status: 200, message: 'Feito', payload });
export const HTML = '<!DOCTYPE html><html><body>Manutenção</body></html>';

const adapters: { backend?: MockAdapter; outside?: MockAdapter } = {};

/**
 * The fake backend (the app's client) and the fake outside world (plain
 * axios, for the postal-code service), emptied after each test.
 */
export function mockBackends(): { backend: MockAdapter; outside: MockAdapter } {
  const backend = new MockAdapter(api);
  const outside = new MockAdapter(axios);
  Object.assign(adapters, { backend, outside });
  afterEach(() => {
    backend.reset();
    outside.reset();
  });
  afterAll(() => {
    backend.restore();
    outside.restore();
  });
  return { backend, outside };
}

const theBackend = (): MockAdapter => {
  if (!adapters.backend) {
    throw new Error('call mockBackends() at the top of the test file');
  }
  return adapters.backend;
};

/** The one request the call sent. */
export const sent = () => {
  const { history } = theBackend();
  expect(history).toHaveLength(1);
  return history[0];
};

/** What a call came to: its value, or the text of its failure. */
export type Outcome = { gives: unknown } | { fails: string };
export const settle = (call: () => Promise<unknown>): Promise<Outcome> =>
  call().then(
    gives => ({ gives }),
    (error: unknown) => ({
      fails: error instanceof RequestFailure ? error.message : `not a reply failure: ${error}`,
    }),
  );
/** A failure without text of its own: the screen's fallback text shows. */
export const FAILS = { fails: '' };
export const givesPayload = (payload: unknown) => ({
  gives: { status: 200, message: '', payload },
});

export const NO_PAYLOAD = Symbol('no payload');
const withPayload = (payload: unknown) =>
  payload === NO_PAYLOAD ? { status: 200 } : { status: 200, payload };

/** A case's name, its call, what the backend answers and what the call comes to. */
export type Case = [string, () => Promise<unknown>, unknown, Outcome];

/** Each case answers its request with an envelope around the payload. */
export const payloadCases = (cases: Case[]) =>
  it.each(cases)('%s', async (_name, call, payload, outcome) => {
    theBackend().onAny().reply(200, withPayload(payload));

    expect(await settle(call)).toStrictEqual(outcome);
  });

/** Each case answers its request with the body as it stands (the replies that are no envelope). */
export const bodyCases = (cases: Case[]) =>
  it.each(cases)('%s', async (_name, call, body, outcome) => {
    theBackend().onAny().reply(200, body);

    expect(await settle(call)).toStrictEqual(outcome);
  });

/**
 * Every request of an area: what it sends, how it takes a refusing envelope,
 * and, for those whose success test is the envelope's, that a body that is
 * no envelope fails without text.
 */
export function requestTable(rows: Record<string, Row>) {
  const table = Object.entries(rows);

  describe('the requests', () => {
    it.each(table)('%s sends its method, path and body', async (_name, row) => {
      const reply = row.reply ?? ok;
      theBackend().onAny().reply(200, reply);

      await expect(row.call()).resolves.toEqual('gives' in row ? row.gives : reply);

      const request = sent();
      expect(request.method).toBe(row.method);
      expect(request.url).toBe(row.url);
      expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(row.body);
    });

    it.each(table)('%s judges a non-200 envelope by its own success test', async (_name, row) => {
      theBackend().onAny().reply(200, refused);

      if (row.envelope || row.refusalFails) {
        const failure = row.call();
        await expect(failure).rejects.toBeInstanceOf(RequestFailure);
        await expect(failure).rejects.toThrow('Registro não encontrado');
        await expect(failure).rejects.toMatchObject({ failure: { kind: 'refused' } });
      } else {
        await expect(row.call()).resolves.toEqual('whenRefused' in row ? row.whenRefused : refused);
      }
    });

    const envelopeCalls = table.filter(([, row]) => row.envelope);
    const bodies: [string, unknown][] = [
      ['an HTML page', HTML],
      ['an empty record', {}],
      ['a list', [ok]],
    ];
    if (envelopeCalls.length > 0) {
      it.each(
        envelopeCalls.flatMap(([name, row]) =>
          bodies.map(([kind, body]) => [name, kind, row.call, body] as const),
        ),
      )('%s fails without text on %s', async (_name, _kind, call, body) => {
        theBackend().onAny().reply(200, body);

        expect(await settle(call)).toStrictEqual(FAILS);
      });
    }
  });
}
