import { isAxiosError } from 'axios';

/**
 * Why a request came to nothing, in the kinds the screens tell apart:
 * - `offline`: no reply at all (no network, the server unreachable);
 * - `timeout`: no reply within the client's time limit;
 * - `http`: an HTTP error status, with the `message` its body carries, if any;
 * - `garbled`: the client could not read the bytes that came;
 * - `refused`: a reply that reports a failure in the backend's own words
 *   (the words may be missing: then the screen's own text shows);
 * - `malformed`: a reply the app cannot read, or without what the screen
 *   needs: it has no text of its own, so the screen's own text shows;
 * - `bug`: no request failure at all (a programming error, a broken library).
 */
export type Failure =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number; message?: string }
  | { kind: 'garbled' }
  | { kind: 'refused'; message: string }
  | { kind: 'malformed' }
  | { kind: 'bug'; error: unknown };

export type FailureKind = Failure['kind'];

/**
 * What the user reads for each kind; `undefined` leaves the screen's own
 * text. Short enough for the two lines a snackbar shows.
 */
const FAILURE_TEXTS = {
  offline: () => 'Sem conexão com o servidor. Verifique sua internet.',
  timeout: () => 'O servidor demorou para responder. Tente de novo.',
  http: ({ status, message }: { status: number; message?: string }) =>
    message ?? `O servidor não atendeu o pedido (erro ${status}).`,
  garbled: () => 'A resposta do servidor veio com defeito.',
  refused: ({ message }: { message: string }) => (message.trim() !== '' ? message : undefined),
  malformed: () => undefined,
  bug: () => undefined,
} satisfies {
  [K in FailureKind]: (failure: Extract<Failure, { kind: K }>) => string | undefined;
};

/** What a screen's failed load reads when the failure has no text of its own. */
export const LOAD_FAILURE_TEXT = 'Não foi possível carregar agora.';

/** The texts of the failures of the HTTP client itself, as the table words them. */
export const CLIENT_FAILURE_TEXTS = {
  offline: FAILURE_TEXTS.offline(),
  timeout: FAILURE_TEXTS.timeout(),
  http: (status: number) => FAILURE_TEXTS.http({ status }),
  unreadable: FAILURE_TEXTS.garbled(),
} as const;

/** The failure's own text, if it has one the user may read. */
export function ownText(failure: Failure): string | undefined {
  return (FAILURE_TEXTS[failure.kind] as (given: Failure) => string | undefined)(failure);
}

/** The text that tells the user why a request failed, else the screen's own `fallback`. */
export function failureText(failure: Failure, fallback: string): string {
  return ownText(failure) ?? fallback;
}

/**
 * A failed request as the catalogue throws it: an `Error` (so a rejection
 * stays an error everywhere) carrying its kind. `message` is the backend's
 * own text for a refusal, else empty.
 */
export class RequestFailure extends Error {
  readonly failure: Failure;

  constructor(failure: Failure) {
    super(failure.kind === 'refused' ? failure.message : '');
    this.name = 'RequestFailure';
    this.failure = failure;
  }
}

/** A reply that reports a failure in the backend's words (maybe none). */
export function refused(message: string): never {
  throw new RequestFailure({ kind: 'refused', message });
}

/** The reply lacks what the caller cannot go on without: the screen's own text shows. */
export function malformed(): never {
  throw new RequestFailure({ kind: 'malformed' });
}

const messageOf = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

/**
 * The kind of anything a request or a screen's action may throw. The HTTP
 * client's own texts ("Network Error", "timeout of 12000ms exceeded") are
 * for developers, so only its codes are read.
 */
export function failureOf(error: unknown): Failure {
  if (error instanceof RequestFailure) {
    return error.failure;
  }
  if (!isAxiosError(error)) {
    return { kind: 'bug', error };
  }
  if (error.response) {
    const message = messageOf(error.response.data);
    return message === undefined
      ? { kind: 'http', status: error.response.status }
      : { kind: 'http', status: error.response.status, message };
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return { kind: 'timeout' };
  }
  if (error.code === 'ERR_BAD_RESPONSE') {
    return { kind: 'garbled' };
  }
  return { kind: 'offline' };
}
