/** @jest-environment node */
'use strict';

const { buildServer } = require('./app');

// What the demo backend says when it refuses a request before a route sees
// it: the app shows that message to the member, so it must be Portuguese.
describe("the demo backend's own refusals", () => {
  let app;
  beforeEach(() => {
    app = buildServer();
  });
  afterEach(() => app.close());

  const post = payload => ({
    method: 'POST',
    url: '/api/panel/contactus',
    headers: { 'content-type': 'application/json' },
    payload,
  });

  it.each([
    [
      'a body over the size limit',
      post(JSON.stringify({ message: 'a'.repeat(1_200_000) })),
      413,
      'O pedido é grande demais para o servidor.',
    ],
    ['a body that is no JSON', post('{"message": '), 400, 'O pedido chegou com defeito.'],
    ['an empty JSON body', post(''), 400, 'O pedido chegou sem conteúdo.'],
    [
      'a body of a type it does not read',
      { ...post('message=oi'), headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
      'O servidor não aceita esse tipo de conteúdo.',
    ],
  ])('%s is refused in Portuguese', async (_case, request, status, message) => {
    const reply = await app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ status, message });
  });

  it("keeps a route's own message", async () => {
    const reply = await app.inject(post(JSON.stringify({})));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Campo obrigatório ausente: "name"');
  });
});
