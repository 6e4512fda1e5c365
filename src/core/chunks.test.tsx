/*
 * Exercises lazy modules through the two hooks that read them, with a fetch that fails a set
 * number of times. A failed fetch either comes back as state the screen can show and retry, or is
 * thrown while the component draws and lands in an error boundary. Fetches settle in promises, so
 * they are flushed inside an async act before the outcome is checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { lazyModule, useLazyModule, useLazyModuleState } from './chunks';

/** A module whose fetches fail `failures` times, then bring `{ name: 'renderer' }`. */
function flaky(failures: number) {
  const fetch = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one: with
    // `failures` 1, the first call sees 1 <= 1 and throws, the second sees 2 and succeeds.
    if (fetch.mock.calls.length <= failures) {
      throw new Error('Failed to fetch dynamically imported module');
    }
    return { name: 'renderer' };
  });
  return { fetch, lazy: lazyModule(fetch) };
}

const caught = jest.fn();
class Boundary extends React.Component<{ children: React.ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    caught(error);
  }
  render() {
    return this.state.error ? null : this.props.children;
  }
}

describe('a module fetched on first use', () => {
  it('tells a failed fetch to the screen, which may fetch it again', async () => {
    const { fetch, lazy } = flaky(1);
    const { result } = renderHook(() => useLazyModuleState(lazy));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ module: undefined, failed: true });

    // The failed load dropped its pending promise, so retry reaches `fetch` a second time instead
    // of getting the old rejection.
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ module: { name: 'renderer' }, failed: false });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('throws a failed fetch to the error boundary where nothing else can tell it', async () => {
    const { lazy } = flaky(1);
    function Group() {
      useLazyModule(lazy);
      return null;
    }
    // React reports what a boundary caught on the console: expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHook(() => null, {
      wrapper: () => (
        <Boundary>
          <Group />
        </Boundary>
      ),
    });
    await act(async () => undefined);
    quiet.mockRestore();
    expect(caught).toHaveBeenCalledWith(new Error('Failed to fetch dynamically imported module'));
  });
});
