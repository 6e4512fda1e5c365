/*
 * Drives the request hooks through a query client with promises settled by hand, so a case decides
 * whether a reply lands before or after a render, a key change or an unmount. A typical case
 * renders a hook inside `wrapper`, settles something within `act`, then compares the handler calls
 * with the state the hook returns. The hooks, the seeded replies and the cache checks share
 * `client`, which is made anew for each test. Connection changes go through the global
 * `onlineManager`, and the customer record cases mock the axios instance underneath.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';

import { api, RequestFailure, type Failure } from './api';
import { KEPT_MAX_AGE_MS, keptKey } from './kept';
import {
  createQueryClient,
  keptLoad,
  keptText,
  useCustomerRecord,
  useLoad,
  useSubmit,
} from './requests';

let client: QueryClient;
beforeEach(() => {
  client = createQueryClient();
});
// A kept reply would otherwise wait a week in the cache, past the test.
afterEach(() => client.clear());
/**
 * Reads `client` when it renders, not when it is defined, so each test gets the one its own
 * `beforeEach` made.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns. The compiler cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('loads on first showing and hands the reply over once it arrives', async () => {
    const reply = deferred<string>();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useLoad(() => reply.promise, [], { onSuccess }), {
      wrapper,
    });
    expect(result.current.state).toBe('loading');

    // The async `act` lets the promise callbacks and the state updates they cause finish; without
    // it the checks would run before the hook had seen the reply.
    await act(async () => reply.resolve('ok'));
    expect(onSuccess.mock.calls).toEqual([['ok']]);
    expect(result.current.state).toBe('done');
  });

  it('reports a failure to the screen and ends in "failed"', async () => {
    const onFailure = jest.fn();
    const error = new Error('x');
    const { result } = renderHook(
      () => useLoad(() => Promise.reject(error), [], { onSuccess: jest.fn(), onFailure }),
      { wrapper },
    );
    await act(async () => undefined);
    // A plain Error reaches the handler wrapped as kind 'bug', with the original under `error`. A
    // `RequestFailure`, as in the kept cases below, hands over the failure it carries instead.
    expect(onFailure.mock.calls).toEqual([[{ kind: 'bug', error }]]);
    expect(result.current.state).toBe('failed');
  });

  it('loads again when the key changes and drops the older reply, even when it arrives last', async () => {
    const replies = { a: deferred<string>(), b: deferred<string>() };
    const onSuccess = jest.fn();
    // The list `[key]` is what asks for a new load. The load function is a new closure on each
    // render and does not start one by itself.
    const { rerender, result } = renderHook(
      ({ key }: { key: 'a' | 'b' }) => useLoad(() => replies[key].promise, [key], { onSuccess }),
      { initialProps: { key: 'a' }, wrapper },
    );
    rerender({ key: 'b' });
    // The replies settle in the reverse of the order they were asked for. A hook that took
    // whatever came last would end up showing 'for a' under key 'b'.
    await act(async () => replies.b.resolve('for b'));
    await act(async () => replies.a.resolve('for a'));
    expect(onSuccess.mock.calls).toEqual([['for b']]);
    expect(result.current.state).toBe('done');
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    const reply = deferred<string>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { unmount } = renderHook(
      () => useLoad(() => reply.promise, [], { onSuccess, onFailure }),
      { wrapper },
    );
    unmount();
    await act(async () => reply.resolve('late'));
    expect(onSuccess).not.toHaveBeenCalled();
    // A late reply must not be turned into a failure either, so both handlers are checked.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reload runs the load again with the latest handlers', async () => {
    // The two one-time answers tell the loads apart: 1 belongs to the first showing and 2 to the
    // reload. A hook that held on to its first handler would give `first` both of them.
    const load = jest.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: (v: number) => void }) => useLoad(load, [], { onSuccess }),
      { initialProps: { onSuccess: first }, wrapper },
    );
    await act(async () => undefined);
    rerender({ onSuccess: second });
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
  });
});

describe('a load whose reply is kept', () => {
  // The seeding, the hook and the cache checks all use this one key; with a different one the hook
  // would not find the seeded reply.
  const key = keptKey('invoices', 56);
  const HOUR_AGO = Date.now() - 60 * 60 * 1000;
  // Rejects with a `RequestFailure`, so the hook can tell a lost connection from an HTTP error; a
  // plain Error would count as a 'bug'.
  const fails = (failure: Failure) => () => Promise.reject(new RequestFailure(failure));

  /** Renders a kept load over a cache that holds `kept` from `at`, if given. */
  function keptHook(load: () => Promise<string>, kept?: { data: string; at: number }) {
    if (kept) {
      // Seeded before the hook renders, so the first render already finds it. Without `updatedAt`
      // the cache would stamp the reply with the current time and its age could not be tested.
      client.setQueryData(key, kept.data, { updatedAt: kept.at });
    }
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const hook = renderHook(() => useLoad(load, [], { keep: key, onSuccess, onFailure }), {
      wrapper,
    });
    return { ...hook, onSuccess, onFailure };
  }

  it.each<[string, Failure]>([
    ['no connection', { kind: 'offline' }],
    ['the time limit', { kind: 'timeout' }],
  ])('shows the kept reply with its time when the load fails for %s', async (_case, failure) => {
    const { result, onSuccess, onFailure } = keptHook(fails(failure), {
      data: 'kept',
      at: HOUR_AGO,
    });
    await act(async () => undefined);
    // The handler gets 'kept' twice: from the cache at first showing, then again when the load
    // fails and the kept reply stands in for the answer. A screen's `onSuccess` must therefore
    // bear the same reply twice.
    expect(onSuccess.mock.calls).toEqual([['kept'], ['kept']]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ state: 'done', failure: null, keptAt: HOUR_AGO });
  });

  // A time of 1 is one millisecond after the epoch, far more than a week ago. A time of 0 is only
  // a marker, replaced in the body.
  it.each<[string, Failure, { data: string; at: number } | undefined]>([
    ['nothing is kept', { kind: 'offline' }, undefined],
    ['the kept reply is older than a week', { kind: 'offline' }, { data: 'old', at: 1 }],
    ['the backend answered with an error', { kind: 'http', status: 500 }, { data: 'kept', at: 0 }],
  ])('fails as any load when %s', async (_case, failure, kept) => {
    // Turns the marker 0 into an hour ago, so in the last row the reply is young enough and only
    // the HTTP 500 rules it out. The 1 passes through unchanged, and with nothing kept `at` is
    // undefined.
    const at = kept && kept.at === 0 ? HOUR_AGO : kept?.at;
    const { result, onFailure } = keptHook(fails(failure), kept && { data: kept.data, at: at! });
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(result.current).toMatchObject({ state: 'failed', failure, keptAt: null });
  });

  it('shows the kept reply at once, without the loader, and the fresh one when it comes', async () => {
    const reply = deferred<string>();
    const { result, onSuccess } = keptHook(() => reply.promise, { data: 'kept', at: HOUR_AGO });
    // `keptAt` is null even though the reply shown is an hour old: while the device is online and
    // the load is still running, nothing says yet that the data is out of date.
    expect(result.current).toMatchObject({ state: 'done', keptAt: null });
    expect(onSuccess.mock.calls).toEqual([['kept']]);

    await act(async () => reply.resolve('fresh'));
    expect(onSuccess.mock.calls).toEqual([['kept'], ['fresh']]);
    expect(client.getQueryState(key)?.data).toBe('fresh');
    // Kept in the cache for the week it may be shown, though no screen watches it.
    expect(client.getQueryCache().find({ queryKey: key })?.gcTime).toBe(KEPT_MAX_AGE_MS);
  });

  it('marks the fresh reply as possibly out of date while the device is offline', async () => {
    const { result } = keptHook(() => Promise.resolve('fresh'));
    await act(async () => undefined);
    // The cache stamped this time when the reply arrived, so it is read back rather than fixed in
    // advance.
    const at = client.getQueryState(key)!.dataUpdatedAt;

    // Going offline is enough to give the reply its time; no load has to fail first.
    act(() => onlineManager.setOnline(false));
    expect(result.current.keptAt).toBe(at);
    // Back online the band goes, and the reply is asked again.
    await act(async () => onlineManager.setOnline(true));
    expect(result.current.keptAt).toBeNull();
  });

  it('loads again by itself when the connection returns, where the band showed', async () => {
    // Only the first call fails; later ones give the same 'fresh', so the call count is what
    // proves a new load.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new RequestFailure({ kind: 'offline' }))
      .mockResolvedValue('fresh');
    const { result, onSuccess } = keptHook(load, { data: 'kept', at: HOUR_AGO });
    await act(async () => undefined);
    // The load failed while `onlineManager` still said online. It tells its listeners only of a
    // change, so the device has to go offline before a return can be noticed.
    act(() => onlineManager.setOnline(false));
    expect(result.current.keptAt).toBe(HOUR_AGO);

    await act(async () => onlineManager.setOnline(true));
    // One call from the first showing and one from the return.
    expect(load).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenLastCalledWith('fresh');
    expect(result.current.keptAt).toBeNull();

    // A fresh reply under the band of a short drop is asked again too.
    act(() => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not load again at the return what neither showed a band nor failed for it', async () => {
    // Both hooks draw on this one mock in the order they are called: `plain` takes 'fresh' and
    // `failed` takes the HTTP 500. Swapping the hooks would swap the outcomes.
    const load = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('fresh')
      .mockRejectedValueOnce(new RequestFailure({ kind: 'http', status: 500 }));
    const { result } = renderHook(
      () => ({
        plain: useLoad(load, [], { onSuccess: jest.fn() }),
        failed: useLoad(load, [], { onSuccess: jest.fn() }),
      }),
      { wrapper },
    );
    await act(async () => undefined);
    expect(result.current.failed.state).toBe('failed');
    act(() => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    // Still the two first calls. `plain` passes no `keep`, so it had no band, and `failed` was
    // answered by the backend, which a returning connection does not change.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives the band the oldest time among the loads and retries them all', () => {
    // `keptLoad` works on plain load results, so hand-made ones do and no hook is rendered.
    const loads = [
      { state: 'done' as const, failure: null, keptAt: 2_000, reload: jest.fn() },
      { state: 'done' as const, failure: null, keptAt: null, reload: jest.fn() },
      { state: 'done' as const, failure: null, keptAt: 1_000, reload: jest.fn() },
    ];
    const band = keptLoad(...loads);
    // Of 2000, null and 1000 the band takes 1000, so its text does not make any of the data look
    // newer than it is.
    expect(band?.text).toBe(keptText(1_000));
    band?.onRetry();
    // The retry reloads the loads that carry a time; the middle one, with `keptAt` null, is left
    // alone.
    expect(loads.map(({ reload }) => reload.mock.calls.length)).toEqual([1, 0, 1]);
    expect(keptLoad(loads[1])).toBeNull();
  });

  it('words the band with the day and time of the reply', () => {
    // `Date` counts months from 0, so 11 is December, and the minute 3 must be padded to '03'.
    expect(keptText(new Date(2026, 11, 25, 14, 3).getTime())).toBe(
      'Sem conexão. Mostrando dados de 25/12 às 14:03.',
    );
  });
});

