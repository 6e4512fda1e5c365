/*
 * Checks the platform adapters in their phone form (`index.native`) and their browser form against
 * mocked SDKs and browser functions. A test loads the real adapter with `jest.requireActual`,
 * calls it, then reads what reached the mock or plays the SDK's answer by calling the callback the
 * adapter handed over. The adapters are modules that live as long as the test file, so their state
 * passes from test to test: hooks stop Adjust after its tests, and assertions on it look at the
 * latest call or at entries added since a mark.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

// These tests load the real adapters, which the setup file replaces for every
// other test, over mocked SDKs.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => undefined) },
}));
// The value of `LENGTH_LONG` is of no matter: the test compares the duration with this same
// constant.
jest.mock('react-native-snackbar', () => ({
  Snackbar: { show: jest.fn(), dismiss: jest.fn(), LENGTH_LONG: 0 },
}));
// `player-9` is the id that `push.getPlayerId()` has to hand back, which shows that the adapter
// waits for `getIdAsync` and passes its result on.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    User: { addTag: jest.fn(), pushSubscription: { getIdAsync: jest.fn(async () => 'player-9') } },
    Notifications: { requestPermission: jest.fn(async () => true), clearAll: jest.fn() },
  },
}));

// `SingularConfig` is a bare mock called with `new`, so Jest keeps the created object in
// `mock.instances`, where the test finds it again.
jest.mock('singular-react-native', () => ({
  Singular: { init: jest.fn(), eventWithArgs: jest.fn() },
  SingularConfig: jest.fn(),
}));
// The text returned by `getAnalytics` is a marker: finding it as the first argument of `logEvent`
// proves that the adapter passed on the instance it was given.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'firebase-analytics'),
  logEvent: jest.fn(async () => undefined),
}));
type MockListener = (attribution: object) => void;
// Like the library: one attribution listener at a time, dropped on unmount.
jest.mock('react-native-adjust', () => {
  // The one listener slot, shared by the config's callback setter, the unmount and
  // `attributionChanged`. It sits inside the factory because Jest hoists `jest.mock` above the
  // file's own variables.
  const sdk = { listener: null as null | MockListener };
  class AdjustConfig {
    static EnvironmentSandbox = 'sandbox';
    static EnvironmentProduction = 'production';
    static LogLevelDebug = 'DEBUG';
    static LogLevelSuppress = 'SUPPRESS';
    appToken: string;
    environment: string;
    logLevel?: string;
    constructor(token: string, environment: string) {
      this.appToken = token;
      this.environment = environment;
    }
    setLogLevel(level: string) {
      this.logLevel = level;
    }
    setAttributionCallback(listener: MockListener) {
      // `??=` keeps the first listener and ignores a second until the unmount empties the slot.
      // With a plain assignment, an adapter that forgot to unmount before a new start would still
      // pass.
      sdk.listener ??= listener;
    }
  }
  return {
    AdjustConfig,
    Adjust: {
      initSdk: jest.fn(),
      getAttribution: jest.fn(),
      componentWillUnmount: jest.fn(() => {
        sdk.listener = null;
      }),
    },
    /** What the SDK does when the install's attribution changes. */
    attributionChanged: (change: object) => sdk.listener?.(change),
  };
});

/**
 * Used for both the phone and the browser snackbar. The action carries no handler: dismissing on
 * press is the adapter's own doing.
 */
const options = {
  text: 'Falhou',
  duration: 'long' as const,
  backgroundColor: '#FF4B4B',
  action: { text: 'FECHAR', textColor: 'white' },
};

