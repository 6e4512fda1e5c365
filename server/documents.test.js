/** @jest-environment node */
'use strict';

/**
 * Checks the documents of a contract from list to download. A list reply gives entries with a
 * ticket or a path, `pathOf` turns each into the address the app would open, and the download
 * tests fetch that address and inspect the PDF's bytes.
 */
const { appPerTest } = require('./test-support');

const { inject, getJson } = appPerTest();

// Downloads are served outside `/api`.
const download = url => inject({ method: 'GET', url });
const list = contractId => getJson(`/panel/documents/${contractId}`);

// The address the app opens for a document, without its host.
const isTicket = ticket => ticket !== undefined && ticket !== null && ticket !== '' && ticket !== 0;
/**
 * A usable ticket wins over the path: '815' gives /tickets/download/815. Otherwise the leading
 * slashes are cut and one is put back, so a path with none, one or several ends up the same.
 */
const pathOf = ({ ticket_id, url }) =>
  isTicket(ticket_id) ? `/tickets/download/${ticket_id}` : `/${url.replace(/^\/+/, '')}`;

describe('documents list', () => {
  it.each([
    [
      'Ana’s contract',
      5001,
      [
        [812, undefined],
        [0, 'url'],
        ['', 'url'],
        [undefined, 'url'],
      ],
    ],
    ['Bruno’s contract', 5002, [['815', undefined]]],
    ['Daniel’s contract', 5003, []],
    ['a contract on file without documents', 5004, []],
  ])('%s lists documents of tickets and paths %j', async (_case, contractId, expected) => {
    const { status, payload } = await list(contractId);
    expect(status).toBe(200);
    expect(payload.map(d => [d.ticket_id, d.url === undefined ? undefined : 'url'])).toEqual(
      expected,
    );
    expect(payload.every(d => typeof d.name === 'string' && d.name !== '')).toBe(true);
  });

  // A loose number parse would turn '05001' and '5001abc' into 5001 and list Ana's documents, so
  // the id has to match exactly.
  it.each(['9', '05001', '5001abc'])('an unknown contract %p answers envelope 404', async id => {
    expect(await list(id)).toEqual({ status: 404, message: 'Contrato não encontrado' });
  });
});

describe('document downloads', () => {
  // Contracts 5003 and 5004 are left out because their lists are empty and the loop would check
  // nothing.
  it.each([5001, 5002])(
    'every document of contract %i is a one-page PDF at the address the app builds',
    async contractId => {
      const { payload } = await list(contractId);
      for (const document of payload) {
        const res = await download(pathOf(document));
        expect([pathOf(document), res.statusCode]).toEqual([pathOf(document), 200]);
        expect(res.headers['content-type']).toBe('application/pdf');
        // Latin-1 gives one character per byte, so the byte offset after `startxref` also works as
        // a string index.
        const text = res.rawPayload.toString('latin1');
        expect(text.startsWith('%PDF-')).toBe(true);
        expect(text).toMatch(/\/Count 1 >>/);
        expect(text).toContain(`(Contrato ${contractId})`);
        const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)[1]);
        expect(text.startsWith('xref\n', xref)).toBe(true);
      }
    },
  );

  it.each([
    ['a ticket nobody has', '/tickets/download/999'],
    ['the ticket 0', '/tickets/download/0'],
    ['no ticket at all', '/tickets/download/'],
    ['a file nobody has', '/files/documentos/nada.pdf'],
  ])('%s answers 404', async (_case, url) => {
    const res = await download(url);
    expect(res.statusCode).toBe(404);
    expect(res.json().status).toBe(404);
  });
});
