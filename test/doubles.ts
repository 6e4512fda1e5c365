/**
 * Recording doubles of the platform services. The setup file puts them in
 * place of `src/platform/*` for every test; a test reaches them by importing
 * the platform module itself (`import { push } from '.../platform/push'`).
 * They are reset to these defaults before each test. Each one is typed by its
 * service's interface, so a renamed or dropped method fails the type-check.
 */
import type { AdjustService } from '../src/platform/adjust/types';
import type { AnalyticsService } from '../src/platform/analytics/types';
import type { AttributionService, EventArgs } from '../src/platform/attribution/types';
import type { BiometricsService } from '../src/platform/biometrics/types';
import type { PushService } from '../src/platform/push/types';
import type { ShareService } from '../src/platform/share/types';
import type { SnackbarService } from '../src/platform/snackbar/types';
import type { SplashService } from '../src/platform/splash/types';

export const push: jest.Mocked<PushService> = {
  setAppId: jest.fn(),
  setTag: jest.fn(),
  requestPermission: jest.fn(),
  clearHandlers: jest.fn(),
  setExternalUserId: jest.fn(),
  getPlayerId: jest.fn(),
};

export const attribution: jest.Mocked<AttributionService> = { start: jest.fn(), event: jest.fn() };
export const analytics: jest.Mocked<AnalyticsService> = { logEvent: jest.fn() };
export const adjust: jest.Mocked<AdjustService> = { start: jest.fn(), stop: jest.fn() };
export const snackbar: jest.Mocked<SnackbarService> = { show: jest.fn() };
export const splash: jest.Mocked<SplashService> = { hide: jest.fn() };
export const biometrics: jest.Mocked<BiometricsService> = {
  isAvailable: jest.fn(),
  authenticate: jest.fn(),
  release: jest.fn(),
};
export const share: jest.Mocked<ShareService> = { share: jest.fn() };

export const TEST_PLAYER_ID = 'player-test-1';

const services = { push, attribution, analytics, adjust, snackbar, splash, biometrics, share };

export function resetDoubles(): void {
  for (const service of Object.values(services)) {
    Object.values(service).forEach((fn: jest.Mock) => fn.mockReset());
  }
  push.getPlayerId.mockResolvedValue(TEST_PLAYER_ID);
  analytics.logEvent.mockResolvedValue(undefined);
  splash.hide.mockResolvedValue(undefined);
  // No sensor unless a test says so.
  biometrics.isAvailable.mockResolvedValue(false);
  biometrics.authenticate.mockResolvedValue(false);
  share.share.mockResolvedValue(undefined);
}

/** One call to a double: `'service.method'` and its arguments. */
export type RecordedCall = [call: string, args: unknown[]];

/** Every call any double received in this test, in the order they were made. */
export function recordedCalls(): RecordedCall[] {
  const calls: [order: number, call: RecordedCall][] = [];
  for (const [service, methods] of Object.entries(services)) {
    for (const [method, fn] of Object.entries(methods) as [string, jest.Mock][]) {
      fn.mock.calls.forEach((args, i) =>
        calls.push([fn.mock.invocationCallOrder[i], [`${service}.${method}`, args]]),
      );
    }
  }
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}

/** One usage event as a service received it. */
export type RecordedEvent = [service: 'attribution' | 'analytics', name: string, args: EventArgs];

/** The usage events the attribution and analytics services received, in order. */
export function recordedEvents(): RecordedEvent[] {
  return recordedCalls().flatMap(([call, args]): RecordedEvent[] => {
    if (call === 'attribution.event') {
      return [['attribution', ...(args as [string, EventArgs])]];
    }
    if (call === 'analytics.logEvent') {
      return [['analytics', ...(args as [string, EventArgs])]];
    }
    return [];
  });
}
