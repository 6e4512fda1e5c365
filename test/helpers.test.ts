/*
 * Tests the test helpers themselves: the fake backend of `render` and the call records of
 * `doubles`. Requests go through the real axios clients, whose replies are scripted with `answer`,
 * and `settle` turns each outcome into a plain object to compare. The doubles are called directly
 * through the platform modules, then read back as one ordered list.
 */
import axios from 'axios';

import { api } from '@/core/api';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { push } from '@/platform/push';
import { recordedCalls, recordedEvents } from './doubles';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  noReply,
  ok,
  plain,
  refused,
  timeout,
} from './render';

/**
 * Both objects are empty until the hook before each test fills them, so they can be used only
 * inside a test.
 */
const backend = fakeBackendPerTest();
const elsewhere = fakeBackendPerTest(axios);

/**
 * Never rejects: a failure with a response gives its status and body, one without gives the
 * error's code or, lacking that, its message. Hence a timeout reads 'ECONNABORTED' and a network
 * error 'Network Error'.
 */
const settle = (request: Promise<{ status: number; data: unknown }>) =>
  request.then(
    reply => ({ status: reply.status, data: reply.data }),
    error =>
      error.response
        ? { failed: error.response.status, body: error.response.data }
        : { failed: error.code ?? error.message },
  );

describe('fake backend', () => {
  it('answers with the replies in turn and keeps the last one', async () => {
    backend.answer(
      'post',
      '/x',
      networkError,
      timeout,
      httpError(500, { message: 'Falhou' }),
      refused(404, 'Não achei'),
      ok({ id: 1 }),
    );
    const replies = [];
    // Six requests meet five replies: the first four are used once each, and the fifth answers
    // both `n` 4 and `n` 5.
    for (let i = 0; i < 6; i++) {
      replies.push(await settle(api.post('/x', { n: i })));
    }
    // The refusal counts as a success here, because it travels as HTTP 200 and only the envelope
    // inside says 404.
    expect(replies).toEqual([
      { failed: 'Network Error' },
      { failed: 'ECONNABORTED' },
      { failed: 500, body: { message: 'Falhou' } },
      { status: 200, data: { status: 404, message: 'Não achei' } },
      { status: 200, data: { status: 200, message: '', payload: { id: 1 } } },
      { status: 200, data: { status: 200, message: '', payload: { id: 1 } } },
    ]);
    // Requests that failed are recorded too, the network error and the timeout included.
    expect(backend.bodies('post', '/x')).toEqual([0, 1, 2, 3, 4, 5].map(n => ({ n })));
  });

  it('starts each test afresh, and a later answer replaces the standing one', async () => {
    // The test before sent six requests to this same path, so an empty list shows that the record
    // was renewed.
    expect(backend.bodies('post', '/x')).toEqual([]);
    backend.answer('get', '/y', ok('old'));
    backend.answer('get', '/y', ok('new', 'feito'));
    await expect(settle(api.get('/y'))).resolves.toEqual({
      status: 200,
      data: { status: 200, message: 'feito', payload: 'new' },
    });
  });

  it('holds a reply until the test lets it go, and answers every request held so far', async () => {
    const reply = held();
    // The held reply serves one request only: the first waits for `release`, while the second
    // already gets 'later'.
    backend.answer('post', '/slow', reply, ok('later'));
    backend.answer('get', '/never', noReply);
    const first = settle(api.post('/slow', { n: 1 }));
    const second = settle(api.post('/slow', { n: 2 }));
    let lastSettled = false;
    // Not awaited, as this promise stays pending; the flag would show if it had settled by the
    // end.
    settle(api.get('/never')).then(() => (lastSettled = true));
    await expect(second).resolves.toEqual({
      status: 200,
      data: { status: 200, message: '', payload: 'later' },
    });
    reply.release(plain({ code: 200 }));
    await expect(first).resolves.toEqual({ status: 200, data: { code: 200 } });
    expect(lastSettled).toBe(false);
    expect(backend.paths('post')).toEqual(['/slow', '/slow']);
    expect(backend.paths('get')).toEqual(['/never']);
  });

  it('works a reply out from the body sent, and fakes another client by pattern', async () => {
    // The function receives the body already parsed from JSON, so `{ a: 1 }` comes back as the
    // payload.
    backend.answer('post', '/echo', body => ok(body));
    // The default client is called with a full address, so the pattern matches just its end; a
    // string would have to equal the whole address.
    elsewhere.answer('get', /\/ws\/\d+\/json\/$/, plain({ cep: '01001-000' }));
    await expect(settle(api.post('/echo', { a: 1 }))).resolves.toEqual({
      status: 200,
      data: { status: 200, message: '', payload: { a: 1 } },
    });
    await expect(settle(axios.get('https://cep.example/ws/01001000/json/'))).resolves.toEqual({
      status: 200,
      data: { cep: '01001-000' },
    });
    expect(elsewhere.paths('get')).toEqual(['https://cep.example/ws/01001000/json/']);
    expect(backend.paths('get')).toEqual([]);
  });
});

describe('recorded calls', () => {
  it('lists the calls of every double, and the usage events, in the order they were made', () => {
    // The calls alternate between services on purpose: a list merely grouped by service would put
    // 'indication' ahead of the push tag.
    attribution.event('login', {});
    push.setTag('user_status', 'customer_user');
    analytics.logEvent('login', {});
    attribution.event('indication', { a: '1' });
    expect(recordedCalls()).toEqual([
      ['attribution.event', ['login', {}]],
      ['push.setTag', ['user_status', 'customer_user']],
      ['analytics.logEvent', ['login', {}]],
      ['attribution.event', ['indication', { a: '1' }]],
    ]);
    // The push tag drops out because it is no usage event, and the method name gives way to the
    // service's.
    expect(recordedEvents()).toEqual([
      ['attribution', 'login', {}],
      ['analytics', 'login', {}],
      ['attribution', 'indication', { a: '1' }],
    ]);
  });
});
