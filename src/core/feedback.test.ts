/*
 * Pins the texts a user reads after a failure, and how thrown errors are sorted into kinds before
 * they are worded. Errors are built by hand, passed through `failureOf`, then either shown with
 * the snackbar or worded with a screen's own fallback. The tables cover the order in which texts
 * are chosen: the caller's message, the backend's, a text for the kind of failure, and a last
 * resort.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { snackbar } from '@/platform/snackbar';
import {
  CLIENT_FAILURE_TEXTS,
  failureOf,
  failureText,
  RequestFailure,
  type Failure,
} from './api/failure';
import { GENERIC_FAILURE_TEXT, onError } from './feedback';

/**
 * A reply in which the backend refused the request; an empty or blank `message` counts as no text.
 */
const refusal = (message: string) => new RequestFailure({ kind: 'refused', message });

/**
 * The fifth argument, the response, is what makes this an HTTP failure: the same ERR_BAD_RESPONSE
 * code without a response is worded as unreadable bytes further down.
 */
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
  // Each row gives a title, the thrown error, the caller's message and the text expected. An
  // undefined or null message counts as not given.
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
      CLIENT_FAILURE_TEXTS.http(500),
    ],
    [
      'the error text when the body message is null',
      httpError(500, { message: null }),
      null,
      CLIENT_FAILURE_TEXTS.http(500),
    ],
    [
      'the envelope message of a non-200 envelope',
      refusal('CPF não encontrado'),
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
      "a text of its own for a programmer's error",
      new TypeError("Cannot read properties of undefined (reading 'plans')"),
      undefined,
      GENERIC_FAILURE_TEXT,
    ],
    [
      'a text of its own when the body message is not a text',
      httpError(500, { message: { a: 1 } }),
      undefined,
      CLIENT_FAILURE_TEXTS.http(500),
    ],
  ])('picks %s', (_name, error, message, text) => {
    // onError takes a sorted failure, not a raw error; a missing error stays undefined, so those
    // rows test the call with no failure at all.
    onError(error === undefined ? undefined : failureOf(error), message);
    // The count of one relies on the mock's calls being cleared between rows.
    expect(snackbar.show).toHaveBeenCalledTimes(1);
    expect(snackbar.show).toHaveBeenCalledWith({
      text,
      duration: 'long',
      backgroundColor: '#FF4B4B',
      action: { text: 'FECHAR', textColor: 'white' },
    });
  });
});

describe('failureText', () => {
  // No response is passed, so the code has to tell these failures apart.
  const clientError = (code: string, message: string) => new AxiosError(message, code);
  it.each([
    ['no connection', clientError('ERR_NETWORK', 'Network Error'), CLIENT_FAILURE_TEXTS.offline],
    [
      'no answer in time',
      clientError('ECONNABORTED', 'timeout of 12000ms exceeded'),
      CLIENT_FAILURE_TEXTS.timeout,
    ],
    [
      'a refused connection',
      clientError('ECONNREFUSED', 'connect ECONNREFUSED'),
      CLIENT_FAILURE_TEXTS.offline,
    ],
    [
      'an HTTP error without message',
      httpError(502, '<html>Bad gateway</html>'),
      CLIENT_FAILURE_TEXTS.http(502),
    ],
    ['an HTTP error with a message', httpError(500, { message: 'Fora do ar' }), 'Fora do ar'],
    ['an envelope without message', refusal(''), 'Texto da tela'],
    ['a blank envelope message', refusal('  '), 'Texto da tela'],
    ['an envelope message', refusal('CPF não encontrado'), 'CPF não encontrado'],
    ['a reply the app cannot read', new RequestFailure({ kind: 'malformed' }), 'Texto da tela'],
    [
      'bytes the client could not read',
      clientError('ERR_BAD_RESPONSE', 'Unexpected token'),
      CLIENT_FAILURE_TEXTS.unreadable,
    ],
    ['any other error', new Error('e.map is not a function'), 'Texto da tela'],
  ])('words %s for a Brazilian user', (_case, error, expected) => {
    // The screen's text appears where the failure has no wording of its own: a refusal with an
    // empty or blank message, a malformed reply, an unknown error. HTTP, offline, timeout and
    // unreadable failures keep their own text.
    expect(failureText(failureOf(error), 'Texto da tela')).toBe(expected);
  });

  it.each<[string, unknown, Failure]>([
    ['a request failure as it was thrown', refusal('Fora'), { kind: 'refused', message: 'Fora' }],
    [
      'an HTTP error with its body message',
      httpError(503, { message: 'Fora do ar' }),
      { kind: 'http', status: 503, message: 'Fora do ar' },
    ],
    ['an HTTP error without one', httpError(404, '<html/>'), { kind: 'http', status: 404 }],
    ['a time limit', clientError('ETIMEDOUT', 'timeout'), { kind: 'timeout' }],
    ['no connection', clientError('ERR_NETWORK', 'Network Error'), { kind: 'offline' }],
  ])('tells the kind of %s', (_case, error, kind) => {
    // toEqual ignores properties that are undefined, so the 404 row passes whether `message` is
    // absent or undefined.
    expect(failureOf(error)).toEqual(kind);
  });
});
