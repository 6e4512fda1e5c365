import { act, renderHook } from '@testing-library/react-native';

import { useLoad, useSubmit } from './requests';

/** A promise the test settles by hand. */
function deferred<T>() {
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
    const { result } = renderHook(() => useLoad(() => reply.promise, [], { onSuccess }));
    expect(result.current.state).toBe('loading');

    await act(async () => reply.resolve('ok'));
    expect(onSuccess.mock.calls).toEqual([['ok']]);
    expect(result.current.state).toBe('done');
  });

  it('reports a failure to the screen and ends in "failed"', async () => {
    const onFailure = jest.fn();
    const error = new Error('x');
    const { result } = renderHook(() =>
      useLoad(() => Promise.reject(error), [], { onSuccess: jest.fn(), onFailure }),
    );
    await act(async () => undefined);
    expect(onFailure.mock.calls).toEqual([[error]]);
    expect(result.current.state).toBe('failed');
  });

  it('loads again when the key changes and drops the older reply, even when it arrives last', async () => {
    const replies = { a: deferred<string>(), b: deferred<string>() };
    const onSuccess = jest.fn();
    const { rerender, result } = renderHook(
      ({ key }: { key: 'a' | 'b' }) => useLoad(() => replies[key].promise, [key], { onSuccess }),
      { initialProps: { key: 'a' } },
    );
    rerender({ key: 'b' });
    await act(async () => replies.b.resolve('for b'));
    await act(async () => replies.a.resolve('for a'));
    expect(onSuccess.mock.calls).toEqual([['for b']]);
    expect(result.current.state).toBe('done');
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    const reply = deferred<string>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { unmount } = renderHook(() =>
      useLoad(() => reply.promise, [], { onSuccess, onFailure }),
    );
    unmount();
    await act(async () => reply.resolve('late'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reload runs the load again with the latest handlers', async () => {
    const load = jest.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: (v: number) => void }) => useLoad(load, [], { onSuccess }),
      { initialProps: { onSuccess: first } },
    );
    await act(async () => undefined);
    rerender({ onSuccess: second });
    await act(async () => result.current.reload());
    expect(load).toHaveBeenCalledTimes(2);
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
  });
});

describe('useSubmit', () => {
  it('is busy from the tap until the handler has finished', async () => {
    const reply = deferred<string>();
    const handled = deferred<void>();
    const onSuccess = jest.fn(() => handled.promise);
    const { result } = renderHook(() => useSubmit(() => reply.promise, { onSuccess }));
    expect(result.current.busy).toBe(false);

    act(() => {
      result.current.submit();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => reply.resolve('ok'));
    expect(onSuccess).toHaveBeenCalledWith('ok');
    expect(result.current.busy).toBe(true);
    await act(async () => handled.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('runs only one submit at a time, even for two taps in one frame', async () => {
    const reply = deferred<string>();
    const action = jest.fn((_which: string) => reply.promise);
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSubmit(action, { onSuccess }));

    await act(async () => {
      // Both taps see the same render: `busy` is not drawn yet.
      result.current.submit('first');
      result.current.submit('second');
      reply.resolve('ok');
    });
    expect(action.mock.calls).toEqual([['first']]);
    expect(onSuccess.mock.calls).toEqual([['ok', 'first']]);

    // Once it ended, the next tap runs again.
    await act(async () => result.current.submit('third'));
    expect(action).toHaveBeenLastCalledWith('third');
  });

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
    const { result } = renderHook(() => useSubmit(action, { onSuccess, onFailure }));
    await act(async () => result.current.submit());
    expect(onFailure).toHaveBeenCalledWith(new Error('down'));
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.submit());
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a success', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('drops %s that arrives after the screen is gone', async (_case, settle) => {
    const reply = deferred<string>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(() =>
      useSubmit(() => reply.promise, { onSuccess, onFailure }),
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
      { initialProps: { onSuccess: early } },
    );
    act(() => {
      result.current.submit();
    });
    rerender({ onSuccess: late });
    await act(async () => reply.resolve('ok'));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith('ok');
  });
});
