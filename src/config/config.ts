import { Platform } from 'react-native';

import { colors } from '@/ui/theme';
import { settings } from './env';

/** Port of the demo backend (`server/`), used by phones in development. */
export const DEMO_BACKEND_PORT = 4010;

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

/**
 * The backend origin. A configured origin always wins; otherwise the browser
 * build talks to the origin that served the page, and a phone in development
 * talks to the demo backend on the developer's machine (the Android emulator
 * reaches the host through 10.0.2.2).
 */
export function resolveBaseUrl(
  origin: string,
  os: string = Platform.OS,
  dev: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): string {
  const configured = withoutTrailingSlash(origin);
  if (configured) {
    return configured;
  }
  if (os === 'web') {
    return typeof window !== 'undefined' && window.location
      ? withoutTrailingSlash(window.location.origin)
      : '';
  }
  if (dev) {
    const host = os === 'android' ? '10.0.2.2' : 'localhost';
    return `http://${host}:${DEMO_BACKEND_PORT}`;
  }
  return '';
}

/** The public postal-code service (ViaCEP); its address is public, not a secret. */
export const PUBLIC_CEP_SERVICE = 'https://viacep.com.br';

/**
 * The postal-code service's origin. A configured one always wins. Otherwise
 * the lookup goes wherever the demo backend is, which answers "/ws/" too: in
 * the browser (the demo's build) to the backend origin, which is the page's
 * own unless set; on a phone in development without a backend setting to the
 * demo backend on the developer's machine. A phone with a real backend (or a
 * release build) uses the public service.
 */
export function resolveCepService(
  setting: string,
  apiOrigin: string,
  os: string = Platform.OS,
  dev: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): string {
  const configured = withoutTrailingSlash(setting);
  if (configured) {
    return configured;
  }
  const demoBackend =
    os === 'web' || (dev && !withoutTrailingSlash(apiOrigin))
      ? resolveBaseUrl(apiOrigin, os, dev)
      : '';
  return demoBackend || PUBLIC_CEP_SERVICE;
}

export interface SnackbarSettings {
  duration: 'long';
  backgroundColor: string;
  action: { text: string; textColor: string };
}

export interface Config {
  VERSION: number;
  baseUrl: string;
  oneSignal: string;
  adjustKey: string;
  snackbarError: SnackbarSettings;
}

export const config: Config = {
  VERSION: 0.1,
  baseUrl: resolveBaseUrl(settings.apiOrigin),
  oneSignal: settings.oneSignalAppId,
  adjustKey: settings.adjustAppToken,
  snackbarError: {
    duration: 'long',
    backgroundColor: colors.red,
    action: { text: 'FECHAR', textColor: 'white' },
  },
};

/** Attribution (Singular) SDK credentials, kept beside `config`. */
export const attribution = {
  sdkKey: settings.singularSdkKey,
  sdkSecret: settings.singularSdkSecret,
};

/**
 * The company's social pages. They are public addresses, not secrets, so a
 * build without them in `.env` still links somewhere useful.
 */
export const SOCIAL_PAGES = {
  facebook: 'https://www.facebook.com/corvela',
  instagram: 'https://www.instagram.com/corvela',
  linkedin: 'https://www.linkedin.com/company/corvela',
} as const;

/** WhatsApp's public click-to-chat address, for a build without its own setting. */
export const WHATSAPP_CHAT = 'https://wa.me';

/** Hosts of outside services. */
export const links = {
  cepService: resolveCepService(settings.cepServiceUrl, settings.apiOrigin),
  whatsapp: withoutTrailingSlash(settings.whatsappUrl || WHATSAPP_CHAT),
  facebook: settings.facebookUrl || SOCIAL_PAGES.facebook,
  instagram: settings.instagramUrl || SOCIAL_PAGES.instagram,
  linkedin: settings.linkedinUrl || SOCIAL_PAGES.linkedin,
  campaign: settings.campaignUrl,
};
