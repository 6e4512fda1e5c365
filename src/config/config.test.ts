/*
 * Checks how the app picks its backend, postal-code and social addresses. The two resolver suites
 * pass the platform and the development flag as arguments, so each row can pose as another device;
 * the browser rows also read a stubbed `window.location`. The social suite can't work that way,
 * because `links` is computed once, when its module loads. It therefore changes `process.env`,
 * loads a fresh copy of the module and puts the variables back afterwards.
 */
import { PUBLIC_CEP_SERVICE, resolveBaseUrl, resolveCepService } from './config';

describe('resolveBaseUrl', () => {
  it.each([
    [
      'a configured origin wins everywhere',
      'https://api.corvela.example/',
      'android',
      false,
      'https://api.corvela.example',
    ],
    [
      'a configured origin in the browser',
      'https://api.corvela.example',
      'web',
      true,
      'https://api.corvela.example',
    ],
    [
      'the Android emulator in development reaches the demo backend',
      '',
      'android',
      true,
      'http://10.0.2.2:4010',
    ],
    ['iOS in development reaches the demo backend', '', 'ios', true, 'http://localhost:4010'],
    ['a release phone without a setting has no backend', '', 'ios', false, ''],
  ])('%s', (_name, origin, os, dev, expected) => {
    expect(resolveBaseUrl(origin, os, dev)).toBe(expected);
  });
});

describe('resolveCepService', () => {
  const PAGE = 'http://127.0.0.1:4010';
  beforeEach(() => {
    // Without `configurable: true` the property could be neither redefined for the next case nor
    // deleted after this one.
    Object.defineProperty(window, 'location', { value: { origin: PAGE }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'location');
  });

  // A backend origin counts differently by platform: the browser row asks it for postal codes,
  // while on a phone it rules out the demo backend and leads to the public service.
  it.each([
    [
      'a configured service wins everywhere',
      'https://cep.example/',
      '',
      'web',
      true,
      'https://cep.example',
    ],
    [
      'the browser asks the page’s own origin, where the demo backend is',
      '',
      '',
      'web',
      false,
      PAGE,
    ],
    [
      'the browser asks the configured backend origin',
      '',
      'http://127.0.0.1:4020/',
      'web',
      true,
      'http://127.0.0.1:4020',
    ],
    [
      'the Android emulator in development asks the demo backend',
      '',
      '',
      'android',
      true,
      'http://10.0.2.2:4010',
    ],
    ['iOS in development asks the demo backend', '', '', 'ios', true, 'http://localhost:4010'],
    [
      'a phone in development with a real backend asks the public service',
      '',
      'https://api.corvela.example',
      'ios',
      true,
      PUBLIC_CEP_SERVICE,
    ],
    [
      'a release phone asks the public service',
      '',
      'https://api.corvela.example',
      'android',
      false,
      PUBLIC_CEP_SERVICE,
    ],
  ])('%s', (_name, setting, apiOrigin, os, dev, expected) => {
    expect(resolveCepService(setting, apiOrigin, os, dev)).toBe(expected);
  });

  it('the browser without a page falls back on the public service', () => {
    // With no location `resolveBaseUrl` gives the empty text for the web, and `||` then picks the
    // public service.
    Reflect.deleteProperty(window, 'location');
    expect(resolveCepService('', '', 'web', true)).toBe(PUBLIC_CEP_SERVICE);
  });
});

describe('social pages', () => {
  const NAMES = ['CORVELA_FACEBOOK_URL', 'CORVELA_INSTAGRAM_URL', 'CORVELA_LINKEDIN_URL'];
  const saved = NAMES.map(name => process.env[name]);
  const setAll = (values: (string | undefined)[]) =>
    NAMES.forEach((name, i) => {
      // Assigning undefined to `process.env` would store the text "undefined", which is truthy and
      // would hide the default page.
      if (values[i] === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = values[i];
      }
    });
  afterEach(() => setAll(saved));

  /** `links` as a fresh start of the app reads it from these settings. */
  const linksWith = (values: (string | undefined)[]) => {
    setAll(values);
    let links: Record<string, string> = {};
    // An isolated registry makes `config` and `env` run again; a cached module would keep the
    // links of the first load.
    jest.isolateModules(() => {
      links = require('./config').links;
    });
    return [links.facebook, links.instagram, links.linkedin];
  };

  it('fall back on the company’s public pages when unset or empty', () => {
    const defaults = [
      'https://www.facebook.com/corvela',
      'https://www.instagram.com/corvela',
      'https://www.linkedin.com/company/corvela',
    ];
    // Unset, empty and blank values all become the empty text in `env.ts`, so each takes its
    // default.
    expect(linksWith([undefined, '', '  '])).toEqual(defaults);
  });

  it('the WhatsApp chat falls back on its public address, without a trailing slash when set', () => {
    const chatWith = (value?: string) => {
      setAll([]);
      if (value === undefined) {
        delete process.env.CORVELA_WHATSAPP_URL;
      } else {
        process.env.CORVELA_WHATSAPP_URL = value;
      }
      let whatsapp = '';
      jest.isolateModules(() => {
        whatsapp = require('./config').links.whatsapp;
      });
      return whatsapp;
    };
    const savedChat = process.env.CORVELA_WHATSAPP_URL;
    try {
      expect([chatWith(undefined), chatWith(''), chatWith('https://chat.example/')]).toEqual([
        'https://wa.me',
        'https://wa.me',
        'https://chat.example',
      ]);
    } finally {
      // `NAMES` lacks this variable, so `afterEach` would not restore it. The `finally` does, even
      // when the expectation throws.
      if (savedChat === undefined) {
        delete process.env.CORVELA_WHATSAPP_URL;
      } else {
        process.env.CORVELA_WHATSAPP_URL = savedChat;
      }
    }
  });

  it('take the configured pages', () => {
    const pages = ['https://fb.example/c', 'https://ig.example/c', 'https://in.example/c'];
    expect(linksWith(pages)).toEqual(pages);
  });
});
