/** @jest-environment node */
'use strict';

const { appPerTest } = require('./test-support');

/**
 * `getJson` gives the parsed body, while `inject` gives the whole response, which the picture
 * tests need for headers and raw bytes.
 */
const { inject, getJson, signIn } = appPerTest();

/**
 * The eight bytes each PNG file starts with, so the picture is checked by its content as well as
 * by its declared type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// What the app does: the first topic's id, else the general topic 343.
const topicOf = reply => reply.payload?.[0]?.value_id || 343;

describe('FAQ topics', () => {
  it.each([
    ['holder', 200, [344]],
    ['insured', 200, [345]],
    // Refused, yet with a list: the app reads only the list and falls back to 343.
    ['noPlans', 404, []],
    ['pendingActivation', 404, []],
  ])('%s: status %i, topic ids %j', async (role, status, ids) => {
    const { ctt_id } = await signIn(role);
    const reply = await getJson(`/faq/busca-tipo/${ctt_id}`);
    expect(reply.status).toBe(status);
    // Runs for the refusals too, so a 404 for a known contract must still carry a list, if an
    // empty one; without it `map` would throw.
    expect(reply.payload.map(topic => topic.value_id)).toEqual(ids);
    if (status !== 200) {
      expect(reply.message).toBe('Nenhum tópico de perguntas para este contrato');
    }
  });

  it.each(['9999', '05001', '5001abc'])(
    'an unknown contract %p is refused without a list',
    async contractId => {
      // The exact match rules out a `payload`. `05001` and `5001abc` would both parse to 5001, a
      // real contract, so a lenient number conversion would fail here.
      expect(await getJson(`/faq/busca-tipo/${contractId}`)).toEqual({
        status: 404,
        message: 'Contrato não encontrado',
      });
    },
  );
});

describe('FAQ questions', () => {
  it.each(['holder', 'insured', 'noPlans'])(
    "%s's topic has questions, each a title and an HTML answer",
    async role => {
      const { ctt_id } = await signIn(role);
      // Takes the app's two steps, contract to topic, then topic to questions. For `noPlans` the
      // first step gives an empty list, so `topicOf` falls back to 343.
      const reply = await getJson(
        `/faq/busca/${topicOf(await getJson(`/faq/busca-tipo/${ctt_id}`))}`,
      );
      expect(reply.status).toBe(200);
      expect(reply.payload.length).toBeGreaterThan(1);
      for (const item of reply.payload) {
        expect(Object.keys(item).sort()).toEqual(['conteudo', 'titulo']);
        expect(item.titulo).toMatch(/^\S.*\?$/);
        expect(item.conteudo).toMatch(/^<p>/);
      }
    },
  );

  it.each([343, 344])(
    'topic %i shows every kind of answer: paragraphs, lists, bold, links and a picture',
    async topic => {
      // The answers are joined into one text, so each kind has to appear somewhere in the topic,
      // not in every answer.
      const html = (await getJson(`/faq/busca/${topic}`)).payload.map(i => i.conteudo).join('');
      for (const part of [
        /<p>/,
        /<(ul|ol)><li>/,
        /<b>/,
        /<a href="https:\/\/[^"]+">/,
        /<a href="javascript:[^"]+">/,
        /<img src="[^"]+"/,
      ]) {
        expect(html).toMatch(part);
      }
    },
  );

  it('names its pictures by a full address on the host asked, which serves a PNG', async () => {
    const res = await inject({
      method: 'GET',
      url: '/api/faq/busca/343',
      headers: { host: 'demo.local:3000' },
    });
    const sources = res
      .json()
      .payload.flatMap(item => [...item.conteudo.matchAll(/<img src="([^"]+)"/g)])
      .map(match => match[1]);
    // Topic 343 has exactly one picture, and its address repeats the Host header sent above, port
    // included.
    expect(sources).toEqual(['http://demo.local:3000/files/faq/cartao.png']);

    // The test request goes straight to the app, so only the path of the full address is used.
    const picture = await inject({ method: 'GET', url: new URL(sources[0]).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it.each(['999', 'constructor', '343abc'])(
    'an unknown topic %p is refused with a message',
    async topic => {
      // `constructor` is a property that plain objects inherit, so a bare key lookup would find
      // something; `343abc` would parse to the real topic 343.
      expect(await getJson(`/faq/busca/${topic}`)).toEqual({
        status: 404,
        message: 'Tópico de perguntas não encontrado',
      });
    },
  );

  it.each(['outra.png', 'constructor'])('an unknown picture %p is an HTTP 404', async file => {
    const res = await inject({ method: 'GET', url: `/files/faq/${file}` });
    // A picture is refused by the HTTP code as well as in the body.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 404, message: 'Imagem não encontrada' });
  });
});
