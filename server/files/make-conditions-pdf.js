'use strict';

// Makes the insurance's general conditions that the enrollment shows: a
// three-page PDF of our own placeholder text, written object by object so the
// demo needs no PDF library. After a change run
//   node server/files/make-conditions-pdf.js
// and commit the file it writes; a test checks that the two still agree.
// `writePdf` also makes the members' documents, on request (`routes/files.js`).

const fs = require('node:fs');
const path = require('node:path');

const FILE = path.join(__dirname, 'cg_pessoas_coletivo.pdf');
const TITLE = 'Condições gerais do seguro';
const PAGE_WIDTH = 595; // A4, in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;

const SECTIONS = [
  [
    '1. Objeto do seguro',
    'Este seguro de vida coletivo garante o pagamento de uma indenização aos',
    'beneficiários indicados, em caso de morte do segurado durante a vigência.',
    'A adesão é gratuita e vale por 365 dias a partir da ativação no aplicativo.',
    '',
    'Texto de demonstração, sem valor contratual.',
  ],
  [
    '2. Coberturas e exclusões',
    'Estão cobertas a morte natural e a morte acidental do segurado.',
    'Não estão cobertos os eventos causados por atos intencionais do segurado,',
    'nem os decorrentes de doenças preexistentes não declaradas na adesão.',
    '',
    'Texto de demonstração, sem valor contratual.',
  ],
  [
    '3. Vigência e cancelamento',
    'A cobertura começa na ativação e termina após 365 dias.',
    'A desinstalação do aplicativo antes de 12 meses cancela a cobertura.',
    'Dúvidas: fale com a Corvela pelos canais de atendimento do aplicativo.',
    '',
    'Texto de demonstração, sem valor contratual.',
  ],
];

// Helvetica with WinAnsiEncoding: the accented letters are those of Latin-1;
// the dashes and curly quotes have codes of their own.
const WIN_ANSI = { '–': 0x96, '—': 0x97, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94 };

// A PDF literal string that stays ASCII: other bytes as octal escapes.
function literal(text) {
  let out = '';
  for (const char of text) {
    const code = WIN_ANSI[char] ?? char.codePointAt(0);
    if (code > 0xff || (code >= 0x7f && code < 0xa0 && !(char in WIN_ANSI))) {
      throw new Error(`No WinAnsi code for ${JSON.stringify(char)}`);
    }
    if (char === '(' || char === ')' || char === '\\') {
      out += `\\${char}`;
    } else if (code < 0x20 || code > 0x7e) {
      out += `\\${code.toString(8).padStart(3, '0')}`;
    } else {
      out += char;
    }
  }
  return `(${out})`;
}

function pageContent(number, [heading, ...lines]) {
  const body = lines.map(line => `${literal(line)} Tj T*`).join('\n');
  return [
    'BT',
    `/F1 18 Tf ${MARGIN} ${PAGE_HEIGHT - 72} Td`,
    `${literal(`${TITLE} — página ${number}`)} Tj`,
    'ET',
    'BT',
    `/F1 13 Tf ${MARGIN} ${PAGE_HEIGHT - 120} Td`,
    `${literal(heading)} Tj`,
    'ET',
    'BT',
    `/F1 11 Tf 16 TL ${MARGIN} ${PAGE_HEIGHT - 150} Td`,
    body,
    'ET',
    'BT',
    `/F1 9 Tf ${MARGIN} 40 Td`,
    `${literal(`Corvela — página ${number} de ${SECTIONS.length}`)} Tj`,
    'ET',
  ].join('\n');
}

/**
 * A PDF of one A4 page per content stream, in Helvetica, titled `title`;
 * byte for byte the same for the same input.
 */
function writePdf(title, contents) {
  const firstPage = 5;
  const pageRefs = contents.map((_, i) => `${firstPage + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs}] /Count ${contents.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title ${literal(title)} /Author (Corvela) >>`,
  ];
  contents.forEach((content, i) => {
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${firstPage + 2 * i + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });

  // The comment of four bytes above 127 marks the file as binary for tools
  // that would otherwise change its line ends.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = objects.map((object, i) => {
    const offset = out.length;
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  // Every character is one byte: the text above holds nothing past 0xff.
  return Buffer.from(out, 'latin1');
}

/** The whole document, byte for byte the same on every run. */
function conditionsPdf() {
  return writePdf(
    TITLE,
    SECTIONS.map((section, i) => pageContent(i + 1, section)),
  );
}

if (require.main === module) {
  fs.writeFileSync(FILE, conditionsPdf());
  console.log(`${path.relative(process.cwd(), FILE)}: ${fs.statSync(FILE).size} bytes`);
}

module.exports = { conditionsPdf, writePdf, literal, PAGE_HEIGHT, MARGIN, FILE };
