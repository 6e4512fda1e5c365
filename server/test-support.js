'use strict';

/* global beforeEach, afterEach */

const { buildServer } = require('./app');
const { samples } = require('./data');
const { digitsOf } = require('./cpf');

/**
 * A fresh demo backend for each test of the file, closed after it; call once
 * at the top of a test file. Paths given to `get`, `getJson` and `post` are
 * under `/api`; `inject` takes Fastify's own options, for any other path.
 */
function appPerTest() {
  let app;
  beforeEach(() => {
    app = buildServer();
  });
  afterEach(() => app.close());

  const inject = options => app.inject(options);
  const get = url => inject({ method: 'GET', url: `/api${url}` });
  const post = (url, payload) => inject({ method: 'POST', url: `/api${url}`, payload });

  return {
    /** The server of the running test, for its `demo` state or to close it early. */
    server: () => app,
    inject,
    get,
    /** The reply body of a GET, read as JSON. */
    getJson: async url => (await get(url)).json(),
    post,
    /** The member's ids as the app gets them: from the sign-in reply. */
    signIn: async role => {
      const { cpf, password, rg } = samples[role];
      const res = await post('/panel/auth/login/user', {
        login: digitsOf(cpf),
        password: password ?? rg,
        app: 1,
      });
      return res.json().payload;
    },
  };
}

module.exports = { appPerTest };
