/**
 * Recording doubles of the platform services. The setup file puts them in
 * place of `src/platform/*` for every test; a test reaches them by importing
 * the platform module itself (`import { push } from '.../platform/push'`).
 * They are reset to these defaults before each test.
 */
export const push = {
  setAppId: jest.fn(),
  setTag: jest.fn(),
  requestPermission: jest.fn(),
  clearHandlers: jest.fn(),
  setExternalUserId: jest.fn(),
  getPlayerId: jest.fn(),
};

export const attribution = { start: jest.fn(), event: jest.fn() };
export const analytics = { logEvent: jest.fn() };
export const adjust = { start: jest.fn(), stop: jest.fn() };
export const snackbar = { show: jest.fn() };
export const splash = { hide: jest.fn() };
export const biometrics = { isAvailable: jest.fn(), authenticate: jest.fn(), release: jest.fn() };
export const share = { share: jest.fn() };

export const TEST_PLAYER_ID = 'player-test-1';

export function resetDoubles(): void {
  for (const service of [
    push,
    attribution,
    analytics,
    adjust,
    snackbar,
    splash,
    biometrics,
    share,
  ]) {
    Object.values(service).forEach(fn => fn.mockReset());
  }
  push.getPlayerId.mockResolvedValue(TEST_PLAYER_ID);
  analytics.logEvent.mockResolvedValue(undefined);
  splash.hide.mockResolvedValue(undefined);
  // No sensor unless a test says so.
  biometrics.isAvailable.mockResolvedValue(false);
  biometrics.authenticate.mockResolvedValue(false);
  share.share.mockResolvedValue(undefined);
}
