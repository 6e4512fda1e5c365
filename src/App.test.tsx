/*
 * Renders the whole app over doubles of its platform modules and checks what start-up does with
 * different stored records. Each start-up test goes through `start`, which fills the store,
 * renders, and returns once the launch screen has been told to hide. The tests then look for
 * screens by test id and read the calls that the doubles recorded. Where the moment of a call
 * matters, a double gets an implementation that notes what is on screen while it is being called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordedCalls, recordedEvents } from '@test/doubles';
import App from './App';
import { stackOptions } from './navigation';
import { STORAGE_KEY } from './core/storage';
import { push } from './platform/push';
import { splash } from './platform/splash';

/**
 * The stored shape of a signed-in member. A null `customerId` in the same record stands for a
 * signed-out one, as the first table of cases shows.
 */
const member = {
  customerId: 1234,
  contractId: 99,
  name: 'Ana Souza',
  cpf: '52998224725',
  permissionLevel: '1',
};

/**
 * The record must be in the store before the render, because the app begins reading it as soon as
 * it mounts. Without an argument the store is not written at all, which differs from storing an
 * unreadable text.
 */
async function start(storedText?: string) {
  if (storedText !== undefined) {
    await AsyncStorage.setItem(STORAGE_KEY, storedText);
  }
  render(<App />);
  await waitFor(() => expect(splash.hide).toHaveBeenCalled());
}

describe('start-up', () => {
  it.each([
    ['nothing stored', undefined],
    ['a record that is not JSON', '{"data":'],
    [
      'a record after sign-out',
      JSON.stringify({ data: { ...member, customerId: null }, metadata: {} }),
    ],
  ])('with %s shows the welcome screen and sets no external user id', async (_name, stored) => {
    await start(stored);
    expect(await screen.findByTestId('screen-welcome')).toBeTruthy();
    expect(push.setExternalUserId).not.toHaveBeenCalled();
  });

  it('names the device with the stored customer id before the status leaves INITIAL', async () => {
    // Stays undefined if the double is never called, so the check for false below fails both when
    // the device is not named and when it is named after the welcome screen appeared.
    let welcomeShownWhenNamed: boolean | undefined;
    jest.mocked(push.setExternalUserId).mockImplementation(() => {
      welcomeShownWhenNamed = screen.queryByTestId('screen-welcome') !== null;
    });
    await start(JSON.stringify({ data: member, metadata: {} }));
    // The welcome screen forwards a member who did not sign out.
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    expect(push.setExternalUserId).toHaveBeenCalledWith('1234');
    expect(welcomeShownWhenNamed).toBe(false);
  });

  it.each([
    ['nothing stored', undefined, 'screen-welcome'],
    ['a stored member', JSON.stringify({ data: member, metadata: {} }), 'screen-welcome'],
  ])(
    'with %s starts the launch fade once, after the first screen is drawn',
    async (_name, stored, first) => {
      let drawnWhenFading: boolean | undefined;
      jest.mocked(splash.hide).mockImplementation(async () => {
        // `??=` keeps the answer of the first call, so a second fade could not turn an early false
        // into true.
        drawnWhenFading ??= screen.queryByTestId(first) !== null;
      });
      await start(stored);
      expect(drawnWhenFading).toBe(true);
      // The welcome forwarding a stored member to the login starts no second fade.
      await screen.findByTestId(stored ? 'screen-login' : 'screen-welcome');
      expect(splash.hide).toHaveBeenCalledTimes(1);
    },
  );

  it('still reaches the visitor screens when the store cannot be read', async () => {
    // Only the next read is rejected. The screen can be queried without waiting, since `start`
    // returns after the launch screen was hidden.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await start();
    expect(screen.getByTestId('screen-welcome')).toBeTruthy();
  });

  it('registers the device and records the app start at every start', async () => {
    // The spy still calls the real method; it is there to record when the read happens, and so
    // must be set before the start.
    const read = jest.spyOn(AsyncStorage, 'getItem');
    await start(JSON.stringify({ data: member, metadata: {} }));
    await screen.findByTestId('screen-login');
    // The restore starts first, but its result (naming the device, then the
    // status) only arrives once both set-ups have run.
    expect(recordedCalls().map(([call]) => call)).toEqual([
      'push.setAppId',
      'push.setTag',
      'push.requestPermission',
      'attribution.start',
      'attribution.event',
      'analytics.logEvent',
      'push.setExternalUserId',
      'splash.hide',
    ]);
    // The store's read is not in the list above, so its place is checked apart. Jest numbers the
    // calls of all mocks with one counter, which makes the two orders comparable.
    expect(read.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(push.setAppId).mock.invocationCallOrder[0],
    );
    expect(push.setTag).toHaveBeenCalledWith('user_status', 'regular_user');
    expect(recordedEvents()).toEqual([
      ['attribution', 'fist_access', {}],
      ['analytics', 'fist_access', {}],
    ]);
    expect(push.setExternalUserId).toHaveBeenCalledWith('1234');
  });

  it('clears the push handlers when the root goes away', async () => {
    await start();
    // Unmounting runs the cleanup of the root's effect. A count of exactly one also shows that the
    // start itself cleared nothing.
    screen.unmount();
    expect(push.clearHandlers).toHaveBeenCalledTimes(1);
  });
});

describe('navigator settings', () => {
  it('shows every route set as modal cards without a header, sliding horizontally as on iOS', () => {
    expect(stackOptions).toEqual({
      presentation: 'modal',
      headerShown: false,
      gestureDirection: 'horizontal',
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    });
  });
});
