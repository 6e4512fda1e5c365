/*
 * Follows the app's start through its three steps: `prepareApp` sets up the libraries,
 * `restoreSignIn` turns the stored record into one AUTH_NONE action, and `leaveLaunchScreen` fades
 * the splash. Records are written to AsyncStorage as raw text, so reading and decoding run for
 * real, and a mock `dispatch` catches the outcome. One test goes on to `signIn`, to show that kept
 * replies survive from the restore to the member area.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { actions } from './auth';
import { KEPT_STORAGE_KEY, keptKey, keptReply } from './kept';
import { createQueryClient } from './requests';
import { signIn } from './session';
import { leaveLaunchScreen, prepareApp, restoreSignIn } from './startup';
import { STORAGE_KEY } from './storage';

describe('prepareApp', () => {
  const originalOS = Platform.OS;
  // `Platform.OS` is shared by the whole module, so the value a test sets has to be put back.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('switches layout animations on (Android), then screens, the three date plugins and the locale, in order', () => {
    Platform.OS = 'android';
    const layout = jest.fn();
    (
      UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
    ).setLayoutAnimationEnabledExperimental = layout;
    // A spy still calls the real function, so the plugins and the locale do take effect and the
    // date checks below can rely on them.
    const extend = jest.spyOn(dayjs, 'extend');
    const locale = jest.spyOn(dayjs, 'locale');

    prepareApp();

    expect(layout).toHaveBeenCalledWith(true);
    // Jest numbers calls with one counter across all mocks, so the first call of each can be
    // compared. `extend` ran three times, and only its first call counts here.
    const order = [layout, enableScreens as jest.Mock, extend, locale].map(
      fn => fn.mock.invocationCallOrder[0],
    );
    // The copy matters: `sort` works in place, and sorting `order` itself would compare the array
    // with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(extend).toHaveBeenCalledTimes(3);
    // The first argument has to be the locale object; the bare name "pt-br" would not match.
    expect(locale.mock.calls[0][0]).toEqual(expect.objectContaining({ name: 'pt-br' }));
    locale.mockRestore();
    expect(dayjs('2026-03-05').format('DD [de] MMMM')).toBe('05 de março');
    // Needs `customParseFormat`: without it dayjs ignores the format, and 05/03 would be read as
    // May 3 instead of March 5.
    expect(dayjs('05/03/2010', 'DD/MM/YYYY').format('YYYY-MM-DD')).toBe('2010-03-05');
  });

  it('leaves layout animations alone on iOS', () => {
    Platform.OS = 'ios';
    const layout = jest.fn();
    (
      UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
    ).setLayoutAnimationEnabledExperimental = layout;
    prepareApp();
    expect(layout).not.toHaveBeenCalled();
  });
});

describe('restoreSignIn', () => {
  const member = { customerId: 1234, name: 'Ana', cpf: '52998224725' };

  // Stores the text as given, or nothing when it is undefined, then runs the restore and returns
  // the mock `dispatch` for its calls to be checked.
  async function restore(stored?: string) {
    if (stored !== undefined) {
      await AsyncStorage.setItem(STORAGE_KEY, stored);
    }
    const dispatch = jest.fn();
    await restoreSignIn(dispatch);
    return dispatch;
  }

  it.each([
    ['nothing stored', undefined, undefined],
    ['a record that is not JSON', 'oops', undefined],
    ['a stored member', JSON.stringify({ data: member, metadata: {} }), member],
  ])(
    'with %s dispatches AUTH_NONE once and leaves the launch screen to the first screen',
    async (_name, stored, payload) => {
      const dispatch = await restore(stored);
      expect(dispatch).toHaveBeenCalledTimes(1);
      // In the first two rows `payload` is undefined. `toHaveBeenCalledWith` treats an undefined
      // property like a missing one, so the action without a payload matches.
      expect(dispatch).toHaveBeenCalledWith({ type: actions.AUTH_NONE, payload });
      expect(splash.hide).not.toHaveBeenCalled();
    },
  );

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [1234, true],
    ['1234', true],
  ])('with customerId %j sets the external user id: %s', async (customerId, expected) => {
    await restore(JSON.stringify({ data: { ...member, customerId }, metadata: {} }));
    // Comparing the whole call list also proves that there was no second call. The number 1234
    // arrives as the text "1234", because the restore passes the id through `String`.
    expect(jest.mocked(push.setExternalUserId).mock.calls).toEqual(expected ? [['1234']] : []);
  });

  it('brings back the replies kept for a member who did not sign out, before the sign-in ends', async () => {
    const key = keptKey('customer', member.customerId);
    await AsyncStorage.setItem(
      KEPT_STORAGE_KEY,
      JSON.stringify({
        buster: `0.1:${member.customerId}`,
        timestamp: Date.now(),
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey: key,
              queryHash: JSON.stringify(key),
              state: { data: { status: 200, payload: { name: 'Ana' } }, dataUpdatedAt: Date.now() },
            },
          ],
        },
      }),
    );
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ data: member, metadata: {} }));
    const queries = createQueryClient();
    const dispatch = jest.fn();

    await restoreSignIn(dispatch, queries);
    // The first screen does not wait for them; they come within a few turns.
    expect(dispatch).toHaveBeenCalledTimes(1);
    // A zero timeout fires after the promise callbacks already queued, which gives the load that
    // `restoreSignIn` started without awaiting time to finish.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(keptReply(queries, key)?.data).toMatchObject({ payload: { name: 'Ana' } });

    // With `store: false` the sign-in record is not written again. `signIn` asks for the same
    // member's replies a second time, and that must not lose the ones already restored.
    await signIn(dispatch, member, { store: false }, queries);
    expect(keptReply(queries, key)?.data).toMatchObject({ payload: { name: 'Ana' } });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      actions.AUTH_NONE,
      actions.AUTH_LOGIN,
    ]);
    queries.clear();
  });

  it('dispatches AUTH_NONE without data when naming the device fails', async () => {
    // The throw comes before the dispatch that carries the member, so the `catch` sends the only
    // action, without a payload.
    jest.mocked(push.setExternalUserId).mockImplementation(() => {
      throw new Error('push service down');
    });
    const dispatch = await restore(JSON.stringify({ data: member, metadata: {} }));
    expect(dispatch.mock.calls).toEqual([[{ type: actions.AUTH_NONE }]]);
  });
});

describe('leaveLaunchScreen', () => {
  it.each([
    ['fades the launch screen out', undefined],
    ['resolves even when the launch screen fails to hide', new Error('no splash')],
  ])('%s', async (_name, failure) => {
    if (failure) {
      jest.mocked(splash.hide).mockRejectedValue(failure);
    }
    // The rejection from `splash.hide` is swallowed, so a caller can await this without a handler
    // of its own.
    await expect(leaveLaunchScreen()).resolves.toBeUndefined();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});
