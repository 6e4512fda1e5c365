/*
 * Checks the catalogue's fixed data: which benefits it lists and in what order, and that each
 * short text is a true opening of its full text. The lengths pin the wording, so an edit to either
 * text must be matched in the table below.
 */
import { SOCIAL_BENEFITS } from './catalogue';

const MORE = '... ver mais';
/**
 * Counts digits as letters too, and treats a position past the end of the text as a word boundary.
 */
const isLetter = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);

describe('the social-benefit catalogue', () => {
  it('lists the seven benefits in order', () => {
    expect(SOCIAL_BENEFITS.map(({ name, title }) => [name, title])).toEqual([
      ['pension', 'Pensão por morte'],
      ['retirement', 'Revisão e planejamento de aposentadoria'],
      ['dpvat', 'DPVAT'],
      ['bpc', 'BPC LOAS'],
      ['apit', 'Auxílio Doença'],
      ['aua', 'Auxílio Acidente'],
      ['aiu', 'Auxílio Inclusão'],
    ]);
  });

  // Columns are name, short length including the ending, full length, and characters skipped at
  // the start of the full text.
  it.each([
    ['pension', 164, 328, 0],
    ['retirement', 168, 389, 0],
    ['dpvat', 146, 292, 0],
    // Opens without the full text's article "O ".
    ['bpc', 147, 198, 2],
    ['apit', 150, 204, 0],
    ['aua', 154, 171, 0],
    ['aiu', 148, 158, 0],
  ])(
    '%s: a short text of %i characters that opens the full one of %i, cut after a whole word',
    (name, shortLength, fullLength, skipped) => {
      const { text, fullText } = SOCIAL_BENEFITS.find(entry => entry.name === name)!;
      expect([text.length, fullText.length]).toEqual([shortLength, fullLength]);
      expect(text.endsWith(MORE)).toBe(true);

      // The ending has 12 characters, so the 164 of pension leave an opening of 152.
      const opening = text.slice(0, -MORE.length);
      const source = fullText.slice(skipped);
      expect(source.startsWith(opening)).toBe(true);
      expect(isLetter(opening.at(-1))).toBe(true);
      // The first character left out must not continue the word, which shows that the cut falls
      // between words.
      expect(isLetter(source[opening.length])).toBe(false);
    },
  );
});
