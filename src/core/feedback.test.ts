import { AxiosError, AxiosHeaders } from 'axios';

import { snackbar } from '../platform/snackbar';
import { EnvelopeError } from './api/envelope';
import { GENERIC_FAILURE_TEXT, onError } from './feedback';

const httpError = (status: number, data: unknown) =>
  new AxiosError(
    'Request failed with status code ' + status,
    'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );

describe('onError', () => {
  it.each([
    [
      'the message argument first',
      httpError(500, { message: 'do corpo' }),
      'CEP Inválido',
      'CEP Inválido',
    ],
    [
      'the reply body message before the error text',
      httpError(500, { message: 'do corpo' }),
      undefined,
      'do corpo',
    ],
    [
      'the error text when the body has none',
      httpError(500, { error: true }),
      undefined,
      'Request failed with status code 500',
    ],
    [
      'the error text when the body message is null',
      httpError(500, { message: null }),
      null,
      'Request failed with status code 500',
    ],
    [
      'the envelope message of a non-200 envelope',
      new EnvelopeError('CPF não encontrado', {}),
      undefined,
      'CPF não encontrado',
    ],
    [
      'the message alone without an error',
      undefined,
      'Responda todas as perguntas',
      'Responda todas as perguntas',
    ],
    ['a text of its own when nothing has one', undefined, undefined, GENERIC_FAILURE_TEXT],
    [
      'a text of its own when the body message is not a text',
      httpError(500, { message: { a: 1 } }),
      undefined,
      'Request failed with status code 500',
    ],
  ])('picks %s', (_name, error, message, text) => {
    onError(error, message);
    expect(snackbar.show).toHaveBeenCalledTimes(1);
    expect(snackbar.show).toHaveBeenCalledWith({
      text,
      duration: 'long',
      backgroundColor: '#FF4B4B',
      action: { text: 'FECHAR', textColor: 'white' },
    });
  });
});
