import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// These tests load the real adapters, which the setup file replaces for every
// other test, over mocked SDKs.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined) },
}));
jest.mock('react-native-snackbar', () => ({
  Snackbar: { show: jest.fn(), dismiss: jest.fn(), LENGTH_LONG: 0 },
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    User: { addTag: jest.fn(), pushSubscription: { getIdAsync: jest.fn(async () => 'player-9') } },
    Notifications: { requestPermission: jest.fn(async () => true), clearAll: jest.fn() },
  },
}));

jest.mock('singular-react-native', () => ({
  Singular: { init: jest.fn(), eventWithArgs: jest.fn() },
  SingularConfig: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'firebase-analytics'),
  logEvent: jest.fn(async () => undefined),
}));

const options = {
  text: 'Falhou',
  duration: 'long' as const,
  backgroundColor: '#FF4B4B',
  action: { text: 'FECHAR', textColor: 'white' },
};

describe('phone adapters', () => {
  it('fades the launch screen out', async () => {
    const { splash } = jest.requireActual('./splash/index.native');
    const RNBootSplash = require('react-native-bootsplash').default;
    await splash.hide();
    expect(RNBootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('shows the long snackbar whose action dismisses it', () => {
    const { snackbar } = jest.requireActual('./snackbar/index.native');
    const { Snackbar } = require('react-native-snackbar');
    snackbar.show(options);
    const shown = Snackbar.show.mock.calls[0][0];
    expect(shown).toEqual(
      expect.objectContaining({
        text: 'Falhou',
        duration: Snackbar.LENGTH_LONG,
        backgroundColor: '#FF4B4B',
      }),
    );
    expect(shown.action).toEqual(expect.objectContaining({ text: 'FECHAR', textColor: 'white' }));
    shown.action.onPress();
    expect(Snackbar.dismiss).toHaveBeenCalled();
  });

  it('maps the push calls onto OneSignal', async () => {
    const { push } = jest.requireActual('./push/index.native');
    const { OneSignal } = require('react-native-onesignal');
    push.setAppId('app-id');
    push.setTag('user_status', 'customer_user');
    push.setExternalUserId('1234');
    push.requestPermission();
    await expect(push.getPlayerId()).resolves.toBe('player-9');
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('user_status', 'customer_user');
    expect(OneSignal.login).toHaveBeenCalledWith('1234');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('starts Singular with the key, then the secret, and records events on Singular and Firebase', async () => {
    const { attribution } = jest.requireActual('./attribution/index.native');
    const { analytics } = jest.requireActual('./analytics/index.native');
    const { Singular, SingularConfig } = require('singular-react-native');
    const firebase = require('@react-native-firebase/analytics');
    attribution.start('corvelaapp_3fa91c0d', '9e107d9d372bb6826bd81d3542a419d6');
    attribution.event('payment_required', { paymentType: 'slip' });
    await analytics.logEvent('payment_required', { paymentType: 'slip' });
    expect(SingularConfig).toHaveBeenCalledWith(
      'corvelaapp_3fa91c0d',
      '9e107d9d372bb6826bd81d3542a419d6',
    );
    expect(Singular.init).toHaveBeenCalledWith(SingularConfig.mock.instances[0]);
    expect(Singular.eventWithArgs).toHaveBeenCalledWith('payment_required', {
      paymentType: 'slip',
    });
    expect(firebase.logEvent).toHaveBeenCalledWith('firebase-analytics', 'payment_required', {
      paymentType: 'slip',
    });
  });
});

describe('browser snackbar', () => {
  const { SnackbarHost } = jest.requireActual('./snackbar/SnackbarHost');
  const { snackbarStore, LONG_DURATION_MS } = jest.requireActual('./snackbar/store');

  it('shows the text with its action, which dismisses it', () => {
    render(<SnackbarHost />);
    act(() => snackbarStore.show(options));
    expect(screen.getByText('Falhou')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    expect(screen.queryByText('Falhou')).toBeNull();
  });

  it('goes away by itself after the long preset, and a newer one replaces the older', () => {
    jest.useFakeTimers();
    try {
      render(<SnackbarHost />);
      act(() => snackbarStore.show(options));
      act(() => jest.advanceTimersByTime(LONG_DURATION_MS - 100));
      act(() => snackbarStore.show({ ...options, text: 'Outra falha' }));
      expect(screen.queryByText('Falhou')).toBeNull();
      act(() => jest.advanceTimersByTime(LONG_DURATION_MS - 100));
      expect(screen.getByText('Outra falha')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Outra falha')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
