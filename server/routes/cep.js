'use strict';

// A stand-in of the public postal-code service (ViaCEP), outside "/api": the
// app asks it directly at "/ws/<cep>/json/", so the demo needs no internet.

const WELL_FORMED = /^\d{5}-?\d{3}$/;

// The real service answers a malformed code with an HTML page, not JSON.
const BAD_REQUEST_PAGE =
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>400 Requisição inválida</title></head>' +
  '<body><h1>Requisição inválida</h1><p>Informe o CEP com 8 dígitos, com ou sem o hífen.</p></body></html>';

module.exports = async function cepRoutes(app, { store }) {
  app.get('/ws/*', async (request, reply) => {
    const match = /^([^/]*)\/json\/?$/.exec(request.params['*']);
    const cep = match ? match[1] : '';
    if (!WELL_FORMED.test(cep)) {
      return reply.code(400).type('text/html; charset=utf-8').send(BAD_REQUEST_PAGE);
    }
    const address = store.state.postalCodes[cep.replace('-', '')];
    return address ? { ...address } : { erro: true };
  });
};
