/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { onError } from '../feedback';
import { CLIENT_FAILURE_TEXTS } from './failure';
import { snackbar } from '@/platform/snackbar';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** A real backend on loopback, so the client is tested with its real adapter. */
async function backend(handler: Handler) {
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    // Recorded before the handler runs, so a request that is never answered still shows up in
    // `seen`.
    seen.push(`${req.method} ${req.url}`);
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => {
      // `close` waits for open connections to end, so a request left hanging by a silent handler
      // would block the teardown unless its socket is cut first.
      server.closeAllConnections();
      return new Promise(resolve => server.close(resolve));
    },
  };
}

const json =
  (status: number, body: unknown): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

/** Loads the catalogue with the backend origin set, as the bundlers would. */
function catalogueFor(origin: string) {
  // Must be set before the `require` below, since the client fixes its base URL while loading. The
  // trailing slash checks that joining stays clean: the first test expects `/api/panel/landing`,
  // with no doubled slash.
  process.env.CORVELA_API_ORIGIN = `${origin}/`;
  let loaded: typeof import('./index') | undefined;
  // A fresh module registry gives each test a client built for its own origin. The callback runs
  // synchronously, so `loaded` is set before the return. Tests take `failureOf` and `failureText`
  // from this same copy, whose modules are separate from those imported at the top.
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded!;
}

describe('api client', () => {
  let server: Awaited<ReturnType<typeof backend>> | undefined;
  afterEach(async () => {
    // Optional because the refused-connection test closes its server itself and clears the
    // variable.
    await server?.close();
    server = undefined;
    delete process.env.CORVELA_API_ORIGIN;
  });

  it('reaches the configured origin under /api with JSON and no token', async () => {
    let headers: http.IncomingHttpHeaders = {};
    server = await backend((req, res) => {
      headers = req.headers;
      json(200, { status: 200, message: '', payload: { phone: '0800' } })(req, res);
    });
    const { getLanding, api } = catalogueFor(server.origin);
    await expect(getLanding()).resolves.toEqual(
      expect.objectContaining({ payload: expect.objectContaining({ phone: '0800' }) }),
    );
    expect(server.seen).toEqual(['GET /api/panel/landing']);
    expect(headers.authorization).toBeUndefined();
    expect(api.defaults.timeout).toBe(12000);
  });

  it('fails a request that takes longer than 12000 ms', async () => {
    server = await backend(() => undefined); // never answers
    const { getLanding, failureText, failureOf } = catalogueFor(server.origin);
    // The clock is faked, but the request crosses a real socket, so the scheduling functions that
    // Node's I/O relies on stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let outcome: unknown = 'pending';
      // Not awaited, since the promise can settle only after the clock is advanced below. Handling
      // both outcomes also keeps the rejection from going unhandled.
      getLanding().then(
        () => (outcome = 'resolved'),
        error => (outcome = error),
      );
      // The two steps bracket the limit: at 11990 ms the request must still be pending, and at
      // 11990 + 20 = 12010 ms it must have failed.
      await jest.advanceTimersByTimeAsync(11990);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(20);
      expect(outcome).toBeInstanceOf(Error);
      expect(failureText(failureOf(outcome), 'fallback')).toBe(CLIENT_FAILURE_TEXTS.timeout);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails an HTTP 200 whose envelope status is 404, with the envelope message', async () => {
    server = await backend(json(200, { status: 404, message: 'CPF não encontrado' }));
    const { lookupCpf } = catalogueFor(server.origin);
    await expect(lookupCpf('529.982.247-25')).rejects.toThrow('CPF não encontrado');
  });

  it.each([
    [
      'an HTML page',
      (_req: http.IncomingMessage, res: http.ServerResponse) => res.end('<html>erro</html>'),
    ],
    ['an empty body', (_req: http.IncomingMessage, res: http.ServerResponse) => res.end()],
    ['a JSON list', json(200, [1, 2])],
  ])('fails a reply that is not an envelope (%s)', async (_name, handler) => {
    server = await backend(handler);
    const { getLanding, failureText, failureOf } = catalogueFor(server.origin);
    // Turns the rejection into a value to inspect. Had the call resolved, `error` would be the
    // reply itself and the `Error` check would fail.
    const error = await getLanding().catch(e => e);
    expect(error).toBeInstanceOf(Error);
    expect(failureText(failureOf(error), 'Não foi possível carregar')).toBe(
      'Não foi possível carregar',
    );
  });

  it('shows the message of an HTTP 500 reply body in the error snackbar', async () => {
    server = await backend(json(500, { message: 'Serviço indisponível' }));
    const { getLanding, failureOf } = catalogueFor(server.origin);
    const error = await getLanding().catch(e => e);
    // `onError` and `snackbar` both come from the top imports, so the call is looked for on the
    // same snackbar module that this test file loaded.
    onError(failureOf(error));
    expect(snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Serviço indisponível' }),
    );
  });

  it('fails a refused connection with an error the screens can show', async () => {
    server = await backend(() => undefined);
    // Keeps the address before closing, so the request goes to a port where nothing listens any
    // more.
    const origin = server.origin;
    await server.close();
    server = undefined;
    const { getLanding, failureText, failureOf } = catalogueFor(origin);
    const error = await getLanding().catch(e => e);
    expect(failureText(failureOf(error), 'fallback')).toBe(CLIENT_FAILURE_TEXTS.offline);
  });
});
