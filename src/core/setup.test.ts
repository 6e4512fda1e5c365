/*
 * Runs the two start-up set-ups against doubles of the push, attribution and analytics services.
 * The settings go into the environment first, then `./setup` is loaded, and the recorded calls
 * show what reached each service and in which order.
 */
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { push } from '@/platform/push';
import { recordedCalls } from '@test/doubles';

const APP_ID = '5b1e3c9a-7d24-4f0e-9a61-2c8d4e7f0b13';
const SDK_KEY = 'corvelaapp_3fa91c0d';
const SDK_SECRET = '9e107d9d372bb6826bd81d3542a419d6';

// The settings are read once, when the configuration loads, so they are set
// before the set-ups (and through them the configuration) are loaded.
Object.assign(process.env, {
  CORVELA_ONESIGNAL_APP_ID: APP_ID,
  CORVELA_SINGULAR_SDK_KEY: SDK_KEY,
  CORVELA_SINGULAR_SDK_SECRET: SDK_SECRET,
});
/**
 * A `require` stays where it is written, while an `import` would be hoisted above the assignment
 * and load the configuration before the settings exist.
 */
const { setUpAttribution, setUpPush } = require('./setup') as typeof import('./setup');

const boom = () => {
  throw new Error('sdk failure');
};

describe('start-up set-ups', () => {
  it('register the device, then start attribution with the settings as set and record the app start', () => {
    setUpPush();
    setUpAttribution();
    expect(recordedCalls()).toEqual([
      ['push.setAppId', [APP_ID]],
      ['push.setTag', ['user_status', 'regular_user']],
      ['push.requestPermission', []],
      ['attribution.start', [SDK_KEY, SDK_SECRET]],
      ['attribution.event', ['fist_access', {}]],
      ['analytics.logEvent', ['fist_access', {}]],
    ]);
  });

  // The first three rows throw inside a `try` of `setUpPush` or `setUpAttribution`. The last one
  // throws while the start is being recorded, outside both, so `events` itself has to hold that
  // failure back.
  it.each([
    ['setting the app id', () => jest.mocked(push.setAppId).mockImplementation(boom)],
    ['asking for permission', () => jest.mocked(push.requestPermission).mockImplementation(boom)],
    ['starting attribution', () => jest.mocked(attribution.start).mockImplementation(boom)],
    ['recording with attribution', () => jest.mocked(attribution.event).mockImplementation(boom)],
  ])(
    'a failure while %s never reaches the app, and analytics still records the start',
    (_, fail) => {
      fail();
      expect(() => {
        setUpPush();
        setUpAttribution();
      }).not.toThrow();
      expect(analytics.logEvent).toHaveBeenCalledWith('fist_access', {});
    },
  );
});
