'use strict';

const { rules, requireBody, ok, fail, digitsOf } = require('../body');
const { LEVEL_NAMES } = require('../data');

// Sign-in, CPF lookups and password recovery.
module.exports = async function onboardingRoutes(app, { store }) {
  // Matches the stored `cpf` by exact string, so callers must pass bare digits: the routes that
  // accept a masked CPF run it through `digitsOf` first. It returns the store's own record, not a
  // copy, so a change made to it stays in `store.state`.
  const findPerson = cpfDigits => store.state.people.find(p => p.cpf === cpfDigits);

  app.post(
    '/panel/plans/dizo/validateDocId',
    requireBody({ cpf: rules.cpfMasked }),
    async request => {
      const person = findPerson(digitsOf(request.body.cpf));
      // Not an envelope: the status inside `data` tells the app where to go.
      if (!person || !person.insurance) {
        // An unknown CPF and a known person without insurance get the same answer.
        return { data: { status: 404, message: 'CPF não encontrado' } };
      }
      if (person.insurance === 'pending') {
        return { data: { status: 201, message: 'Cadastro realizado, falta ativar o contrato' } };
      }
      return { data: { status: 500, message: 'CPF já possui o seguro de vida' } };
    },
  );

  app.post('/panel/authbydocidcpf', requireBody({ docId: rules.cpfMasked }), async request => {
    const person = findPerson(digitsOf(request.body.docId));
    if (!person) {
      return fail(404, 'CPF não encontrado');
    }
    // `doc_id` goes back exactly as it was sent, mask included, while the other fields come from
    // the record.
    return ok({
      customer_id: person.customer_id,
      contract_id: person.contract_id,
      name: person.name,
      doc_id: request.body.docId,
    });
  });

  app.post(
    '/panel/auth/login/user',
    requireBody({ login: rules.cpfDigits, password: rules.text, app: rules.one }),
    async request => {
      const { login, password } = request.body;
      const person = findPerson(login);
      // An unknown CPF and a wrong password share one reply, so it does not tell which of the two
      // failed.
      if (!person || person.password !== password) {
        return fail(401, 'CPF ou senha inválidos');
      }
      // The first sign-in activates an enrollment that waits for it.
      if (person.insurance === 'pending') {
        // This writes to the store's record, so after the first sign-in `validateDocId` answers
        // 500 for this CPF instead of 201.
        person.insurance = 'active';
      }
      // `profile` has a single key, the person's level. A level without an entry in `LEVEL_NAMES`
      // is labelled "Cliente".
      const payload = {
        customer_id: person.customer_id,
        ctt_id: person.contract_id,
        name: person.name,
        email: person.email,
        profile: { [person.level]: LEVEL_NAMES[person.level] ?? 'Cliente' },
      };
      // `plans` is left out altogether for a person who has none. Each plan is copied one level
      // deep, so the payload does not share the plan objects with the store.
      if (person.plans) {
        payload.plans = person.plans.map(plan => ({ ...plan }));
      }
      return ok(payload);
    },
  );

  app.post(
    '/panel/insertPlayer',
    requireBody({ cpf: rules.cpfDigits, player_id: rules.textOrNull }),
    async request => {
      // One player id is kept per CPF: a later call replaces the earlier id, and null is stored as
      // it comes.
      store.state.players[request.body.cpf] = request.body.player_id;
      return { status: 200 };
    },
  );

  app.post(
    '/panel/sendpassword',
    requireBody({ doc_id: rules.cpfDigits, email: rules.text }),
    async (request, reply) => {
      const cpf = request.body.doc_id;
      // Tested before the lookup, so this CPF gets the failure whether or not a person has it.
      if (cpf === store.state.recoveryFailureCpf) {
        // A failure that carries no text at all, so the app falls back on its own.
        return reply.code(200).send({ status: 500 });
      }
      if (!findPerson(cpf)) {
        return fail(404, 'CPF não cadastrado');
      }
      return ok(null, 'Enviamos para o seu e-mail as instruções para criar uma nova senha.');
    },
  );
};
