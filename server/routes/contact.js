'use strict';

const { ok } = require('../body');

// The company's service channels.
module.exports = async function contactRoutes(app, { store }) {
  app.get('/panel/landing', async () => ok({ ...store.state.contactChannels }));
};
