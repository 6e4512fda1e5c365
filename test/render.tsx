import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import React, { useMemo, useReducer } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '@/core/api';
import {
  AUTH_STATUS,
  Context,
  reducer,
  type AuthAction,
  type AuthState,
  type MemberData,
} from '@/core/auth';
import { createQueryClient } from '@/core/requests';
import type { RootParamList } from '@/core/routes';
import { RouteTable } from '@/navigation';

export interface RenderedApp {
  navigation: NavigationContainerRefWithCurrent<RootParamList>;
  /** The sign-in state as it is now. */
  auth(): AuthState;
  dispatch(action: AuthAction): void;
  /** The name of the route on screen. */
  route(): string | undefined;
  /** The names of the routes in the root stack, bottom first. */
  stack(): string[];
}

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The sample member of the screen tests: level "1", no fingerprint. */
export const TEST_MEMBER = {
  customerId: 1234,
  contractId: 56,
  name: 'Ana Beatriz Moreira',
  cpf: '27584103626',
  permissionLevel: '1',
  useFingerPrint: false,
} satisfies MemberData;

/** The state after a restore that found nobody signed in. */
export const visitor = (): AuthState => ({ status: AUTH_STATUS.NONE });
/** Signed in as the sample member, with these fields changed. */
export const signedIn = (member: MemberData = {}): AuthState => ({
  status: AUTH_STATUS.AUTHORIZED,
  data: { ...TEST_MEMBER, ...member },
});

const drawnClients = new Set<QueryClient>();

/**
 * Empties the caches of the apps drawn so far: a kept reply waits a week to
 * leave the cache, a timer that would outlive the test.
 */
export function clearDrawnClients(): void {
  drawnClients.forEach(queries => queries.clear());
  drawnClients.clear();
}

/**
 * Renders the real route table with a sign-in state, as the root does, so
 * screens navigate as they do in the app.
 */
export function renderApp(
  initial: AuthState,
  initialRoute?: { name: keyof RootParamList; params?: object },
  /** The app's query client, when the test prepares it (kept replies, say). */
  queries: QueryClient = createQueryClient(),
): RenderedApp {
  const navigation = createNavigationContainerRef<RootParamList>();
  let current = initial;
  let send: React.Dispatch<AuthAction> = () => undefined;

  function Root() {
    const [state, dispatch] = useReducer(reducer, initial);
    current = state;
    send = dispatch;
    const value = useMemo(() => [state, dispatch] as const, [state]);
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Context.Provider value={value}>
          <NavigationContainer
            ref={navigation}
            onReady={() => {
              if (initialRoute) {
                (navigation.navigate as (name: string, params?: object) => void)(
                  initialRoute.name,
                  initialRoute.params,
                );
              }
            }}
          >
            <RouteTable />
          </NavigationContainer>
        </Context.Provider>
      </SafeAreaProvider>
    );
  }

  // A fresh cache for each render, so no test sees another's replies.
  drawnClients.add(queries);
  render(
    <QueryClientProvider client={queries}>
      <Root />
    </QueryClientProvider>,
  );
  return {
    navigation,
    auth: () => current,
    dispatch: action => act(() => send(action)),
    route: () => navigation.getCurrentRoute()?.name,
    stack: () => navigation.getRootState()?.routes.map(({ name }) => name) ?? [],
  };
}

/**
 * Lets the replies already due arrive inside act, so a screen that loads
 * behind the one under test (the home tab under the menu) updates before the
 * test ends rather than after it.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

/** A status and body; also spreads into axios-mock-adapter's own `.reply(...)`. */
export type HttpReply = [status: number, body: unknown];

/** HTTP 200 with a successful envelope around `payload`. */
export const ok = (payload: unknown, message = ''): HttpReply => [
  200,
  { status: 200, message, payload },
];
/** HTTP 200 with an envelope whose status refuses the request. */
export const refused = (status: number, message: string): HttpReply => [200, { status, message }];
/** An HTTP failure status with this body. */
export const httpError = (status: number, body?: unknown): HttpReply => [status, body];
/** HTTP 200 with this body as it stands: no envelope, or one of another shape. */
export const plain = (body: unknown): HttpReply => [200, body];
/** No reply at all: the client reports a network error. */
export const networkError = { fault: 'networkError' } as const;
/** No reply within the client's time limit (reported at once, no waiting). */
export const timeout = { fault: 'timeout' } as const;
/** The request stays unanswered for the rest of the test: the screen keeps waiting. */
export const noReply = { fault: 'noReply' } as const;

