/*
 * Checks code that arrives late: a group's fetch, a screen waiting for its group, and the whole
 * app signing in before or after the member area is at hand. No real chunk is fetched;
 * `manualFetch` hands each test the promise's two ends, so the test decides when a fetch succeeds
 * or fails and can look at the screen in between. The app tests reach the same fetch through the
 * mocked `./groups`, whose member group is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { renderApp, TEST_MEMBER } from '@test/render';
import { actions, AUTH_STATUS } from '@/core/auth';
import { lazyGroup, lazyScreen, type RouteGroup } from './lazy';

/** A fetch the test answers by hand, counting how often it was started. */
function manualFetch<M>() {
  // Tests must call `fetch.answer` and `fetch.fail` on this object, not copies taken earlier: both
  // do nothing until `start` swaps in the new promise's functions, and each later start swaps them
  // again, so they settle the latest fetch only.
  const fetch = {
    calls: 0,
    answer: (_module: M) => undefined as void,
    fail: (_error: Error) => undefined as void,
    start: () =>
      new Promise<M>((resolve, reject) => {
        // A promise's executor runs at once, so the count has gone up by the time `start` returns.
        fetch.calls += 1;
        fetch.answer = resolve;
        fetch.fail = reject;
      }),
  };
  return fetch;
}

// The browser's member group, fetched by hand, in place of the phones' bundled
// one; each test starts with a group not fetched yet.
type Member = typeof import('./member');
let mockMemberFetch = manualFetch<Member>();
let mockMemberGroup: RouteGroup<Member> = lazyGroup(() => mockMemberFetch.start());
// A group keeps the module it has fetched, so a shared one would leave the next test with nothing
// to wait for.
beforeEach(() => {
  mockMemberFetch = manualFetch<Member>();
  mockMemberGroup = lazyGroup(() => mockMemberFetch.start());
});
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with `mock`. The two methods look up `mockMemberGroup` when called, not when the factory
// runs, so the app sees the group of the current test.
jest.mock('./groups', () => {
  const lazy = jest.requireActual('./lazy');
  return {
    memberGroup: { current: () => mockMemberGroup.current(), load: () => mockMemberGroup.load() },
    enrollmentGroup: lazy.loadedGroup(jest.requireActual('./enrollment')),
  };
});

/**
 * React hands render errors only to class components; the message goes into the test ID, so a test
 * can tell which error came through.
 */
class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? (
      <View testID={`failed: ${this.state.failed}`} />
    ) : (
      this.props.children
    );
  }
}

/**
 * The id ends up in the test ID, so finding `group screen 7` proves that the props got through the
 * lazy wrapper.
 */
const Screen = ({ id }: { id?: string }) => <View testID={`group screen ${id}`} />;
type Module = { Screen: typeof Screen };

describe('lazyGroup', () => {
  it('fetches once however often it is asked, and is at hand once it arrives', async () => {
    const fetch = manualFetch<Module>();
    const group = lazyGroup(fetch.start);
    const first = group.load();
    const second = group.load();
    expect(fetch.calls).toBe(1);
    expect(group.current()).toBeUndefined();
    fetch.answer({ Screen });
    expect(await first).toEqual({ Screen });
    // `toBe` asks for the very same module object, not an equal one.
    expect(await second).toBe(await first);
    expect(group.current()).toEqual({ Screen });
    // A load after the arrival is served from the group: the count stays at 1.
    await group.load();
    expect(fetch.calls).toBe(1);
  });

  it('a failed fetch is tried again on the next load', async () => {
    const fetch = manualFetch<Module>();
    const group = lazyGroup(fetch.start);
    const failed = group.load();
    fetch.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The second start has replaced `fetch.answer`, so the answer below settles this new promise,
    // not the rejected one.
    const again = group.load();
    expect(fetch.calls).toBe(2);
    fetch.answer({ Screen });
    expect(await again).toEqual({ Screen });
  });
});

describe('lazyScreen', () => {
  const renderScreen = (group: RouteGroup<Module>) => {
    // `lazyScreen` returns a component typed without props, though it passes them on; the cast
    // lets the test give it an id.
    const Lazy = lazyScreen(group, module => module.Screen) as React.ComponentType<{ id: string }>;
    render(
      <Boundary>
        <Lazy id="7" />
      </Boundary>,
    );
  };

  it('shows the loader until its group arrives, then the screen with its props', async () => {
    const fetch = manualFetch<Module>();
    renderScreen(lazyGroup(fetch.start));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The async `act` waits for the promise's callbacks and the redraw they cause, so the checks
    // after it can be immediate.
    await act(async () => fetch.answer({ Screen }));
    expect(screen.getByTestId('group screen 7')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('hands a failed fetch to the error boundary', async () => {
    // React reports every error a boundary catches; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = manualFetch<Module>();
    renderScreen(lazyGroup(fetch.start));
    await act(async () => fetch.fail(new Error('chunk missing')));
    expect(screen.getByTestId('failed: chunk missing')).toBeTruthy();
  });
});

describe('route table with the member area fetched at sign-in', () => {
  it('fetches nothing for visitors, shows the loader at sign-in, then the home tab', async () => {
    const app = renderApp({ status: AUTH_STATUS.NONE });
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
    expect(mockMemberFetch.calls).toBe(0);

    // Signing in straight from the welcome screen skips the login's early fetch, so the route
    // table itself has to start it.
    app.dispatch({ type: actions.AUTH_LOGIN, payload: TEST_MEMBER });
    expect(mockMemberFetch.calls).toBe(1);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByTestId('screen-home')).toBeNull();

    await act(async () => mockMemberFetch.answer(jest.requireActual('./member')));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(screen.getByTestId('tab-invoices')).toBeTruthy();
  });

  it('starts fetching the member area when the login opens, so signing in waits for nothing more', async () => {
    const app = renderApp({ status: AUTH_STATUS.NONE });
    expect(mockMemberFetch.calls).toBe(0);
    fireEvent.press(screen.getByText('Sou cliente, quero acessar o aplicativo'));
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    // The login's focus listener has started the fetch, with nobody signed in yet.
    expect(mockMemberFetch.calls).toBe(1);
    await act(async () => mockMemberFetch.answer(jest.requireActual('./member')));

    app.dispatch({ type: actions.AUTH_LOGIN, payload: TEST_MEMBER });
    // `getBy` instead of an awaited `findBy`: the home tab must be there in the first draw after
    // sign-in, with no loader before it.
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    expect(mockMemberFetch.calls).toBe(1);
  });
});