describe('phone adapters', () => {
  it('fades the launch screen out', async () => {
    // The path names the native file outright, and `requireActual` goes past the replacement that
    // the setup file installs.
    const { splash } = jest.requireActual('./splash/index.native');
    const RNBootSplash = require('react-native-bootsplash').default;
    await splash.hide();
    expect(RNBootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('shows the long snackbar whose action dismisses it', () => {
    const { snackbar } = jest.requireActual('./snackbar/index.native');
    const { Snackbar } = require('react-native-snackbar');
    snackbar.show(options);
    // With the SDK mocked nothing is drawn, so the test takes the options the adapter passed and
    // presses the action by hand through `onPress`.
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
    // `false` asks OneSignal not to lead the user to the system settings when the permission was
    // refused earlier.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('starts Singular with the key, then the secret, and records events on Singular and Firebase', async () => {
    const { attribution } = jest.requireActual('./attribution/index.native');
    const { analytics } = jest.requireActual('./analytics/index.native');
    const { Singular, SingularConfig } = require('singular-react-native');
    const firebase = require('@react-native-firebase/analytics');
    // Key and secret are both plain strings, so swapping them would still compile; the check on
    // the order of `SingularConfig`'s arguments is what catches it.
    attribution.start('corvelaapp_3fa91c0d', '9e107d9d372bb6826bd81d3542a419d6');
    attribution.event('payment_required', { paymentType: 'slip' });
    await analytics.logEvent('payment_required', { paymentType: 'slip' });
    expect(SingularConfig).toHaveBeenCalledWith(
      'corvelaapp_3fa91c0d',
      '9e107d9d372bb6826bd81d3542a419d6',
    );
    // The very object built from key and secret must reach `init`, not merely some config.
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
  // The same store that the host below draws from; the tests call it directly, as code outside
  // React would.
  const { snackbarStore, LONG_DURATION_MS } = jest.requireActual('./snackbar/store');

  it('shows the text with its action, which dismisses it', () => {
    render(<SnackbarHost />);
    // The store changes outside React's own events, so `act` is needed for the host to redraw
    // before the next query.
    act(() => snackbarStore.show(options));
    expect(screen.getByText('Falhou')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    expect(screen.queryByText('Falhou')).toBeNull();
  });

  // With L for the long preset: the first text shows at 0 and the second at L - 100. At 2L - 200
  // the first one's timer, due at L, has passed, yet the second must still be up; it is due at 2L
  // - 100 and so is gone at 2L.
  it('goes away by itself after the long preset, and a newer one replaces the older', () => {
    jest.useFakeTimers();
    try {
      render(<SnackbarHost />);
      act(() => snackbarStore.show(options));
      act(() => jest.advanceTimersByTime(LONG_DURATION_MS - 100));
      act(() => snackbarStore.show({ ...options, text: 'Outra falha' }));
      expect(screen.queryByText('Falhou')).toBeNull();
      // If the first text's timer were left running, it would take the newer text down during this
      // step.
      act(() => jest.advanceTimersByTime(LONG_DURATION_MS - 100));
      expect(screen.getByText('Outra falha')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Outra falha')).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers behind for the later
      // tests that wait on real ones.
      jest.useRealTimers();
    }
  });
});

describe('Adjust on the phone', () => {
  const { adjust } = jest.requireActual('./adjust/index.native');
  const sdk = require('react-native-adjust');
  const TOKEN = 'k3v9x2m7q1wz';
  const globals = globalThis as unknown as { __DEV__: boolean };
  // Kept so that the hook can put the build kind back after a test that changes it.
  const dev = globals.__DEV__;

  // The stop empties the mock's listener slot and makes callbacks of the finished test stale, so
  // nothing reaches the next test.
  afterEach(() => {
    adjust.stop();
    globals.__DEV__ = dev;
  });

  /** The configuration of the latest start. */
  const started = () => sdk.Adjust.initSdk.mock.calls.at(-1)[0];

  it.each([
    { kind: 'development', isDev: true, environment: 'sandbox', logLevel: 'DEBUG' },
    // A release reporting real installs as sandbox would lose every campaign.
    { kind: 'release', isDev: false, environment: 'production', logLevel: 'SUPPRESS' },
  ])(
    'a $kind build starts with the token, the $environment environment and $logLevel logs',
    ({ isDev, environment, logLevel }) => {
      // Must come before `start`, which reads `__DEV__` at that moment to choose environment and
      // log level.
      globals.__DEV__ = isDev;
      adjust.start({ appToken: TOKEN, onAttribution: jest.fn() });
      expect(started()).toEqual(
        expect.objectContaining({ appToken: TOKEN, environment, logLevel }),
      );
    },
  );

  // Two paths lead to the same callback: the listener for changes and the reply to
  // `getAttribution`. The third report has a network but no campaign, so it arrives as an empty
  // text.
  it('reports the campaign of a changed attribution and of the one already known', () => {
    const onAttribution = jest.fn();
    adjust.start({ appToken: TOKEN, onAttribution });
    sdk.attributionChanged({ campaign: 'verao_2025', network: 'Facebook' });
    // `getAttribution` is a mock that does not answer by itself; calling the callback it received
    // plays the SDK's reply.
    sdk.Adjust.getAttribution.mock.calls.at(-1)[0]({ campaign: 'inverno' });
    sdk.attributionChanged({ network: 'Organic' });
    expect(onAttribution.mock.calls).toEqual([['verao_2025'], ['inverno'], ['']]);
  });

  // The adapter numbers its visits. If the first start is visit 1, the stop makes it 2 and the
  // second start 3, so the late reply still holding 1 is dropped. The third start moves to 4 and
  // unmounts the earlier listener itself, which frees the slot for its own.
  it('listens again on a later visit, and an earlier visit hears nothing more', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    adjust.start({ appToken: TOKEN, onAttribution: first });
    const firstKnown = sdk.Adjust.getAttribution.mock.calls.at(-1)[0];
    adjust.stop();
    adjust.start({ appToken: TOKEN, onAttribution: second });
    sdk.attributionChanged({ campaign: 'segunda' });
    // This callback is held by the test, so unmounting the listener cannot silence it: only the
    // visit number does.
    firstKnown({ campaign: 'atrasada' });
    // A start without a stop (a visit cut short) still moves the listener.
    adjust.start({ appToken: TOKEN, onAttribution: third });
    sdk.attributionChanged({ campaign: 'terceira' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['segunda']]);
    expect(third.mock.calls).toEqual([['terceira']]);
  });

  // Covers both ways in after a stop: the listener, which the unmount removed, and a reply already
  // under way, which the visit number rejects.
  it('hears nothing after the stop', () => {
    const onAttribution = jest.fn();
    adjust.start({ appToken: TOKEN, onAttribution });
    const known = sdk.Adjust.getAttribution.mock.calls.at(-1)[0];
    adjust.stop();
    sdk.attributionChanged({ campaign: 'tarde' });
    known({ campaign: 'tarde' });
    expect(onAttribution).not.toHaveBeenCalled();
  });
});

describe('Adjust in the browser', () => {
  // The extension picks the browser file; a bare folder path could resolve to the native one under
  // the React Native preset.
  const { adjust } = jest.requireActual('./adjust/index.ts');
  const { journal } = jest.requireActual('./journal');
  const page = window as unknown as { __corvelaAdjustCampaign?: unknown };

  afterEach(() => {
    adjust.stop();
    delete page.__corvelaAdjustCampaign;
  });

  // Flattens the journal's Adjust entries for comparison: `{ call: 'start', args: [token] }`
  // becomes `['start', token]`.
  const adjustCalls = () =>
    (journal as { service: string; call: string; args: unknown[] }[])
      .filter(entry => entry.service === 'adjust')
      .map(({ call, args }) => [call, ...args]);

  it('reports the campaign the test set, after the start returns, and journals it', async () => {
    page.__corvelaAdjustCampaign = 'verao_2025';
    const onAttribution = jest.fn();
    // The journal is only added to, and the hook's `stop` writes to it too, so the test marks its
    // length and later compares just the new entries.
    const before = adjustCalls().length;
    adjust.start({ appToken: 'k3v9x2m7q1wz', onAttribution });
    expect(onAttribution).not.toHaveBeenCalled();
    // The campaign was put in the microtask queue during `start`, ahead of this continuation, so
    // it has been reported once the `await` returns.
    await Promise.resolve();
    expect(onAttribution.mock.calls).toEqual([['verao_2025']]);
    expect(adjustCalls().slice(before)).toEqual([
      ['start', 'k3v9x2m7q1wz'],
      ['attribution', 'verao_2025'],
    ]);
  });

  // Silent for different reasons: without a campaign nothing is queued, while after a stop the
  // queued report runs but finds that its visit is over.
  it.each([
    ['no campaign is set', undefined, false],
    ['the wizard is left first', 'verao_2025', true],
  ])('reports nothing when %s', async (_when, campaign, leave) => {
    page.__corvelaAdjustCampaign = campaign;
    const onAttribution = jest.fn();
    adjust.start({ appToken: 'k3v9x2m7q1wz', onAttribution });
    if (leave) {
      adjust.stop();
    }
    // Gives a queued report the chance to run; without this turn the check would pass even if the
    // stop had no effect.
    await Promise.resolve();
    expect(onAttribution).not.toHaveBeenCalled();
  });
});

describe('PDF viewer on the phone', () => {
  const { PdfView } = jest.requireActual('./pdf/index.native');
  const { FAILURE_TEXT } = jest.requireActual('./pdf/common');
  // The test double stands where the native PDF component would be: it shows the props it was
  // given, and the test tells it to load or fail.
  const { pdfDocument } = require('@test/doubles');
  const URI = 'https://corvela.example/files/cg_pessoas_coletivo.pdf';

  it('downloads the document once into the cache, checking its certificate, behind the loader', () => {
    render(<PdfView uri={URI} />);
    expect(pdfDocument.uri()).toBe(URI);
    expect(pdfDocument.props()).toEqual(
      expect.objectContaining({ source: { uri: URI, cache: true }, trustAllCerts: false }),
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    pdfDocument.load(3);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
  });

  // After a failure the document is taken off the screen, so its address reads as undefined. The
  // rerender keeps the same component and changes only `uri`, so the failure must be forgotten
  // with the old address.
  it('says so when the document cannot be fetched, and tries a new address again', () => {
    render(<PdfView uri={URI} />);
    pdfDocument.fail();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_TEXT);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(pdfDocument.uri()).toBeUndefined();
    screen.rerender(<PdfView uri={`${URI}?v=2`} />);
    expect(pdfDocument.uri()).toBe(`${URI}?v=2`);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
  });

  // Only web addresses reach the PDF component. The failure text is looked up without waiting, so
  // the refusal must already show in the first render.
  it.each([
    'file:///sdcard/cg.pdf',
    'data:application/pdf;base64,JVBERi0xLjQ=',
    'ftp://corvela.example/cg.pdf',
    '',
  ])('shows no document from %p', uri => {
    render(<PdfView uri={uri} />);
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(pdfDocument.uri()).toBeUndefined();
  });
});

describe('PDF viewer in the browser', () => {
  const { PdfView } = jest.requireActual('./pdf/index.ts');
  const { FAILURE_TEXT } = jest.requireActual('./pdf/common');
  const URI = 'http://127.0.0.1:4000/files/cg_pessoas_coletivo.pdf';
  const PDF_BYTES = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF';

  let fetchMock: jest.SpyInstance;
  let createUrl: jest.SpyInstance;
  let revokeUrl: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
    // A fixed address lets the test follow the blob from its creation through the frame's `src` to
    // its release.
    createUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:corvela/1');
    revokeUrl = jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  });

  // An `iframe` is a DOM element with no React Native role or text to query by, so the tree is
  // searched by element type.
  const frames = () => screen.UNSAFE_root.findAll(node => node.type === 'iframe');

  it('shows the loader, then the fetched document in a titled frame, released on leaving', async () => {
    // Served under a generic type on purpose, so that the PDF type seen on the blob can only come
    // from the viewer.
    fetchMock.mockResolvedValue(
      new Response(PDF_BYTES, { headers: { 'Content-Type': 'application/octet-stream' } }),
    );
    render(<PdfView uri={URI} accessibilityLabel="Condições gerais do seguro" />);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(URI, expect.anything());
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(frames()[0].props).toEqual(
      expect.objectContaining({ src: 'blob:corvela/1', title: 'Condições gerais do seguro' }),
    );
    // Whatever the server called it, the browser is told it is a PDF.
    expect(createUrl.mock.calls[0][0].type).toBe('application/pdf');
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    screen.unmount();
    // The browser holds a blob's data until its address is revoked, so a viewer that skipped this
    // would keep the document in memory after closing.
    expect(revokeUrl).toHaveBeenCalledWith('blob:corvela/1');
  });

  // The replies are functions so that each is made when `fetch` is called; a promise rejected
  // while the table is built would count as unhandled. The second case answers with status 200, so
  // a successful status alone must not be enough to open a frame.
  it.each([
    ['an HTTP failure', () => Promise.resolve(new Response('Não encontrado', { status: 404 }))],
    ['a page that is no PDF', () => Promise.resolve(new Response('<html>Manutenção</html>'))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('says the document cannot be opened on %s', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    render(<PdfView uri={URI} />);
    expect(await screen.findByText(FAILURE_TEXT)).toBeTruthy();
    expect(frames()).toHaveLength(0);
    expect(createUrl).not.toHaveBeenCalled();
  });

  // The viewer's frame shows a `blob:` address, but only one it made itself: the same scheme
  // coming in through `uri` is refused.
  it.each(['file:///sdcard/cg.pdf', 'data:application/pdf;base64,JVBERi0xLjQ=', 'blob:corvela/2'])(
    'fetches nothing from %p',
    uri => {
      render(<PdfView uri={uri} />);
      expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('stops the download when the viewer closes first', () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_uri: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // A promise that does not settle keeps the download under way, so the unmount happens in the
      // middle of it.
      return new Promise(() => undefined);
    });
    render(<PdfView uri={URI} />);
    screen.unmount();
    expect(signal?.aborted).toBe(true);
    expect(createUrl).not.toHaveBeenCalled();
  });
});

describe('URL opener', () => {
  const { Linking } = require('react-native');
  const { snackbar } = require('@test/doubles');
  const page = window as unknown as { open?: jest.Mock };

  // Both platforms' calls are replaced before each test, since `opened` adds up the two counts and
  // a leftover call would spoil it.
  beforeEach(() => {
    // The preset's own stand-in for Linking keeps its calls from test to test.
    Linking.openURL.mockReset().mockResolvedValue(undefined);
    page.open = jest.fn();
  });
  afterEach(() => {
    delete page.open;
  });

  // Each platform's opener, and the platform call it hands a web address to.
  const platforms = [
    {
      platform: 'phone',
      opener: () => jest.requireActual('./url/index.native').url,
      handedTo: (address: string) => expect(Linking.openURL).toHaveBeenCalledWith(address),
      // The phone fails with a rejected promise and the browser with an error thrown on the spot;
      // the opener has to turn both into `false`.
      fail: () => Linking.openURL.mockRejectedValue(new Error('No Activity found')),
    },
    {
      platform: 'browser',
      // With `noopener`, the new page gets no handle on this one and `window.open` returns null
      // even on success, so the return value cannot tell whether a window opened.
      opener: () => jest.requireActual('./url/index.ts').url,
      handedTo: (address: string) =>
        expect(page.open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer'),
      fail: () =>
        page.open?.mockImplementation(() => {
          throw new Error('Blocked');
        }),
    },
  ];
  /** Calls to either platform's opener: a refused address reaches neither. */
  const opened = () => Linking.openURL.mock.calls.length + (page.open?.mock.calls.length ?? 0);

  describe.each(platforms)('on the $platform', ({ opener, handedTo, fail }) => {
    // The upper-case `HTTP` shows that the scheme is matched without regard to case, and
    // `handedTo` that the address is passed on unchanged.
    it.each([
      'https://www.instagram.com/corvela',
      'HTTP://corvela.example:4010/tickets/download/7?x=1',
    ])('opens %s and says so', async address => {
      await expect(opener().openUrl(address)).resolves.toBe(true);
      handedTo(address);
      expect(opened()).toBe(1);
      expect(snackbar.show).not.toHaveBeenCalled();
    });

    // Addresses that must never open; the script ones are the point of the test.
    /* eslint-disable no-script-url */
    it.each([
      'javascript:alert(document.cookie)',
      'JavaScript:alert(1)',
      ' javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///data/data/corvela/auth.json',
      'ftp://corvela.example/boleto.pdf',
      'https://',
      'corvela.example/faturas',
      'Não é um endereço',
      '',
      /* eslint-enable no-script-url */
    ])(
      'refuses %p, opening nothing, and leaves telling the member to the caller',
      async address => {
        await expect(opener().openUrl(address)).resolves.toBe(false);
        expect(opened()).toBe(0);
        expect(snackbar.show).not.toHaveBeenCalled();
      },
    );

    it('reports a platform that cannot open the address to the caller, without rejecting', async () => {
      // Replaces the working answer set in `beforeEach`, which is put back before the next test.
      fail();
      await expect(opener().openUrl('https://www.facebook.com/corvela')).resolves.toBe(false);
      expect(snackbar.show).not.toHaveBeenCalled();
    });
  });
});
