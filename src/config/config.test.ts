import { resolveBaseUrl } from './config';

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
