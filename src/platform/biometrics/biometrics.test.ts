// Tests the phone service against a mocked react-native-biometrics and the simulated sensor
// against a fake localStorage. The mock shares one prompt function between the module and the
// sensor instances it builds, so a test can script the answer to the next simplePrompt call. The
// phone tests run on one loaded module, whose prompt counter carries over from test to test.
jest.mock('react-native-biometrics', () => {
  const prompt = jest.fn();
  return {
    __esModule: true,
    prompt,
    default: jest.fn().mockImplementation(() => ({
      isSensorAvailable: jest.fn(async () => ({ available: true })),
      simplePrompt: prompt,
    })),
  };
});

/**
 * The path names the phone variant outright, whatever platform the test run resolves. Only this
 * module is loaded for real; its import of the library still gets the mock.
 */
const { biometrics } = jest.requireActual('./index.native');
const { prompt: simplePrompt } = jest.requireMock('react-native-biometrics') as {
  prompt: jest.Mock;
};

describe('phone fingerprint sensor', () => {
  it('passes the description to the system prompt and reports its answer', async () => {
    simplePrompt.mockResolvedValueOnce({ success: true });
    await expect(
      biometrics.authenticate('Acione o sensor do seu celular para continuar'),
    ).resolves.toBe(true);
    expect(simplePrompt).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Acione o sensor do seu celular para continuar' }),
    );
    simplePrompt.mockResolvedValueOnce({ success: false });
    await expect(biometrics.authenticate('x')).resolves.toBe(false);
    // A rejecting library call must come out as false, because callers of authenticate do not
    // expect a rejection.
    simplePrompt.mockRejectedValueOnce(new Error('lockout'));
    await expect(biometrics.authenticate('x')).resolves.toBe(false);
  });

  it('counts an answer that arrives after the sensor was released as failed', async () => {
    let pass: (value: { success: boolean }) => void = () => undefined;
    // The promise callback runs at once, so pass is the real resolver before authenticate is
    // called. In a full run three prompts came before: this one takes number 4, release moves the
    // counter to 5, and the late success no longer matches.
    simplePrompt.mockReturnValueOnce(new Promise(resolve => (pass = resolve)));
    const answer = biometrics.authenticate('x');
    biometrics.release();
    pass({ success: true });
    await expect(answer).resolves.toBe(false);
  });
});

describe('simulated sensor', () => {
  const { promptStore, readSensorSetting, SENSOR_SETTING_KEY } = jest.requireActual('./simulated');
  const storage = new Map<string, string>();
  beforeAll(() => {
    // readSensorSetting calls nothing but getItem, and a missing key gives null as in a real
    // browser.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => storage.get(key) ?? null,
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // toEqual ignores undefined properties, so { available: true } also matches a result carrying
  // answer: undefined. That is how the unknown answer "maybe" is seen to be dropped.
  it.each([
    [undefined, { available: true }],
    ['not json', { available: true }],
    ['{"available":false}', { available: false }],
    ['{"answer":"success"}', { available: true, answer: 'success' }],
    ['{"answer":"maybe"}', { available: true }],
  ])('reads the setting %j', (text, expected) => {
    storage.clear();
    if (text !== undefined) {
      storage.set(SENSOR_SETTING_KEY, text);
    }
    expect(readSensorSetting()).toEqual(expected);
  });

  it('answers a prompt once, and a newer prompt fails the older one', async () => {
    // Asking "b" fails "a" before taking its place, so the first promise settles without a press;
    // cancel then fails "b".
    const first = promptStore.ask('a');
    const second = promptStore.ask('b');
    await expect(first).resolves.toBe(false);
    promptStore.cancel();
    await expect(second).resolves.toBe(false);
  });
});
