'use strict';

const fs = require('node:fs/promises');
const path = require('node:path');

const CONDITIONS = path.join(__dirname, '..', 'files', 'cg_pessoas_coletivo.pdf');

// Files the app opens on the backend's host, outside "/api": the general
// conditions of the free insurance, shown in the enrollment's PDF viewer.
module.exports = async function filesRoutes(app) {
  app.get('/files/cg_pessoas_coletivo.pdf', async (request, reply) => {
    const pdf = await fs.readFile(CONDITIONS);
    return reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="cg_pessoas_coletivo.pdf"')
      .send(pdf);
  });
};
