/*
 * Drives findAddress against a fake backend placed on axios and pins which of its three answers
 * each reply leads to. The distinction matters to the form, which empties the address on an
 * unknown code but keeps what was typed when the service is unavailable.
 */
import axios from 'axios';

import {
  fakeBackendPerTest,
  httpError,
  networkError,
  plain,
  timeout,
  type Reply,
} from '@test/render';

import { findAddress } from './cepLookup';

const postal = fakeBackendPerTest(axios);
/**
 * Anchored only at its end, so the host is left open while the code must appear in the path with
 * its dash.
 */
const CEP_URL = /\/ws\/01001-000\/json\/$/;

const address = {
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
};

describe('findAddress', () => {
  it('reads a found address into the seven fields, the number left to the visitor', async () => {
    postal.answer('get', CEP_URL, plain(address));

    await expect(findAddress('01001-000')).resolves.toEqual({
      kind: 'found',
      address: {
        zip_number: '01001-000',
        address: 'Praça da Sé',
        number: '',
        complement: 'lado ímpar',
        neighborhood: 'Sé',
        city: 'São Paulo',
        state: 'SP',
      },
    });
  });

  // The empty record has to be rejected inside lookupCep: findAddress on its own would turn it
  // into a found address with seven empty texts.
  it.each<[string, 'unknown' | 'unavailable', Reply]>([
    ['the service says there is no such code', 'unknown', plain({ erro: true })],
    ['the flag comes as text', 'unknown', plain({ erro: 'true' })],
    ['the service answers 500', 'unavailable', httpError(500, '<html></html>')],
    ['a gateway answers 502', 'unavailable', httpError(502)],
    ['the body is empty', 'unavailable', plain('')],
    ['the body is an HTML page', 'unavailable', plain('<html><body>Manutenção</body></html>')],
    ['the body is a record that names no address', 'unavailable', plain({})],
    ['there is no connection', 'unavailable', networkError],
    ['the time limit passes', 'unavailable', timeout],
  ])('when %s the code is %s', async (_case, kind, reply) => {
    postal.answer('get', CEP_URL, reply);

    await expect(findAddress('01001-000')).resolves.toEqual({ kind });
  });

  it('does not send a text that is no complete CEP, and calls it unknown', async () => {
    // Seven digits, one short of the pattern, so findAddress returns before it calls lookupCep.
    await expect(findAddress('01001-00')).resolves.toEqual({ kind: 'unknown' });

    // The answer alone would not prove this, since a reply with the erro flag also gives unknown.
    expect(postal.paths('get')).toEqual([]);
  });
});
