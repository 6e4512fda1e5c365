'use strict';

const fs = require('node:fs/promises');
const path = require('node:path');

const { DOCUMENTS } = require('../data');
const { literal, MARGIN, PAGE_HEIGHT, writePdf } = require('../files/make-conditions-pdf');

const CONDITIONS = path.join(__dirname, '..', 'files', 'cg_pessoas_coletivo.pdf');
const DOCUMENT_FOLDER = 'files/documentos/';
const NOT_FOUND = 'Documento não encontrado';
const IMAGES = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
const FAQ_PICTURES = { 'cartao.png': path.join(IMAGES, 'general', 'creditCard.png') };

// A ticket of 0 or "" is no ticket: that document is served at its path.
const isTicket = ticket => ticket !== undefined && ticket !== null && ticket !== '' && ticket !== 0;
const bare = url => String(url ?? '').replace(/^\/+/, '');

// Every document of every contract, with the contract it belongs to. The
// documents never change while the demo runs, so the seed is read directly.
const ALL_DOCUMENTS = Object.entries(DOCUMENTS).flatMap(([contractId, list]) =>
  list.map(document => ({ ...document, contractId })),
);

const byTicket = ticketId =>
  ALL_DOCUMENTS.find(d => isTicket(d.ticket_id) && String(d.ticket_id) === ticketId);
const byFile = file =>
  ALL_DOCUMENTS.find(d => !isTicket(d.ticket_id) && bare(d.url) === DOCUMENT_FOLDER + file);

// One page: the document's name, its contract, and a note that it is a sample.
function documentPdf({ name, contractId }) {
  const content = [
    'BT',
    `/F1 18 Tf ${MARGIN} ${PAGE_HEIGHT - 72} Td`,
    `${literal(name)} Tj`,
    'ET',
    'BT',
    `/F1 11 Tf 16 TL ${MARGIN} ${PAGE_HEIGHT - 110} Td`,
    `${literal(`Contrato ${contractId}`)} Tj T*`,
    `${literal('Documento de demonstração, sem valor contratual.')} Tj`,
    'ET',
  ].join('\n');
  return writePdf(name, [content]);
}

function sendPdf(reply, fileName, pdf) {
  return reply
    .type('application/pdf')
    .header('content-disposition', `inline; filename="${fileName}"`)
    .send(pdf);
}

const notFound = reply => reply.code(404).send({ status: 404, message: NOT_FOUND });

// Files the app opens on the backend's host, outside "/api": the general
// conditions of the free insurance, shown in the enrollment's PDF viewer, and
// the members' documents, by ticket or by path.
module.exports = async function filesRoutes(app) {
  app.get('/files/cg_pessoas_coletivo.pdf', async (request, reply) => {
    const pdf = await fs.readFile(CONDITIONS);
    return sendPdf(reply, 'cg_pessoas_coletivo.pdf', pdf);
  });

  app.get('/tickets/download/:ticketId', async (request, reply) => {
    const { ticketId } = request.params;
    const document = byTicket(ticketId);
    return document
      ? sendPdf(reply, `documento-${ticketId}.pdf`, documentPdf(document))
      : notFound(reply);
  });

  app.get('/files/documentos/:file', async (request, reply) => {
    const { file } = request.params;
    const document = byFile(file);
    return document ? sendPdf(reply, file, documentPdf(document)) : notFound(reply);
  });

  // The electronic service invoice of an invoice ("nfe"), named by its
  // contract and the start of its period: "5001-2026-03-01.pdf".
  app.get('/files/nfe/:file', async (request, reply) => {
    const { file } = request.params;
    const named = /^(\d+)-(\d{4})-(\d{2})-(\d{2})\.pdf$/.exec(file);
    if (!named) {
      return notFound(reply);
    }
    const [, contractId, year, month, day] = named;
    const name = `Nota fiscal de serviço – período de ${day}/${month}/${year}`;
    return sendPdf(reply, file, documentPdf({ name, contractId }));
  });

  // The pictures that the FAQ's answers show, taken from the app's own.
  app.get('/files/faq/:file', async (request, reply) => {
    const picture = Object.hasOwn(FAQ_PICTURES, request.params.file)
      ? FAQ_PICTURES[request.params.file]
      : undefined;
    if (!picture) {
      return reply.code(404).send({ status: 404, message: 'Imagem não encontrada' });
    }
    return reply.type('image/png').send(await fs.readFile(picture));
  });
};
