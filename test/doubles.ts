/**
 * Recording doubles of the platform services. The setup file puts them in
 * place of `src/platform/*` for every test; a test reaches them by importing
 * the platform module itself (`import { push } from '.../platform/push'`).
 * They are reset to these defaults before each test. Each one is typed by its
 * service's interface, so a renamed or dropped method fails the type-check.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import type { AdjustService } from '@/platform/adjust/types';
import type { AnalyticsService } from '@/platform/analytics/types';
import type { AttributionService, EventArgs } from '@/platform/attribution/types';
import type { BiometricsService } from '@/platform/biometrics/types';
import type { ConnectionService } from '@/platform/connection/types';
import type { PushService } from '@/platform/push/types';
import type { ShareService } from '@/platform/share/types';
import type { SnackbarService } from '@/platform/snackbar/types';
import type { SplashService } from '@/platform/splash/types';
import type { UrlService } from '@/platform/url/types';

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
export const url: jest.Mocked<UrlService> = { openUrl: jest.fn() };
/** Reports nothing by itself: a test sets the online state through the query library. */
export const connection: jest.Mocked<ConnectionService> = { follow: jest.fn() };

export const TEST_PLAYER_ID = 'player-test-1';

/** The PDF library's viewer now on screen: who drew it last, with which props. */
let shownPdf: PdfProps | undefined;
let shownBy: object | undefined;

/**
 * Stands in for react-native-pdf's viewer, which cannot load under jest. Our
 * own `PdfView` is drawn for real around it, with its loader until the test
 * ends the download through `pdfDocument`.
 */
export function PdfLibraryDouble(props: PdfProps): React.ReactElement {
  const self = useRef({}).current;
  shownPdf = props;
  shownBy = self;
  useEffect(
    () => () => {
      // A viewer for a new address is drawn before the old one goes.
      if (shownBy === self) {
        shownPdf = undefined;
        shownBy = undefined;
      }
    },
    [self],
  );
  return React.createElement(View, { testID: 'pdf-document' });
}

function onScreenPdf(): PdfProps {
  if (!shownPdf) {
    throw new Error('No PDF viewer is on screen');
  }
  return shownPdf;
}

/** What the PDF viewer on screen was given, and the end of its download. */
export const pdfDocument = {
  /** The address being shown, or undefined when no viewer is on screen. */
  uri(): string | undefined {
    const source = shownPdf?.source;
    return typeof source === 'object' ? source.uri : undefined;
  },
  /** The library's props, for the few tests that check its settings. */
  props: onScreenPdf,
  /** The document arrived and its pages are drawn. */
  load(pages = 1): void {
    const { act } = require('@testing-library/react-native/pure');
    act(() =>
      onScreenPdf().onLoadComplete?.(pages, 'cache/document.pdf', { width: 595, height: 842 }),
    );
  },
  /** The download failed (no connection, an HTTP error) or the file is no PDF. */
  fail(): void {
    const { act } = require('@testing-library/react-native/pure');
    act(() =>
      onScreenPdf().onError?.(Object.assign(new Error('Download failed'), { status: 404 })),
    );
  },
};

const services = {
  push,
  attribution,
  analytics,
  adjust,
  snackbar,
  splash,
  biometrics,
  share,
  url,
};

export function resetDoubles(): void {
  shownPdf = undefined;
  shownBy = undefined;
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
  url.openUrl.mockResolvedValue(true);
  // Followed whenever the query library gains its first listener, which is
  // its own affair: the connection is kept out of the recorded calls.
  connection.follow.mockReset().mockReturnValue(() => undefined);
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