const waiting = Symbol('waiting requests');

/** A reply that arrives only when the test lets it go, to see what shows meanwhile. */
export interface HeldReply {
  /** Answers every request held so far with `reply`. */
  release(reply: HttpReply): void;
  readonly [waiting]: ((reply: HttpReply) => void)[];
}

/** A reply held back until `release(...)`; pass it to `answer` like any other. */
export function held(): HeldReply {
  const requests: ((reply: HttpReply) => void)[] = [];
  return {
    [waiting]: requests,
    release: reply => requests.splice(0).forEach(answer => answer(reply)),
  };
}

/** A reply worked out when the request arrives, from the body it sent. */
export type ReplyOnArrival = (body: unknown) => HttpReply;

/** A reply of the fake backend: an HTTP status and body, or a failure without reply. */
export type Reply =
  HttpReply | typeof networkError | typeof timeout | typeof noReply | HeldReply | ReplyOnArrival;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
/** A path after the client's base address, or a pattern for addresses that vary. */
type Path = string | RegExp;

const matches = (path: Path, url: string | undefined) =>
  typeof path === 'string' ? url === path : path.test(url ?? '');

/**
 * A per-test fake backend on the one `api` client (or on another axios
 * instance, such as the default one the postal-code service is reached
 * through); it records every request.
 */
export function fakeBackend(client: AxiosInstance = api) {
  const mock = new MockAdapter(client, { onNoMatch: 'throwException' });
  const handler = (method: Method, path: Path) => {
    switch (method) {
      case 'get':
        return mock.onGet(path);
      case 'post':
        return mock.onPost(path);
      case 'put':
        return mock.onPut(path);
      case 'patch':
        return mock.onPatch(path);
      case 'delete':
        return mock.onDelete(path);
    }
  };
  const apply = (method: Method, path: Path, reply: Reply, once: boolean) => {
    const on = handler(method, path);
    if (typeof reply === 'function') {
      const arrive = (request: { data?: string }) => reply(JSON.parse(request.data ?? 'null'));
      return once ? on.replyOnce(arrive) : on.reply(arrive);
    }
    if (waiting in reply) {
      const wait = () => new Promise<HttpReply>(resolve => reply[waiting].push(resolve));
      return once ? on.replyOnce(wait) : on.reply(wait);
    }
    if ('fault' in reply) {
      switch (reply.fault) {
        case 'networkError':
          return once ? on.networkErrorOnce() : on.networkError();
        case 'timeout':
          return once ? on.timeoutOnce() : on.timeout();
        case 'noReply': {
          const never = () => new Promise<HttpReply>(() => undefined);
          return once ? on.replyOnce(never) : on.reply(never);
        }
      }
    }
    const [status, body] = reply;
    return once ? on.replyOnce(status, body) : on.reply(status, body);
  };
  return {
    /** Answers requests to `path` with these replies in turn; the last keeps answering. */
    answer(method: Method, path: Path, ...replies: [Reply, ...Reply[]]) {
      replies.forEach((reply, i) => apply(method, path, reply, i < replies.length - 1));
    },
    /**
     * Answers the two loads of the home tab, which is mounted under every
     * member screen, with nothing to show.
     */
    answerHomeTab() {
      apply('get', `/panel/notices/${TEST_MEMBER.contractId}`, ok({}), false);
      apply('get', `/panel/products/${TEST_MEMBER.customerId}`, ok([]), false);
    },
    /** The paths requested with `method`, oldest first. */
    paths: (method: Method): (string | undefined)[] =>
      mock.history[method].map(request => request.url),
    /** The JSON bodies sent to `path` with `method`, oldest first. */
    bodies: (method: Method, path: Path) =>
      mock.history[method]
        .filter(request => matches(path, request.url))
        .map(request => JSON.parse(request.data ?? 'null')),
    restore: () => mock.restore(),
  };
}

/** A fresh fake backend for each test of the file, removed after it; call once at the top. */
export function fakeBackendPerTest(client?: AxiosInstance): ReturnType<typeof fakeBackend> {
  const current = {} as ReturnType<typeof fakeBackend>;
  beforeEach(() => Object.assign(current, fakeBackend(client)));
  afterEach(() => current.restore());
  return current;
}