describe('useSubmit', () => {
  it('is busy from the tap until the handler has finished', async () => {
    const reply = deferred<string>();
    const handled = deferred<void>();
    // Returns a promise so that the hook has something to wait for after the reply itself.
    const onSuccess = jest.fn(() => handled.promise);
    const { result } = renderHook(() => useSubmit(() => reply.promise, { onSuccess }), {
      wrapper,
    });
    expect(result.current.busy).toBe(false);

    act(() => {
      result.current.submit();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => reply.resolve('ok'));
    expect(onSuccess).toHaveBeenCalledWith('ok');
    // The request is over but the handler's promise is still open, so the submit still counts as
    // running.
    expect(result.current.busy).toBe(true);
    await act(async () => handled.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('runs only one submit at a time, even for two taps in one frame', async () => {
    const reply = deferred<string>();
    const action = jest.fn((_which: string) => reply.promise);
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSubmit(action, { onSuccess }), { wrapper });

    // One `act` holds both taps, so no render comes between them. A guard that relied on the
    // rendered `busy` would let the second through.
    await act(async () => {
      // Both taps see the same render: `busy` is not drawn yet.
      result.current.submit('first');
      result.current.submit('second');
      reply.resolve('ok');
    });
    expect(action.mock.calls).toEqual([['first']]);
    // The handler gets the reply first and the submitted value second. 'second' appears nowhere:
    // it was dropped, not queued.
    expect(onSuccess.mock.calls).toEqual([['ok', 'first']]);

    // Once it ended, the next tap runs again.
    await act(async () => result.current.submit('third'));
    expect(action).toHaveBeenLastCalledWith('third');
    // A settled submit leaves nothing in the cache.
    expect(client.getMutationCache().getAll()).toHaveLength(0);
  });

  // Each row gives the action and the success handler. In the second row the request succeeds and
  // the handler throws, which counts as a failure of the whole submit.
  it.each([
    ['the action fails', () => Promise.reject(new Error('down')), undefined],
    [
      'the success handler fails',
      () => Promise.resolve('ok'),
      () => {
        throw new Error('down');
      },
    ],
  ])('reports to onFailure when %s, then takes the next tap', async (_case, action, onSuccess) => {
    const onFailure = jest.fn();
    const { result } = renderHook(() => useSubmit(action, { onSuccess, onFailure }), {
      wrapper,
    });
    await act(async () => result.current.submit());
    expect(onFailure).toHaveBeenCalledWith({ kind: 'bug', error: new Error('down') });
    expect(result.current.busy).toBe(false);
    // If the first failure left the submit marked as running, this tap would be ignored and the
    // count below would stay at 1.
    await act(async () => result.current.submit());
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a success', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('drops %s that arrives after the screen is gone', async (_case, settle) => {
    // Settled only after the unmount, by the row's own `settle`, so both outcomes take the same
    // path up to that point.
    const reply = deferred<string>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(
      () => useSubmit(() => reply.promise, { onSuccess, onFailure }),
      { wrapper },
    );
    act(() => {
      result.current.submit();
    });
    unmount();
    await act(async () => settle(reply));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('calls the handlers of the latest render, so they see the current state', async () => {
    const early = jest.fn();
    const late = jest.fn();
    const reply = deferred<string>();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: (v: string) => void }) =>
        useSubmit(() => reply.promise, { onSuccess }),
      { initialProps: { onSuccess: early }, wrapper },
    );
    // The submit starts while `early` is the current handler and settles after `late` has replaced
    // it, so the hook must look its handler up when the reply arrives, not at the tap.
    act(() => {
      result.current.submit();
    });
    rerender({ onSuccess: late });
    await act(async () => reply.resolve('ok'));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith('ok');
  });
});

describe('on a device that says it is offline', () => {
  beforeEach(() => onlineManager.setOnline(false));

  // By default TanStack Query pauses queries and mutations while offline. With that default
  // neither promise would be asked for, and the screen would sit on its loader without a failure.
  it('a load and a submit still ask, and their failure reaches the screen at once', async () => {
    const down = new Error('Network Error');
    const onLoadFailure = jest.fn();
    const onSubmitFailure = jest.fn();
    const { result } = renderHook(
      () => ({
        load: useLoad(() => Promise.reject(down), [], {
          onSuccess: jest.fn(),
          onFailure: onLoadFailure,
        }),
        send: useSubmit(() => Promise.reject(down), { onFailure: onSubmitFailure }),
      }),
      { wrapper },
    );
    // Waiting here also gives the load, started by the render, time to fail.
    await act(async () => result.current.send.submit());

    expect(result.current.load.state).toBe('failed');
    expect(onLoadFailure).toHaveBeenCalledWith({ kind: 'bug', error: down });
    expect(onSubmitFailure).toHaveBeenCalledWith({ kind: 'bug', error: down });
    expect(result.current.send.busy).toBe(false);
  });
});

describe('useCustomerRecord', () => {
  let backend: MockAdapter;
  beforeEach(() => {
    // Replaces the adapter of the shared `api` instance, so it has to be restored after each test
    // or later requests would still meet the mock.
    backend = new MockAdapter(api);
  });
  afterEach(() => backend.restore());

  const record = { status: 200, message: '', payload: { name: 'Ana', created_at: '2024-03-01' } };

  it('gives the screens that load it at once one request, each read its own way', async () => {
    // The HTTP status is 200 and only the `status` inside the body is 404. `load` rejects on that
    // inner status, while `loadAnyStatus` hands the body over as it is.
    backend.onGet('/panel/contact/7').reply(200, { ...record, status: 404 });
    const { result } = renderHook(() => useCustomerRecord(), { wrapper });

    // The catch is attached at once, so the rejection is already handled when the other result is
    // awaited.
    const strict = result.current.load(7).catch((error: Error) => error.message);
    // Called before the first load has been awaited, so both wait for the same request; each then
    // judges the shared reply for itself.
    const lenient = result.current.loadAnyStatus(7);

    expect(await strict).toBe('');
    expect(await lenient).toEqual({ status: 404, message: '', payload: record.payload });
    expect(backend.history.get).toHaveLength(1);
  });

  it('asks the backend again on each load, and a change marks it out of date', async () => {
    backend.onGet('/panel/contact/7').reply(200, record);
    const { result } = renderHook(() => useCustomerRecord(), { wrapper });

    // Awaited to its end, so the next load finds no running request to join.
    await result.current.load(7);
    await result.current.changed(7);
    expect(client.getQueryState(['customer', 7])?.isInvalidated).toBe(true);
    await expect(result.current.load(7)).resolves.toEqual(record);
    // One request for each `load`; `changed` marks the cached record but sends nothing itself.
    expect(backend.history.get).toHaveLength(2);
  });
});
